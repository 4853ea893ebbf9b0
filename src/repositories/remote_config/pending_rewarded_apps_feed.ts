import { log } from '../../platform/logging/log';
import type { IRewardedAppsFeed } from './i_rewarded_apps_feed';

/**
 * Placeholder for the free shop's `updateRewardedAppsList`, until the suggested apps are
 * stored: it only counts and logs the refreshes it was asked for.
 */
export class PendingRewardedAppsFeed implements IRewardedAppsFeed {
  updates = 0;

  async updateRewardedAppsList(): Promise<void> {
    this.updates++;
    log('rewarded apps list refresh requested (no free shop yet)');
  }
}
