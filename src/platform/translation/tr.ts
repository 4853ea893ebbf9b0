/** The texts of the platform's translation in use, for screens and controllers. */
import { getPlatform } from '../platform';

/** The text of `key` in the current locale. */
export function tr(key: string): string {
  return getPlatform().translation.tr(key);
}

/** The text of `key` with its "%s" placeholders filled by `args`, in order. */
export function trArgs(key: string, args: readonly unknown[]): string {
  return getPlatform().translation.trArgs(key, args);
}
