import { Money } from '../../models/money';

/** The whole numbers a remote int key may take; anything else gives its default. */
export interface IntRange {
  readonly min: number;
  readonly max: number;
}

/**
 * The range of every int key. The table maxima stay within what the chooser lists and the
 * generators answer at once (0 offers a table subject with no levels); the coin factor is a small
 * multiplier, never a loss.
 */
export const REMOTE_INT_RANGES: Readonly<Record<string, IntRange>> = {
  splashInterstitialEnabledVersion: { min: 0, max: 1_000_000 },
  additionTableMax: { min: 0, max: 20 },
  subtractionTableMax: { min: 0, max: 20 },
  multiplicationTableMax: { min: 0, max: 20 },
  divisionTableMax: { min: 0, max: 20 },
  coinsAdsMultiple: { min: 1, max: 10 },
};

/** The longest text each text key may hold; a longer one gives its default. */
export const REMOTE_TEXT_MAX_LENGTHS: Readonly<Record<string, number>> = {
  playStoreIconClassName: 64,
  rewarded_apps: 20_000,
  rewarded_video_reward: 200,
};

/** A class name as a store page writes it: a letter or "_", then letters, digits, "_" or "-". */
export const ICON_CLASS_NAME_PATTERN = /^[A-Za-z_][A-Za-z0-9_-]*$/;

/** The most suggested apps the free shop lists. */
export const MAX_REWARDED_APPS = 20;

/** The largest reward of one suggested app or one rewarded video, per currency. */
export const MAX_REWARD = { coins: 5000, diamonds: 100 } as const;

/** An application identifier: two or more dot-separated parts, each a letter then word characters. */
export const PACKAGE_NAME_PATTERN = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
export const MAX_PACKAGE_NAME_LENGTH = 150;

/** The longest tracking link of a suggested app. */
export const MAX_LINK_LENGTH = 2048;

/** Why `value` is not an int of `range`, or undefined when it is one. */
export function intRangeFault(value: number, range: IntRange): string | undefined {
  if (!Number.isSafeInteger(value) || value < range.min || value > range.max) {
    return `is outside ${range.min}..${range.max}`;
  }
  return undefined;
}

/** Why `reward` is no reward a remote value may pay, or undefined when it is one. */
export function rewardFault(reward: Money): string | undefined {
  if (reward.coins < 0 || reward.diamonds < 0) return 'takes money away';
  if (reward.coins > MAX_REWARD.coins || reward.diamonds > MAX_REWARD.diamonds) {
    return `is above ${MAX_REWARD.coins} coins or ${MAX_REWARD.diamonds} diamonds`;
  }
  return undefined;
}

/**
 * Why one entry of "rewarded_apps" cannot be offered, or undefined when it can: its package must
 * be an application identifier, its link absent or https, its version a whole number and its
 * reward money within the reward range.
 */
export function rewardedAppFault(entry: Readonly<Record<string, unknown>>): string | undefined {
  const pkg = entry['package'];
  if (
    typeof pkg !== 'string' ||
    pkg.length > MAX_PACKAGE_NAME_LENGTH ||
    !PACKAGE_NAME_PATTERN.test(pkg)
  ) {
    return 'its "package" is not an application identifier';
  }
  const link = entry['trackClickLink'];
  if (link !== undefined && link !== null) {
    if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH || !isHttpsAddress(link)) {
      return 'its "trackClickLink" is not an https address';
    }
  }
  const version = entry['version'];
  if (version !== undefined && version !== null && !Number.isSafeInteger(version)) {
    return 'its "version" is not a whole number';
  }
  const flag = entry['isAppropriateForChildren'];
  if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
    return 'its "isAppropriateForChildren" is not true or false';
  }
  const reward = entry['reward'];
  if (typeof reward !== 'object' || reward === null || Array.isArray(reward)) {
    return 'its "reward" is not money';
  }
  let money: Money;
  try {
    money = Money.fromJson(reward as Record<string, unknown>);
  } catch {
    return 'its "reward" is not money';
  }
  const fault = rewardFault(money);
  return fault === undefined ? undefined : `its "reward" ${fault}`;
}

function isHttpsAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
