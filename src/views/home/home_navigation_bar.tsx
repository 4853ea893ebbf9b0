import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { CSSProperties } from 'react';
import { ClaimableMissions } from '../../controllers/achievements/claimable_missions';
import type { HomeController } from '../../controllers/home/home_controller';
import { afterPaintWhenIdle } from '../../elements/after_paint';
import { Assets, assetUrl } from '../../utils/assets';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';

/** The entry that shows how many missions wait to be claimed. */
const ACHIEVEMENTS_ENTRY = 1;

/** The entries in order: icon, its height as a share of the screen height, accessible name. */
const ENTRIES: readonly { icon: string; iconHeightFactor?: number; name: string }[] = [
  { icon: Assets.home, iconHeightFactor: 0.035, name: MyTranslations.homeTab },
  { icon: Assets.list, iconHeightFactor: 0.03, name: MyTranslations.achievementsTab },
  { icon: Assets.leaderBoard, name: MyTranslations.leaderboardTab },
  { icon: Assets.theming, name: MyTranslations.shopTab },
];

/**
 * The curved bar at the bottom of the home screen: the selected entry rises out of the bar into
 * a round bubble. `handlers` run in entry order.
 */
export const HomeNavigationBar = observer(function HomeNavigationBar(props: {
  controller: HomeController;
  handlers: readonly (() => void)[];
  selectedTabIndex: number;
}) {
  const selected = props.selectedTabIndex;
  const claimable = ClaimableMissions.instance;
  const { userController } = props.controller;
  useEffect(() => {
    // The count reads the claims' box: the home's first paint does not wait on it.
    let stop: (() => void) | undefined;
    let unmounted = false;
    afterPaintWhenIdle(() => {
      if (!unmounted) stop = claimable.watch(userController);
    });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [claimable, userController]);
  const style = { '--selected': selected, '--entries': ENTRIES.length } as CSSProperties;
  return (
    <nav
      className="home-navigation-bar"
      aria-label={tr(MyTranslations.homeNavigation)}
      style={style}
    >
      <span className="home-navigation-notch" aria-hidden="true" />
      <span key={selected} className="home-navigation-bubble" aria-hidden="true" />
      <ul className="home-navigation-entries">
        {ENTRIES.map((entry, index) => (
          <li key={entry.icon} className="home-navigation-entry">
            <button
              type="button"
              className="home-navigation-button"
              aria-label={tr(entry.name)}
              aria-current={index === selected ? 'page' : undefined}
              aria-describedby={
                index === ACHIEVEMENTS_ENTRY && claimable.count > 0
                  ? 'missions-to-claim'
                  : undefined
              }
              onClick={() => props.controller.onNavigationTap(index, props.handlers)}
            >
              {getButtonWidget(entry.icon, { iconHeightFactor: entry.iconHeightFactor })}
              {index === ACHIEVEMENTS_ENTRY && claimable.count > 0 && (
                <span className="home-navigation-badge">
                  <span aria-hidden="true">{claimable.count}</span>
                  <span id="missions-to-claim" hidden>
                    {trArgs(MyTranslations.missionsToClaim, [claimable.count])}
                  </span>
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
});

/** One entry's icon, `iconHeightFactor` of the screen height tall. */
function getButtonWidget(path: string, { iconHeightFactor = 0.035 } = {}) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ height: `${iconHeightFactor * 100}cqh` }}
    />
  );
}
