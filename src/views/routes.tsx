import type { ScreenBuilder } from '../elements/navigator';
import { BIRTHDAY_REQUEST_ROUTE } from '../controllers/user/birthday_request_controller';
import { SIMULATED_AD_ROUTE } from '../platform/ads/simulated_ad_page';
import type { ISimulatedAdPage } from '../platform/ads/simulated_ad_page';
import { SimulatedAdView } from './ads/simulated_ad_view';
import { BirthdayRequestView } from './on_first_startup/birthday_request_view';
import { CASH_SHOP_ROUTE, ITEMS_SHOP_ROUTE } from '../controllers/home/home_controller';
import { ShopPlaceholderPage } from './placeholders/feature_placeholder';
import { MyTranslations, tr } from '../utils/translations/my_translations';

/** Every screen and dialog that can be pushed, by route name. */
export const SCREENS: Readonly<Record<string, ScreenBuilder>> = {
  [BIRTHDAY_REQUEST_ROUTE.name]: (route) => <BirthdayRequestView route={route} />,
  [SIMULATED_AD_ROUTE]: (route) => <SimulatedAdView page={route.args as ISimulatedAdPage} />,
  // Home, achievements and settings screens, and the places of the shops still to come.
  [ITEMS_SHOP_ROUTE]: () => (
    <ShopPlaceholderPage name={ITEMS_SHOP_ROUTE} title={tr(MyTranslations.shopTab)} />
  ),
  [CASH_SHOP_ROUTE]: () => (
    <ShopPlaceholderPage name={CASH_SHOP_ROUTE} title={tr(MyTranslations.freeCoins)} />
  ),
};
