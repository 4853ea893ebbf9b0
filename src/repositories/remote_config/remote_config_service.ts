import { Money } from '../../models/money';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import type { IRemoteConfig } from '../../platform/remote_config/remote_config';
import type { IRewardedAppsFeed } from './i_rewarded_apps_feed';
import { MAX_REWARDED_APPS, rewardedAppFault, rewardFault } from './remote_config_ranges';
import { defaultText, intFault, remoteConfigDefaults, textFault } from './remote_values';
import type { RemoteIntKey, RemoteKey, RemoteTextKey } from './remote_values';

/**
 * The values the maker can change without a release. Every getter reads the value in force
 * when it is called: the built-in default until a fetch has been activated, the fetched one
 * after.
 */
export class RemoteConfigService extends Controller {
  /**
   * Where `_feedApp` takes freshly activated values: the free shop's list, connected when the
   * app starts; it may be fetched first. Until then fresh values simply wait to be read.
   */
  rewardedAppsFeed: (() => IRewardedAppsFeed | Promise<IRewardedAppsFeed>) | undefined;
  private _handle: IRemoteConfig | undefined;

  /** Made once per process; use `RemoteConfigService.instance`. */
  constructor() {
    super();
    this.rewardedAppsFeed = undefined;
  }

  /** The one instance of the process, created on first use. */
  static get instance(): RemoteConfigService {
    return getPlatform().singletons.of(RemoteConfigService, () => new RemoteConfigService());
  }

  private get _instance(): IRemoteConfig {
    this._handle ??= getPlatform().remoteConfig;
    return this._handle;
  }

  /**
   * Sets the defaults and fetches once; fresh values then reach the free shop in the
   * background. Only a failure to set the defaults fails it. It waits at most
   * `START_WAIT_MS`: a fetch still under way then goes on alone, the values in force serve
   * meanwhile, and what it activates is read from the next read on.
   */
  async initialize(): Promise<void> {
    const done = this._setDefaultsAndFetch();
    let stopWaiting = (): void => {};
    const late = new Promise<'late'>((resolve) => {
      stopWaiting = getPlatform().scheduler.timeout(START_WAIT_MS, () => resolve('late'));
    });
    const first = await Promise.race([done.then(() => 'done' as const), late]).finally(stopWaiting);
    if (first === 'late') {
      log(
        'Remote Config - no answer within ',
        START_WAIT_MS,
        ' ms; going on with the values in force',
      );
      done.catch((error: unknown) => log('Remote Config - ', errorText(error)));
    }
  }

  private async _setDefaultsAndFetch(): Promise<void> {
    await this._instance.setDefaults(remoteConfigDefaults());
    if (await this._fetchAndActivate()) {
      this._feedApp().catch((error: unknown) => log('Remote Config Feeding - ', errorText(error)));
    }
  }

  /** Whether new values were activated; a failed fetch is logged and leaves the values in force. */
  private async _fetchAndActivate(): Promise<boolean> {
    try {
      return await this._instance.fetchAndActivate();
    } catch (error) {
      log('Remote Config Fetching - ', errorText(error));
      return false;
    }
  }

  private async _feedApp(): Promise<void> {
    const feed = await this.rewardedAppsFeed?.();
    await feed?.updateRewardedAppsList();
  }

  getAddTableMaxLevel(): Promise<number> {
    return this._getInt('additionTableMax');
  }

  getSubTableMaxLevel(): Promise<number> {
    return this._getInt('subtractionTableMax');
  }

  getMulTableMaxLevel(): Promise<number> {
    return this._getInt('multiplicationTableMax');
  }

  getDivTableMaxLevel(): Promise<number> {
    return this._getInt('divisionTableMax');
  }

  /** The multiplier of a round's coins offered for watching an ad. */
  getCoinsAdsMultiple(): Promise<number> {
    return this._getInt('coinsAdsMultiple');
  }

  /**
   * The class name of the element that holds the icon on an app's store page; one that is no
   * class name gives the default.
   */
  getPlayStoreIconClassName(): Promise<string> {
    return this._getString('playStoreIconClassName');
  }

  /**
   * The suggested apps as maps, not yet records. A value that is not a JSON object with a list
   * of objects under "rewarded_apps" fails with an error saying so. An entry that cannot be
   * offered (see `rewardedAppFault`) is left out with a log line, and so is every entry after
   * the first `MAX_REWARDED_APPS`.
   */
  async getRewardedAppsJson(): Promise<Record<string, unknown>[]> {
    const parsed: unknown = JSON.parse(await this._getString('rewarded_apps'));
    const apps = isMap(parsed) ? parsed['rewarded_apps'] : undefined;
    if (!Array.isArray(apps) || !apps.every(isMap)) {
      throw new Error(
        '"rewarded_apps" must be a JSON object with a list of objects "rewarded_apps"',
      );
    }
    const offered = apps.filter((entry, index) => {
      const fault = rewardedAppFault(entry);
      if (fault !== undefined)
        log('Remote Config - "rewarded_apps" entry ', index, ' left out: ', fault);
      return fault === undefined;
    });
    if (offered.length > MAX_REWARDED_APPS) {
      log(
        'Remote Config - "rewarded_apps" holds more than ',
        MAX_REWARDED_APPS,
        ' apps; the rest are left out',
      );
    }
    return offered.slice(0, MAX_REWARDED_APPS);
  }

  /**
   * The reward of one watched rewarded video; a value that is no `Money` map fails, and one that
   * takes money away or pays more than a reward may gives the default, with a log line.
   */
  async getRewardedVideoReward(): Promise<Money> {
    const key = 'rewarded_video_reward';
    const text = await this._getString(key);
    const reward = parseMoney(text);
    const fault = rewardFault(reward);
    if (fault === undefined) return reward;
    return parseMoney(this._fallBack(key, text, fault));
  }

  /**
   * The text under `key`. A key that nothing has set yet (read before start-up set the defaults,
   * or missing from a remote template) reads as its built-in default, never as "". A text
   * longer than the key allows, or not of its form, gives the default, with a log line.
   */
  private async _getString(key: RemoteTextKey): Promise<string> {
    const text = await this._instance.getString(key);
    if (text === '') return defaultText(key);
    const fault = textFault(key, text);
    return fault === undefined ? text : this._fallBack(key, text, fault);
  }

  /**
   * The whole number under `key`. A value that is not one (a mistyped remote value), or one
   * outside the key's range, gives the built-in default instead, and a log line.
   */
  private async _getInt(key: RemoteIntKey): Promise<number> {
    const text = await this._instance.getString(key);
    if (text === '') return Number(defaultText(key));
    if (!/^\s*-?\d+\s*$/.test(text))
      return Number(this._fallBack(key, text, 'is not a whole number'));
    const value = Number.parseInt(text, 10);
    const fault = intFault(key, value);
    return fault === undefined ? value : Number(this._fallBack(key, text, fault));
  }

  /** The default text of `key`, with a log line saying why `text` was not taken. */
  private _fallBack(key: RemoteKey, text: string, fault: string): string {
    const fallback = defaultText(key);
    const shown = text.length > 80 ? `${text.slice(0, 80)}… (${text.length} characters)` : text;
    log('Remote Config - "', key, '" ', fault, ': ', JSON.stringify(shown), ', using ', fallback);
    return fallback;
  }
}

/** The longest start-up waits for the remote configuration, in milliseconds. */
export const START_WAIT_MS = 3000;

/** The `Money` of a JSON text; anything but a `Money` map fails. */
function parseMoney(text: string): Money {
  const parsed: unknown = JSON.parse(text);
  if (!isMap(parsed)) throw new Error('"rewarded_video_reward" must be a JSON object');
  return Money.fromJson(parsed);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The error as its own text says it: "Error: offline". */
function errorText(error: unknown): string {
  return String(error);
}
