import type { ScreenBuilder } from '../elements/navigator';
import { LazyModuleView } from '../elements/lazy_module_view';
import { Routes } from '../controllers/routes/routes';
import type { StartupRouteName } from '../controllers/routes/routes';
import type { ISimulatedAdPage } from '../platform/ads/simulated_ad_page';
import type { Route } from '../platform/navigation/navigation';
import { getPlatform } from '../platform/platform';
import { lazyModule } from '../utils/lazy_module';
import { LazySimulatedAdView } from './ads/lazy_simulated_ad_view';

// Most starts show neither: a single child with a birthday goes straight to the home.
const whoIsPlaying = lazyModule(() => import('./family/who_is_playing_view'));
const birthdayRequest = lazyModule(() => import('./on_first_startup/birthday_request_view'));

/** Fetches "Who's playing?", which the home's avatar opens in a family of several children. */
export function preloadWhoIsPlaying(): void {
  whoIsPlaying.load().catch(() => {});
}

const leave = () => getPlatform().navigation.back();

function LazyWhoIsPlayingView(props: { route: Route }) {
  return (
    <LazyModuleView
      source={whoIsPlaying}
      whileLoading={<div className="who-dialog" />}
      className="lazy-retry-page"
      onLeave={leave}
      render={(module) => <module.WhoIsPlayingView route={props.route} />}
    />
  );
}

function LazyBirthdayRequestView(props: { route: Route }) {
  return (
    <LazyModuleView
      source={birthdayRequest}
      whileLoading={null}
      className="lazy-retry-page"
      render={(module) => <module.BirthdayRequestView route={props.route} />}
    />
  );
}

/**
 * The screens start-up can push before the home is shown: "Who's playing?", the birthday
 * dialog, and an ad (the app-open ad), each from a chunk of its own. The app starts with these
 * alone; `SCREENS` holds every screen.
 */
export const STARTUP_SCREENS: Readonly<Record<StartupRouteName, ScreenBuilder>> = {
  [Routes.birthdayRequest]: (route) => <LazyBirthdayRequestView route={route} />,
  [Routes.simulatedAd]: (route) => <LazySimulatedAdView page={route.args as ISimulatedAdPage} />,
  [Routes.whoIsPlaying]: (route) => <LazyWhoIsPlayingView route={route} />,
};
