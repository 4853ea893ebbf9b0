/**
 * One decoder per kind of stored record. The repositories read every stored value through these
 * (and fall back on the record's default when one refuses), and a restore runs them over every
 * record of a backup before anything is replaced. Each throws a `DecodeError` saying what it
 * refused.
 */
import { AvatarItem } from '../models/avatars/avatar_item';
import { AvatarsPack } from '../models/avatars/avatars_pack';
import { DEFAULT_THEME_ID } from '../models/themes/current_theme';
import { ThemeItem } from '../models/themes/theme_item';
import { Money } from '../models/money';
import { isAvatarPath } from '../utils/assets';
import { bool, mapOf, refuse, wholeNumber } from '../utils/decode';
import { DateTimeExt } from '../utils/extensions';
import { themeCatalogue } from './theme_catalogue';

/** The most experience points a stored total may hold: thousands of levels. */
export const MAX_STORED_XP = 1_000_000_000;

let themeIds: ReadonlySet<string> | undefined;

/** A theme record ("themeItem" or the current theme): strict, and one of the catalogue's themes. */
export function decodeTheme(value: unknown): ThemeItem {
  const theme = ThemeItem.fromJson(mapOf(value, 'ThemeItem'));
  themeIds ??= new Set([DEFAULT_THEME_ID, ...themeCatalogue().map((item) => item.themeID)]);
  if (!themeIds.has(theme.themeID)) refuse('ThemeItem: no theme of the catalogue', theme.themeID);
  return theme;
}

/** The path of the avatar in use: one of the catalogue's avatars. */
export function decodeAvatarPath(value: unknown): string {
  if (!isAvatarPath(value)) refuse('currentAvatar: no avatar of the catalogue', value);
  return value;
}

/** An avatar record of "avatarItem". */
export function decodeAvatar(value: unknown): AvatarItem {
  return AvatarItem.fromJson(mapOf(value, 'AvatarItem'));
}

/** A pack record of "avatarsPack". */
export function decodePack(value: unknown): AvatarsPack {
  return AvatarsPack.fromJson(mapOf(value, 'AvatarsPack'));
}

/** The stored wallet: whole amounts from 0 to the cap. */
export function decodeWallet(value: unknown): Money {
  return Money.fromStored(value, 'wallet');
}

/** The stored experience total. */
export function decodeXp(value: unknown): number {
  return wholeNumber(value, 'xp', 0, MAX_STORED_XP);
}

/** The stored birthday text ("5/3/2014"): a day the calendar has, not after `today`. */
export function decodeBirth(value: unknown, today: Date): string {
  if (typeof value !== 'string') refuse('birth is not a text', value);
  const date = DateTimeExt.parseBirthdayString(value);
  if (!date) refuse('birth is not a day/month/year date', value);
  if (date.getTime() > today.getTime()) refuse('birth is after today', value);
  if (today.getFullYear() - date.getFullYear() > 150) refuse('birth is too long ago', value);
  return value;
}

/** A best score: whole stars from 0 to 5. */
export function decodeScore(value: unknown): number {
  return wholeNumber(value, 'score', 0, 5);
}

/** A flag of "preferences". */
export function decodeFlag(value: unknown, key: string): boolean {
  return bool(value, key);
}
