import { Money } from '../../models/money';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import type { IRemoteConfig } from '../../platform/remote_config/remote_config';
import { settings } from '../../settings';
import type { IRewardedAppsFeed } from './i_rewarded_apps_feed';
import { remoteConfigDefaults } from './remote_config_defaults';

/**
 * The values the maker can change without a release. Every getter reads the value in force
 * when it is called: the built-in default until a fetch has been activated, the fetched one
 * after.
 */
export class RemoteConfigService extends Controller {
  /**
   * Where `_feedApp` takes freshly activated values: the free shop's list, connected when the
   * app starts. Until then fresh values simply wait to be read.
   */
  rewardedAppsFeed: (() => IRewardedAppsFeed) | undefined;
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
   * background. Only a failure to set the defaults fails it.
   */
  async initialize(): Promise<void> {
    const remoteConfig = this._instance;
    await remoteConfig.setDefaults(remoteConfigDefaults(settings.defaultRewardedAppId));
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
    await this.rewardedAppsFeed?.().updateRewardedAppsList();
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

  /** The class name of the element that holds the icon on an app's store page. */
  getPlayStoreIconClassName(): Promise<string> {
    return this._getString('playStoreIconClassName');
  }

  /**
   * The suggested apps as maps, not yet records. A value that is not a JSON object with a list
   * of objects under "rewarded_apps" fails with an error saying so.
   */
  async getRewardedAppsJson(): Promise<Record<string, unknown>[]> {
    const parsed: unknown = JSON.parse(await this._getString('rewarded_apps'));
    const apps = isMap(parsed) ? parsed['rewarded_apps'] : undefined;
    if (!Array.isArray(apps) || !apps.every(isMap)) {
      throw new Error(
        '"rewarded_apps" must be a JSON object with a list of objects "rewarded_apps"',
      );
    }
    return apps;
  }

  /** The reward of one watched rewarded video; a value that is no `Money` map fails. */
  async getRewardedVideoReward(): Promise<Money> {
    const parsed: unknown = JSON.parse(await this._getString('rewarded_video_reward'));
    if (!isMap(parsed)) throw new Error('"rewarded_video_reward" must be a JSON object');
    return Money.fromJson(parsed);
  }

  /**
   * The text under `key`. A key that nothing has set yet (read before start-up set the defaults,
   * or missing from a remote template) reads as its built-in default, never as "".
   */
  private async _getString(key: string): Promise<string> {
    const text = await this._instance.getString(key);
    if (text !== '') return text;
    const fallback = remoteConfigDefaults(settings.defaultRewardedAppId)[key];
    return fallback === undefined ? '' : String(fallback);
  }

  /**
   * The whole number under `key`. A value that is not one (a mistyped remote value) gives the
   * built-in default instead, and a log line.
   */
  private async _getInt(key: string): Promise<number> {
    const text = await this._getString(key);
    if (/^\s*-?\d+\s*$/.test(text)) return Number.parseInt(text, 10);
    const fallback = Number(remoteConfigDefaults(settings.defaultRewardedAppId)[key]);
    log(
      'Remote Config - "',
      key,
      '" is not a whole number: ',
      JSON.stringify(text),
      ', using ',
      fallback,
    );
    return fallback;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The error as its own text says it: "Error: offline". */
function errorText(error: unknown): string {
  return String(error);
}
