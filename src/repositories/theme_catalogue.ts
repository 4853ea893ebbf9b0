import { Currencies, Money } from '../models/money';
import { ThemeItem } from '../models/themes/theme_item';

/** The version of the catalogue's theme data; a stored theme of an older one is brought up to date. */
export const THEMES_VERSION = 2;

/** The themes a fresh install owns. */
export const THEMES_OWNED_FROM_THE_START: readonly string[] = ['light-pink', 'peace'];

type Row = [
  id: string,
  mode: 'light' | 'dark',
  primary: number,
  secondary: number,
  coins: number,
  diamonds: number,
];

const ROWS: readonly Row[] = [
  ['dark-blue-black', 'dark', 0xff000000, 0xff04619f, 400, 15],
  ['dark-purple-wine', 'dark', 0xff4d100b, 0xff6d006d, 600, 15],
  ['dark-blue', 'dark', 0xff030040, 0xff090063, 200, 10],
  ['dark-brown', 'dark', 0xff512600, 0xff7a4312, 200, 10],
  ['blood-wine', 'dark', 0xff400000, 0xff750000, 200, 10],
  ['dark-night', 'dark', 0xff203a43, 0xff2c5364, 200, 10],
  ['purple', 'dark', 0xff43004e, 0xff7b4284, 200, 10],
  ['dark-blood', 'dark', 0xff000000, 0xff600000, 200, 10],
  ['depression', 'dark', 0xff303030, 0xff606060, 600, 15],
  ['black-purple', 'dark', 0xff000000, 0xff4c005e, 200, 10],
  ['light-blue', 'light', 0xff13afdb, 0xff00c8ff, 400, 15],
  ['light-brown', 'light', 0xff94716b, 0xffb79891, 200, 10],
  ['aquamarine', 'light', 0xff1a2980, 0xff26d0ce, 200, 10],
  ['hot-love', 'light', 0xff6c1b76, 0xffd61b5d, 400, 15],
  ['sunset', 'light', 0xfffdda62, 0xffff8672, 200, 10],
  ['nature', 'light', 0xff26a500, 0xff5fdb3a, 200, 10],
  ['light-purple-pink', 'light', 0xffb241db, 0xffe54fd1, 200, 10],
  ['baby-pink', 'light', 0xffdda3ae, 0xffffc0cb, 200, 10],
  ['light-pink', 'light', 0xffd938b5, 0xffff49d6, 600, 15],
  ['light-orange', 'light', 0xffde6706, 0xffff8a29, 200, 10],
  ['peace', 'light', 0xff0080a3, 0xff5cc4ac, 200, 10],
];

/** The 21 themes the shop sells, in shop order, none owned; a fresh list at every call. */
export function themeCatalogue(): ThemeItem[] {
  return ROWS.map(
    ([id, mode, primary, secondary, coins, diamonds]) =>
      new ThemeItem(
        id,
        mode,
        THEMES_VERSION,
        primary,
        secondary,
        new Money(coins, diamonds, Currencies.all),
        false,
      ),
  );
}
