import { avatarPath } from '../utils/assets';
import { Currencies, Money } from '../models/money';

/** One pack of the catalogue: its id (also its title key), size and price per avatar. */
export interface AvatarPackEntry {
  packID: string;
  count: number;
  coins: number;
  diamonds: number;
}

/** The ten packs, in shop order: the order of the tabs and of the stored records. */
export const AVATAR_PACKS: readonly AvatarPackEntry[] = [
  { packID: 'superheroes', count: 50, coins: 160, diamonds: 4 },
  { packID: 'children', count: 30, coins: 160, diamonds: 4 },
  { packID: 'halloween-1', count: 50, coins: 160, diamonds: 4 },
  { packID: 'halloween-2', count: 50, coins: 40, diamonds: 1 },
  { packID: 'halloween-3', count: 50, coins: 40, diamonds: 1 },
  { packID: 'hospital', count: 18, coins: 600, diamonds: 15 },
  { packID: 'people-1', count: 50, coins: 40, diamonds: 1 },
  { packID: 'people-2', count: 50, coins: 80, diamonds: 2 },
  { packID: 'people-3', count: 18, coins: 400, diamonds: 10 },
  { packID: 'professions', count: 50, coins: 40, diamonds: 1 },
];

/** The avatars a fresh install owns: pack id and number. */
export const AVATARS_OWNED_FROM_THE_START: readonly [packID: string, number: number][] = [
  ['halloween-1', 24],
  ['superheroes', 0],
];

/** The avatars never offered to a player who was a child at the first start. */
export const AVATARS_NOT_FOR_CHILDREN: readonly string[] = [
  avatarPath('halloween-1', 48),
  ...[13, 15, 21, 22, 29, 33, 36, 41, 44, 46, 48].map((number) =>
    avatarPath('halloween-2', number),
  ),
  ...[23, 26, 33, 40, 49].map((number) => avatarPath('halloween-3', number)),
];

/** The price of each avatar of a pack. */
export function packPrice(entry: AvatarPackEntry): Money {
  return new Money(entry.coins, entry.diamonds, Currencies.all);
}

/**
 * The avatar a new child wears: the first avatar owned from the start that no other child wears,
 * in catalogue order, so that each child finds their own face among the children; once those are
 * all worn, the first other avatar no one wears that is offered to children. When every avatar is
 * worn, the first one owned from the start.
 */
export function avatarForNewChild(worn: ReadonlySet<string>): string {
  const owned = new Set(
    AVATARS_OWNED_FROM_THE_START.map(([pack, number]) => avatarPath(pack, number)),
  );
  const catalogue = AVATAR_PACKS.flatMap((entry) =>
    Array.from({ length: entry.count }, (_, number) => avatarPath(entry.packID, number)),
  );
  const free = catalogue.filter((path) => owned.has(path));
  const others = catalogue.filter(
    (path) => !owned.has(path) && !AVATARS_NOT_FOR_CHILDREN.includes(path),
  );
  return [...free, ...others].find((path) => !worn.has(path)) ?? free[0]!;
}
