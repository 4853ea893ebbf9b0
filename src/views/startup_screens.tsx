import type { ScreenBuilder } from '../elements/navigator';
import { BIRTHDAY_REQUEST_ROUTE } from '../controllers/user/birthday_request_controller';
import { SIMULATED_AD_ROUTE } from '../platform/ads/simulated_ad_page';
import type { ISimulatedAdPage } from '../platform/ads/simulated_ad_page';
import { LazySimulatedAdView } from './ads/lazy_simulated_ad_view';
import { BirthdayRequestView } from './on_first_startup/birthday_request_view';

/**
 * The screens start-up can push before the home is shown: the birthday dialog, and an ad (the
 * app-open ad). The app starts with these alone; `SCREENS` holds every screen.
 */
export const STARTUP_SCREENS: Readonly<Record<string, ScreenBuilder>> = {
  [BIRTHDAY_REQUEST_ROUTE.name]: (route) => <BirthdayRequestView route={route} />,
  [SIMULATED_AD_ROUTE]: (route) => <LazySimulatedAdView page={route.args as ISimulatedAdPage} />,
};
