import type { ScreenBuilder } from '../elements/navigator';
import { Routes } from '../controllers/routes/routes';
import type { StartupRouteName } from '../controllers/routes/routes';
import type { ISimulatedAdPage } from '../platform/ads/simulated_ad_page';
import { LazySimulatedAdView } from './ads/lazy_simulated_ad_view';
import { WhoIsPlayingView } from './family/who_is_playing_view';
import { BirthdayRequestView } from './on_first_startup/birthday_request_view';

/**
 * The screens start-up can push before the home is shown: "Who's playing?", the birthday
 * dialog, and an ad (the app-open ad). The app starts with these alone; `SCREENS` holds every screen.
 */
export const STARTUP_SCREENS: Readonly<Record<StartupRouteName, ScreenBuilder>> = {
  [Routes.birthdayRequest]: (route) => <BirthdayRequestView route={route} />,
  [Routes.simulatedAd]: (route) => <LazySimulatedAdView page={route.args as ISimulatedAdPage} />,
  [Routes.whoIsPlaying]: (route) => <WhoIsPlayingView route={route} />,
};
