/**
 * Every remote value in one table: its key, its kind, its built-in default and what it may hold.
 * The defaults handed to the service, the getters' keys and the checks on a fetched value all
 * come from here, so a key exists once and a misspelt one does not compile.
 */
import { Currencies } from '../../models/money';
import type { RemoteConfigDefaults } from '../../platform/remote_config/remote_config';
import { settings } from '../../settings';

/** A whole number from `min` to `max`. */
export interface RemoteIntValue {
  readonly kind: 'int';
  readonly fallback: number;
  readonly min: number;
  readonly max: number;
}

/** A text of at most `maxLength` characters, of the form `form` describes where one is given. */
export interface RemoteTextValue {
  readonly kind: 'text';
  readonly fallback: string;
  readonly maxLength: number;
  readonly form?: { readonly pattern: RegExp; readonly name: string };
}

/** A text holding JSON, of at most `maxLength` characters; its getter reads the JSON's form. */
export interface RemoteJsonValue {
  readonly kind: 'json';
  /** The default, as JSON text. */
  readonly fallback: string;
  readonly maxLength: number;
}

export type RemoteValue = RemoteIntValue | RemoteTextValue | RemoteJsonValue;

/**
 * The remote values, in the order the defaults are handed over. The table maxima stay within
 * what the chooser lists and the generators answer at once (0 offers a table subject with no
 * levels); the coin factor is a small multiplier, never a loss.
 */
export const REMOTE_VALUES = {
  /** The class name of the element holding the icon on an app's store page. */
  playStoreIconClassName: {
    kind: 'text',
    fallback: 'xSyT2c',
    maxLength: 64,
    // as a store page writes one: a letter or "_", then letters, digits, "_" or "-"
    form: { pattern: /^[A-Za-z_][A-Za-z0-9_-]*$/, name: 'a class name' },
  },
  /** Set as a default only; nothing reads it. */
  splashInterstitialEnabledVersion: { kind: 'int', fallback: 29, min: 0, max: 1_000_000 },
  /** How many tables (1 to N) the addition table subject offers. */
  additionTableMax: { kind: 'int', fallback: 10, min: 0, max: 20 },
  /** The multiplier of a round's coins offered for watching an ad. */
  coinsAdsMultiple: { kind: 'int', fallback: 2, min: 1, max: 10 },
  subtractionTableMax: { kind: 'int', fallback: 10, min: 0, max: 20 },
  multiplicationTableMax: { kind: 'int', fallback: 10, min: 0, max: 20 },
  divisionTableMax: { kind: 'int', fallback: 10, min: 0, max: 20 },
  /** The suggested apps whose installation pays a reward. */
  rewarded_apps: {
    kind: 'json',
    fallback: JSON.stringify({
      rewarded_apps: [
        {
          package: settings.defaultRewardedAppId,
          isAppropriateForChildren: false,
          trackClickLink: null,
          version: 0,
          reward: { coins: 70, diamonds: 3, supportedCurrencies: Currencies.all },
        },
      ],
    }),
    maxLength: 20_000,
  },
  /** The reward of one watched rewarded video, as JSON money. */
  rewarded_video_reward: {
    kind: 'json',
    fallback: JSON.stringify({ coins: 60, diamonds: 1, supportedCurrencies: Currencies.all }),
    maxLength: 200,
  },
} as const satisfies Readonly<Record<string, RemoteValue>>;

/** The key of a remote value. */
export type RemoteKey = keyof typeof REMOTE_VALUES;

type KeyOfKind<Kind extends RemoteValue['kind']> = {
  [K in RemoteKey]: (typeof REMOTE_VALUES)[K]['kind'] extends Kind ? K : never;
}[RemoteKey];

/** The key of a whole-number value. */
export type RemoteIntKey = KeyOfKind<'int'>;
/** The key of a text value, plain or JSON. */
export type RemoteTextKey = KeyOfKind<'text' | 'json'>;

/** The built-in value of every key, as the service takes them. */
export function remoteConfigDefaults(): RemoteConfigDefaults {
  return Object.fromEntries(
    Object.entries(REMOTE_VALUES).map(([key, value]) => [key, value.fallback]),
  );
}

/** The built-in value of `key` as text. */
export function defaultText(key: RemoteKey): string {
  return String(REMOTE_VALUES[key].fallback);
}

/** Why `value` is not a value `key` may hold, or undefined when it is one. */
export function intFault(key: RemoteIntKey, value: number): string | undefined {
  const { min, max } = REMOTE_VALUES[key];
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    return `is outside ${min}..${max}`;
  }
  return undefined;
}

/** Why `text` is not a text `key` may hold, or undefined when it is one. */
export function textFault(key: RemoteTextKey, text: string): string | undefined {
  const definition: RemoteTextValue | RemoteJsonValue = REMOTE_VALUES[key];
  if (text.length > definition.maxLength) {
    return `is longer than ${definition.maxLength} characters`;
  }
  if (definition.kind === 'text' && definition.form && !definition.form.pattern.test(text)) {
    return `is not ${definition.form.name}`;
  }
  return undefined;
}
