import { useEffect, useState } from 'react';
import type * as AchievementsModuleType from '../achievements/achievements_view';
import type * as LeaderBoardModuleType from './leader_board_view';
import type * as ShopModuleType from '../shop/items_shop_view';

type AchievementsModule = typeof AchievementsModuleType;
type LeaderBoardModule = typeof LeaderBoardModuleType;
type ShopModule = typeof ShopModuleType;

let achievements: Promise<AchievementsModule> | undefined;
let leaderBoard: Promise<LeaderBoardModule> | undefined;
let shop: Promise<ShopModule> | undefined;

const loadAchievements = () => (achievements ??= import('../achievements/achievements_view'));
const loadLeaderBoard = () => (leaderBoard ??= import('./leader_board_view'));
const loadShop = () => (shop ??= import('../shop/items_shop_view'));

/**
 * Fetches the home's other tabs, which the first screen does not show: called once the home is
 * up, so that a tap on a tab finds its chunk already there.
 */
export function preloadHomeBodies(): void {
  void loadAchievements();
  void loadLeaderBoard();
  void loadShop();
}

/** The module `load` gives, once it has arrived; at once when it already has. */
function useModule<M>(load: () => Promise<M>): M | undefined {
  const [module, setModule] = useState<M | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void load().then((loaded) => {
      if (live) setModule(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [load]);
  return module;
}

/** The achievements tab, from a chunk of its own. */
export function LazyAchievementsView() {
  const module = useModule(loadAchievements);
  return module ? <module.AchievementsView /> : <div className="home-body-loading" />;
}

/** The leaderboard tab (the hall of fame), from a chunk of its own. */
export function LazyLeaderBoardView() {
  const module = useModule(loadLeaderBoard);
  return module ? <module.LeaderBoardView /> : <div className="home-body-loading" />;
}

/** The shop tab, from a chunk of its own. */
export function LazyItemsShopView(props: { initialIndex: number }) {
  const module = useModule(loadShop);
  return module ? (
    <module.ItemsShopView initialIndex={props.initialIndex} />
  ) : (
    <div className="home-body-loading" />
  );
}
