/**
 * The small checks the stored records are read with. A stored value is outside input: it may
 * come from a damaged file, an older version or a backup file someone edited, so every decoder
 * checks kinds and ranges and throws a `DecodeError` naming what it refused.
 */

/** A stored value that is not what its record holds. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

/** Throws a `DecodeError` about `what`, showing the refused value. */
export function refuse(what: string, value: unknown): never {
  let shown: string;
  try {
    if (typeof value === 'number') throw new Error('numbers are shown as they are');
    shown = JSON.stringify(value) ?? String(value);
  } catch {
    shown = String(value);
  }
  throw new DecodeError(`${what}: ${shown.length > 80 ? `${shown.slice(0, 80)}...` : shown}`);
}

/** Whether `value` is a map with String keys (not a list, not null). */
export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a map, or a `DecodeError` about `what`. */
export function mapOf(value: unknown, what: string): Record<string, unknown> {
  if (!isMap(value)) refuse(`${what} is not a map`, value);
  return { ...value };
}

/** `value` as a whole number from `min` to `max`, or a `DecodeError` about `what`. */
export function wholeNumber(value: unknown, what: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    refuse(`${what} is not a whole number from ${min} to ${max}`, value);
  }
  return value;
}

/** `value` as a String of at most `maxLength` characters, or a `DecodeError` about `what`. */
export function text(value: unknown, what: string, maxLength = 200): string {
  if (typeof value !== 'string' || value.length > maxLength) refuse(`${what} is not a text`, value);
  return value;
}

/** `value` as a bool, or a `DecodeError` about `what`. */
export function bool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') refuse(`${what} is not true or false`, value);
  return value;
}
