import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AVATAR_PACK_SIZES, avatarPath } from '../utils/assets';
import {
  AVATAR_PACKS,
  AVATARS_NOT_FOR_CHILDREN,
  AVATARS_OWNED_FROM_THE_START,
} from './avatar_catalogue';

describe('the avatar catalogue', () => {
  it('has the packs and sizes of the avatar pictures, 416 in all', () => {
    expect(AVATAR_PACKS.map(({ packID, count }) => ({ id: packID, count }))).toEqual(
      AVATAR_PACK_SIZES,
    );
    expect(AVATAR_PACKS.reduce((sum, pack) => sum + pack.count, 0)).toBe(416);
  });

  it('has a picture for every avatar, and names only avatars it holds', () => {
    const paths = AVATAR_PACKS.flatMap(({ packID, count }) =>
      Array.from({ length: count }, (_, number) => avatarPath(packID, number)),
    );
    expect(paths.filter((path) => !existsSync(`public/${path}`))).toEqual([]);
    expect(AVATARS_NOT_FOR_CHILDREN).toHaveLength(17);
    const named = [
      ...AVATARS_NOT_FOR_CHILDREN,
      ...AVATARS_OWNED_FROM_THE_START.map(([pack, n]) => avatarPath(pack, n)),
    ];
    expect(named.filter((path) => !paths.includes(path))).toEqual([]);
  });
});
