import { Money } from '../../models/money';

/**
 * What a structured remote value may hold beyond its JSON form: the suggested apps and the
 * rewards. The kind, default and length of every value are in remote_values.ts.
 */

/** The most suggested apps the free shop lists. */
export const MAX_REWARDED_APPS = 20;

/** The largest reward of one suggested app or one rewarded video, per currency. */
export const MAX_REWARD = { coins: 5000, diamonds: 100 } as const;

/** An application identifier: two or more dot-separated parts, each a letter then word characters. */
export const PACKAGE_NAME_PATTERN = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
export const MAX_PACKAGE_NAME_LENGTH = 150;

/** The longest tracking link of a suggested app. */
export const MAX_LINK_LENGTH = 2048;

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
