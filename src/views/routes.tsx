import type { ScreenBuilder } from '../elements/navigator';
import { BIRTHDAY_REQUEST_ROUTE } from '../controllers/user/birthday_request_controller';
import { SIMULATED_AD_ROUTE } from '../platform/ads/simulated_ad_page';
import type { ISimulatedAdPage } from '../platform/ads/simulated_ad_page';
import { SimulatedAdView } from './ads/simulated_ad_view';
import { BirthdayRequestView } from './on_first_startup/birthday_request_view';
import type { CongratulationsArgs } from '../controllers/default_game/default_game_controller';
import { ITEMS_SHOP_PLACEHOLDER_ROUTE } from '../elements/main_header';
import { CONGRATULATIONS_ROUTE, CongratulationsView } from './congratulations/congratulations_view';
import { ItemsShopPlaceholder } from './placeholders/items_shop_placeholder';
import { SUBJECT_CHOOSER_ROUTE, SubjectChooser } from './subject_chooser/subject_chooser';

/** Every screen and dialog that can be pushed, by route name. */
export const SCREENS: Readonly<Record<string, ScreenBuilder>> = {
  [BIRTHDAY_REQUEST_ROUTE.name]: (route) => <BirthdayRequestView route={route} />,
  [SIMULATED_AD_ROUTE]: (route) => <SimulatedAdView page={route.args as ISimulatedAdPage} />,
  // The subject chooser, the results screen and the shop's stand-in.
  [SUBJECT_CHOOSER_ROUTE]: () => <SubjectChooser />,
  [CONGRATULATIONS_ROUTE]: (route) => (
    <CongratulationsView args={route.args as CongratulationsArgs} />
  ),
  [ITEMS_SHOP_PLACEHOLDER_ROUTE]: () => <ItemsShopPlaceholder />,
};
