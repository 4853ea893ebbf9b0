import type { ScreenBuilder } from '../elements/navigator';
import { FACT_ATTEMPTS_ROUTE, GROWN_UPS_ROUTE } from '../controllers/grown_ups/grown_ups_routes';
import type { FactDetails } from '../controllers/grown_ups/grown_ups_controller';
import { PARENTAL_GATE_ROUTE } from '../controllers/grown_ups/parental_gate';
import { LazyFactAttemptsDialog, LazyGrownUpsView } from './grown_ups/lazy_screens';
import { ParentalGateDialog } from './grown_ups/parental_gate_dialog';
import type {
  CongratulationsArgs,
  QuestionsHistoryArgs,
} from '../controllers/default_game/default_game_controller';
import {
  GAME_PROPERTIES_ROUTE,
  SUBJECT_CHOOSER_ROUTE,
} from '../controllers/game_properties/game_properties_controller';
import { GamePropertiesDialog } from './game_properties/game_properties_dialog';
import { GameChoosingOrTyping } from './games/game_choosing_or_typing';
import { GameChoosingOrTypingMultiPlayer } from './duel/game_choosing_or_typing_multi_player';
import { DuelResultsView } from './duel/duel_results_view';
import { DUEL_RESULTS_ROUTE } from '../controllers/duel/duel_controller';
import type { DuelResultsArgs } from '../controllers/duel/duel_controller';
import { DUEL_ROUTE } from '../controllers/duel/duel_results_controller';
import { GameTrueOrFalse } from './games/game_true_or_false';
import { QuestionsHistory } from './questions_history/questions_history';
import { CASH_SHOP_ROUTE, ITEMS_SHOP_ROUTE } from '../controllers/home/home_controller';
import {
  BUY_ITEM_ROUTE,
  BuyItem,
  NO_ENOUGH_MONEY_ROUTE,
  NoEnoughMoneyDialog,
} from './shop/buy_item';
import { CashShopView } from './shop/cash_shop_view';
import { ItemsShopScreen } from './shop/items_shop_view';
import { SETTINGS_ROUTE } from '../controllers/home/home_controller';
import {
  ABOUT_DIALOG_ROUTE,
  AUDIO_SETTINGS_ROUTE,
  CREDITS_DIALOG_ROUTE,
} from '../controllers/settings/settings_controller';
import type { IAboutDialogArgs } from '../controllers/settings/settings_controller';
import { AudioSettings } from './settings/audio_settings';
import { AboutDialog, CreditsDialog } from './settings/settings_dialogs';
import { SettingsView } from './settings/settings_view';
import { LicensesView } from './settings/licenses_view';
import { LICENSES_ROUTE } from '../controllers/settings/shipped_licenses';
import { CONGRATULATIONS_ROUTE, CongratulationsView } from './congratulations/congratulations_view';
import { SubjectChooser } from './subject_chooser/subject_chooser';
import { STARTUP_SCREENS } from './startup_screens';

/**
 * Every screen and dialog that can be pushed, by route name. The game loads this module, and all
 * the screens below, after the home is up (see `Zibbet`); start-up has `STARTUP_SCREENS`.
 */
export const SCREENS: Readonly<Record<string, ScreenBuilder>> = {
  ...STARTUP_SCREENS,
  // The round options dialog, the round screens and the answer review.
  [GAME_PROPERTIES_ROUTE]: () => <GamePropertiesDialog />,
  GameChoosingOrTyping: (route) => <GameChoosingOrTyping route={route} />,
  [DUEL_ROUTE]: () => <GameChoosingOrTypingMultiPlayer />,
  [DUEL_RESULTS_ROUTE]: (route) => <DuelResultsView args={route.args as DuelResultsArgs} />,
  GameTrueOrFalse: (route) => <GameTrueOrFalse route={route} />,
  QuestionsHistory: (route) => <QuestionsHistory {...(route.args as QuestionsHistoryArgs)} />,
  // Home, achievements and settings screens, and the shops.
  [SETTINGS_ROUTE]: () => <SettingsView />,
  [AUDIO_SETTINGS_ROUTE]: () => <AudioSettings />,
  [ABOUT_DIALOG_ROUTE]: (route) => <AboutDialog args={route.args as IAboutDialogArgs} />,
  [CREDITS_DIALOG_ROUTE]: () => <CreditsDialog />,
  // The parental gate and the grown-ups' corner.
  [PARENTAL_GATE_ROUTE]: () => <ParentalGateDialog />,
  [GROWN_UPS_ROUTE]: () => <LazyGrownUpsView />,
  [FACT_ATTEMPTS_ROUTE]: (route) => <LazyFactAttemptsDialog details={route.args as FactDetails} />,
  [LICENSES_ROUTE]: () => <LicensesView />,
  [ITEMS_SHOP_ROUTE]: () => <ItemsShopScreen />,
  [CASH_SHOP_ROUTE]: () => <CashShopView />,
  [BUY_ITEM_ROUTE]: (route) => <BuyItem route={route} />,
  [NO_ENOUGH_MONEY_ROUTE]: () => <NoEnoughMoneyDialog />,
  // The subject chooser and the results screen.
  [SUBJECT_CHOOSER_ROUTE]: () => <SubjectChooser />,
  [CONGRATULATIONS_ROUTE]: (route) => (
    <CongratulationsView args={route.args as CongratulationsArgs} />
  ),
};
