import { Currencies } from '../../models/money';
import type { RemoteConfigDefaults } from '../../platform/remote_config/remote_config';

/** The built-in value of every remote key, in force until a fetch has been activated. */
export function remoteConfigDefaults(defaultRewardedAppId: string): RemoteConfigDefaults {
  return {
    playStoreIconClassName: 'xSyT2c',
    splashInterstitialEnabledVersion: 29,
    additionTableMax: 10,
    coinsAdsMultiple: 2,
    subtractionTableMax: 10,
    multiplicationTableMax: 10,
    divisionTableMax: 10,
    rewarded_apps: JSON.stringify({
      rewarded_apps: [
        {
          package: defaultRewardedAppId,
          isAppropriateForChildren: false,
          trackClickLink: null,
          version: 0,
          reward: { coins: 70, diamonds: 3, supportedCurrencies: Currencies.all },
        },
      ],
    }),
    rewarded_video_reward: JSON.stringify({
      coins: 60,
      diamonds: 1,
      supportedCurrencies: Currencies.all,
    }),
  };
}
