import { APP_ID_PATTERN } from '../../platform/url_launcher/url_launcher';
import { Money } from '../money';

/** The stored form of a suggested app; the reward is the text form of its money. */
export interface RewardedAppJson {
  package: string;
  trackClickLink: string | null;
  version: number | null;
  isAppropriateForChildren: boolean | null;
  isAppInstalled: boolean | null;
  wasRewarded: boolean | null;
  wasClicked: boolean | null;
  reward: string | null;
}

/**
 * Whether `packageName` is an application identifier. Only such a name may become part of a file
 * path or a store address: it cannot hold a "/", "..", or anything else than letters, digits and
 * underscores between dots.
 */
export function isApplicationId(packageName: unknown): packageName is string {
  return typeof packageName === 'string' && APP_ID_PATTERN.test(packageName);
}

/** Whether `link` is an https address, the only kind a tracking link or an icon may be. */
export function isHttpsUrl(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A suggested app whose installation pays a reward, with what the game has seen of it. */
export class RewardedApp {
  /** The app's application identifier; identifies the record. */
  readonly package: string;

  constructor(
    packageName: string,
    public reward: Money | undefined,
    /** An https link to open instead of the store page; absent means the store page. */
    public trackClickLink: string | undefined,
    public version: number | undefined,
    public isAppropriateForChildren: boolean | undefined,
    /** Found installed at the last check. */
    public isAppInstalled: boolean | undefined,
    /** The reward was paid, or never will be. */
    public wasRewarded: boolean | undefined,
    /** The player tapped Install for it. */
    public wasClicked: boolean | undefined,
  ) {
    this.package = packageName;
  }

  /** An entry of the remote list; its package and link are checked, every flag starts false. */
  static fromJsonRemote(json: Record<string, unknown>): RewardedApp {
    const reward = json['reward'];
    if (typeof reward !== 'object' || reward === null || Array.isArray(reward)) {
      throw new Error(`RewardedApp: "reward" must be an object in ${JSON.stringify(json)}`);
    }
    return new RewardedApp(
      packageOf(json),
      Money.fromJson(reward as Record<string, unknown>),
      linkOf(json),
      optional(json, 'version', isInteger),
      optional(json, 'isAppropriateForChildren', isBoolean),
      false,
      false,
      false,
    );
  }

  /** A stored record; an unreadable reward text fails, as it would pay a wrong amount. */
  static fromJson(json: Record<string, unknown>): RewardedApp {
    const reward = optional(json, 'reward', isString);
    return new RewardedApp(
      packageOf(json),
      reward === undefined ? undefined : Money.fromJsonString(reward),
      linkOf(json),
      optional(json, 'version', isInteger),
      optional(json, 'isAppropriateForChildren', isBoolean),
      optional(json, 'isAppInstalled', isBoolean),
      optional(json, 'wasRewarded', isBoolean),
      optional(json, 'wasClicked', isBoolean),
    );
  }

  toJson(): RewardedAppJson {
    return {
      package: this.package,
      trackClickLink: this.trackClickLink ?? null,
      version: this.version ?? null,
      isAppropriateForChildren: this.isAppropriateForChildren ?? null,
      isAppInstalled: this.isAppInstalled ?? null,
      wasRewarded: this.wasRewarded ?? null,
      wasClicked: this.wasClicked ?? null,
      reward: this.reward?.toJsonString() ?? null,
    };
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return [
      `{package : ${this.package}`,
      `trackClickLink : ${text(this.trackClickLink)}`,
      `version : ${text(this.version)}`,
      `isAppropriateForChildren : ${text(this.isAppropriateForChildren)}`,
      `isAppInstalled : ${text(this.isAppInstalled)}`,
      `wasRewarded : ${text(this.wasRewarded)}`,
      `wasClicked : ${text(this.wasClicked)}`,
      `reward : ${text(this.reward)}`,
      '}',
    ].join('\n');
  }
}

function packageOf(json: Record<string, unknown>): string {
  const name = json['package'];
  if (!isApplicationId(name)) {
    throw new Error(
      `RewardedApp: "package" is not an application identifier: ${JSON.stringify(name)}`,
    );
  }
  return name;
}

/** A missing or null link means the store page; any other non-https value is refused. */
function linkOf(json: Record<string, unknown>): string | undefined {
  const link = json['trackClickLink'];
  if (link === undefined || link === null) return undefined;
  if (!isHttpsUrl(link)) {
    throw new Error(
      `RewardedApp: "trackClickLink" is not an https address: ${JSON.stringify(link)}`,
    );
  }
  return link;
}

function optional<T>(
  json: Record<string, unknown>,
  key: string,
  test: (value: unknown) => value is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value))
    throw new Error(`RewardedApp: "${key}" has the wrong kind: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isString = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);
