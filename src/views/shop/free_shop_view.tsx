import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FreeShopRewardedVideo } from '../../controllers/shop/free_shop_rewarded_video';
import { ShopController } from '../../controllers/shop/shop_controller';
import { flyCoins } from '../../elements/feedback/coin_flight';
import { usePromise } from '../../elements/use_promise';
import { Currencies, Money } from '../../models/money';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { useController } from '../../platform/registry/use_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';
import { InstallAppToGetReward } from './install_app_to_get_reward';
import { RewardButton } from './reward_button';

/** The delay between two rows' entrances, in milliseconds. */
const ROW_STAGGER_MS = 60;

/**
 * The free coins: the rewarded video, then each suggested app that can still pay. The apps are
 * reloaded when the page opens and whenever the app comes back to the foreground, which is how
 * an app just installed from the store becomes claimable.
 */
export function FreeShopView() {
  const controller = useController(ShopController, () => new ShopController());
  const free = controller.freeShopController;
  const [loads, setLoads] = useState(0);
  const [loaded, setLoaded] = useState(false);

  useEffect(
    () =>
      getPlatform().lifecycle.onChange((state) => {
        if (state === 'resumed') setLoads((value) => value + 1);
      }),
    [],
  );

  useEffect(() => {
    let live = true;
    free
      .loadRewardedAppsList()
      .catch((error: unknown) => log('Suggested apps not loaded: ', error))
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [free, loads]);

  if (!loaded) return <div className="free-shop-view free-shop-loading" />;
  return <FreeShopList controller={controller} />;
}

const FreeShopList = observer(function FreeShopList(props: { controller: ShopController }) {
  const { controller } = props;
  const theme = controller.themeItem.get();
  const apps = controller.freeShopController.rewardedApps;
  const entrance = (position: number) => ({
    animationDuration: `${controller.animationTimeMs}ms`,
    animationDelay: `${Math.min(position, 8) * ROW_STAGGER_MS}ms`,
  });
  return (
    <ul className="free-shop-view" aria-label={tr(MyTranslations.freeCoinsList)} tabIndex={0}>
      <li className="free-shop-row" style={entrance(0)}>
        <RewardedVideoRow primaryColor={theme.primaryColor} secondaryColor={theme.secondaryColor} />
      </li>
      {apps.map((app, index) => (
        <li key={app.package ?? index} className="free-shop-row" style={entrance(index + 1)}>
          <InstallAppToGetReward
            primaryColor={theme.primaryColor}
            secondaryColor={theme.secondaryColor}
            app={app}
          />
        </li>
      ))}
    </ul>
  );
});

/**
 * The video row, an empty box until the reward to show is known. A reward paid sends its coins
 * flying from the row into the wallet once the ad has gone.
 */
const RewardedVideoRow = observer(function RewardedVideoRow(props: {
  primaryColor: number;
  secondaryColor: number;
}) {
  const video = FreeShopRewardedVideo.instance;
  const reward = usePromise(() => video.getRewardedVideoReward());
  const row = useRef<HTMLDivElement>(null);
  const arrived = video.rewardsArrived;
  const [seen, setSeen] = useState(arrived);
  useEffect(() => {
    if (arrived === seen) return;
    setSeen(arrived);
    if (row.current && (reward?.coins ?? 0) > 0) flyCoins(row.current);
  }, [arrived, seen, reward]);
  if (!reward) return <div className="free-shop-reward-pending" />;
  return (
    <div ref={row}>
      <RewardButton
        primaryColor={props.primaryColor}
        secondaryColor={props.secondaryColor}
        onPressed={video.showRewardedAd}
        message={tr(MyTranslations.watchAds)}
        reward={new Money(reward.coins, reward.diamonds, Currencies.all)}
      />
    </div>
  );
});
