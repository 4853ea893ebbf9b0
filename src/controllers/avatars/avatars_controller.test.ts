import { describe, expect, it } from 'vitest';
import { AvatarItem } from '../../models/avatars/avatar_item';
import { Currencies } from '../../models/money';
import { createFakePlatform } from '../../platform/fake_platform';
import { Preferences } from '../../repositories/preferences';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { registerTestPlayer } from '../shop/test_player';
import { AvatarsController } from './avatars_controller';

async function seeded(options: { child: boolean; coins?: number }) {
  createFakePlatform({ tables: everyTable() });
  const store = await createTestBoxStore();
  const user = await registerTestPlayer(options);
  const controller = new AvatarsController();
  await controller.onFirstStartup();
  return { store, user, controller };
}

const HIDDEN_FROM_CHILDREN = [
  'halloween-1/img-48',
  ...[13, 15, 21, 22, 29, 33, 36, 41, 44, 46, 48].map((n) => `halloween-2/img-${n}`),
  ...[23, 26, 33, 40, 49].map((n) => `halloween-3/img-${n}`),
].map((name) => `assets/images/avatars/${name}.png`);

describe('the avatars on a fresh install', () => {
  it('own the avatar a child was given on joining, beside the two owned by everyone', async () => {
    createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
    await registerTestPlayer({ child: true });
    const given = 'assets/images/avatars/superheroes/img-2.png';
    await Preferences.instance.setCurrentAvatarPath(given);
    const controller = new AvatarsController();
    await controller.onFirstStartup();
    expect((await controller.getOwnedItems()).map((avatar) => avatar.path)).toEqual([
      'assets/images/avatars/superheroes/img-0.png',
      given,
      'assets/images/avatars/halloween-1/img-24.png',
    ]);
  });

  it('are 10 packs and 416 avatars in catalogue order, two of them owned', async () => {
    const { store, controller } = await seeded({ child: false });
    await store.restart();
    const packs = await store.store.openBox('avatarsPack');
    const items = await store.store.openBox('avatarItem');
    expect(packs.length).toBe(10);
    expect(items.length).toBe(416);
    expect(packs.values[0]).toEqual({
      packID: 'superheroes',
      packItemPrice: '{"coins": 160,"diamonds": 4,"supportedCurrencies": 0}',
    });
    expect(items.values[1]).toEqual({
      path: 'assets/images/avatars/superheroes/img-1.png',
      pack: 'superheroes',
      isAvatarOwned: -1,
      isAppropriateForChildren: 1,
    });
    expect((await controller.getOwnedItems()).map((avatar) => avatar.path)).toEqual([
      'assets/images/avatars/superheroes/img-0.png',
      'assets/images/avatars/halloween-1/img-24.png',
    ]);
    expect(controller.getHeaders()[0]).toBe('Superheroes');
    expect(controller.getHeaders()).toHaveLength(10);
  });

  it.each([
    ['an adult sees every avatar', false, [50, 30, 50, 50, 50, 18, 50, 50, 18, 50]],
    [
      'a child loses the seventeen from the Halloween tabs',
      true,
      [50, 30, 49, 39, 45, 18, 50, 50, 18, 50],
    ],
  ])('%s', async (_name, child, sizes) => {
    const { store, controller } = await seeded({ child });
    const bodies = await controller.getBodies();
    expect(bodies.map((body) => body.length)).toEqual(sizes);
    const hidden = (await store.store.openBox('avatarItem')).values
      .map((value) => AvatarItem.fromJson(value as Record<string, unknown>))
      .filter((avatar) => !avatar.isAppropriateForChildren)
      .map((avatar) => avatar.path);
    expect(hidden).toEqual(child ? HIDDEN_FROM_CHILDREN : []);
    // what is kept in the grids still lines up with the numbering
    expect(bodies[3]![0]!.path).toBe('assets/images/avatars/halloween-2/img-0.png');
  });

  it.each([
    ['hospital', 600, 15],
    ['people-1', 40, 1],
    ['people-3', 400, 10],
  ])('an avatar of %s costs %i coins or %i diamonds', async (pack, coins, diamonds) => {
    const { controller } = await seeded({ child: false });
    const avatar = (await controller.getBodies()).flat().find((item) => item.pack === pack)!;
    expect([avatar.getPrice().coins, avatar.getPrice().diamonds]).toEqual([coins, diamonds]);
  });
});

describe('an avatar', () => {
  it('once bought is stored as owned, keeps its place and is listed after the earlier owned ones', async () => {
    const { store, user, controller } = await seeded({ child: false, coins: 600 });
    const hospital = (await controller.getBodies())[5]!;
    expect(await controller.buyItem(hospital[3]!, Currencies.coins)).toBe(true);
    expect((await user.getWallet()).coins).toBe(0);
    await store.restart();
    const items = await store.store.openBox('avatarItem');
    expect(items.values[230 + 3]).toEqual({
      path: 'assets/images/avatars/hospital/img-3.png',
      pack: 'hospital',
      isAvatarOwned: 1,
      isAppropriateForChildren: 1,
    });
    expect((await controller.getOwnedItems()).map((avatar) => avatar.path)).toEqual([
      'assets/images/avatars/superheroes/img-0.png',
      'assets/images/avatars/halloween-1/img-24.png',
      'assets/images/avatars/hospital/img-3.png',
    ]);
    expect((await controller.getBodies())[5]![3]!.isOwned()).toBe(true);
  });

  it('in use is stored as the current avatar', async () => {
    const { store, controller } = await seeded({ child: false });
    const [avatar] = await controller.getOwnedItems();
    avatar!.useItem();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await store.store.openBox('preferences')).get('currentAvatar')).toBe(avatar!.path);
  });
});
