import type { Analytics } from 'firebase/analytics';
import type { FirebaseConfig } from '../../settings';
import { log } from '../logging/log';
import type { IAnalytics } from './analytics';

/**
 * Firebase Analytics when a Firebase config is set, loaded on the first report so a build without
 * one never fetches the SDK; otherwise each report is a debug line. A failing report is logged
 * and dropped: analytics never stops the game.
 */
export class WebAnalytics implements IAnalytics {
  private _analytics: Promise<Analytics | undefined> | undefined;

  constructor(private readonly _config: FirebaseConfig | undefined) {}

  async logScreenView(screenName: string): Promise<void> {
    await this._report('screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }

  async logSpendVirtualCurrency(
    itemName: string,
    currencyName: string,
    value: number,
  ): Promise<void> {
    await this._report('spend_virtual_currency', {
      item_name: itemName,
      virtual_currency_name: currencyName,
      value,
    });
  }

  private async _report(event: string, params: Record<string, string | number>): Promise<void> {
    try {
      const analytics = await this._instance();
      if (!analytics) {
        log('Analytics: ', event, ' ', JSON.stringify(params));
        return;
      }
      const { logEvent } = await import('firebase/analytics');
      logEvent(analytics, event, params);
    } catch (error) {
      log('Analytics failed: ', error);
    }
  }

  private _instance(): Promise<Analytics | undefined> {
    this._analytics ??= this._load();
    return this._analytics;
  }

  private async _load(): Promise<Analytics | undefined> {
    const config = this._config;
    if (!config?.measurementId) return undefined;
    const [{ getApps, initializeApp }, { getAnalytics, isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (!(await isSupported())) {
      log('Analytics: not supported in this browser');
      return undefined;
    }
    const app = getApps()[0] ?? initializeApp(config);
    return getAnalytics(app);
  }
}
