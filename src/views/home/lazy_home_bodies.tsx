import { LazyModuleView } from '../../elements/lazy_module_view';
import { lazyModule } from '../../utils/lazy_module';

const achievements = lazyModule(() => import('../achievements/achievements_view'));
const leaderBoard = lazyModule(() => import('./leader_board_view'));
const shop = lazyModule(() => import('../shop/items_shop_view'));

/**
 * Fetches the home's other tabs, which the first screen does not show: called once the home is
 * up, so that a tap on a tab finds its chunk already there. A tab whose chunk does not come now
 * is fetched again when it is opened.
 */
export function preloadHomeBodies(): void {
  for (const body of [achievements, leaderBoard, shop]) body.load().catch(() => {});
}

const loading = <div className="home-body-loading" />;

/** The achievements tab, from a chunk of its own. */
export function LazyAchievementsView() {
  return (
    <LazyModuleView
      source={achievements}
      whileLoading={loading}
      className="home-body-loading"
      render={(module) => <module.AchievementsView />}
    />
  );
}

/** The leaderboard tab (the hall of fame), from a chunk of its own. */
export function LazyLeaderBoardView() {
  return (
    <LazyModuleView
      source={leaderBoard}
      whileLoading={loading}
      className="home-body-loading"
      render={(module) => <module.LeaderBoardView />}
    />
  );
}

/** The shop tab, from a chunk of its own. */
export function LazyItemsShopView(props: { initialIndex: number }) {
  return (
    <LazyModuleView
      source={shop}
      whileLoading={loading}
      className="home-body-loading"
      render={(module) => <module.ItemsShopView initialIndex={props.initialIndex} />}
    />
  );
}
