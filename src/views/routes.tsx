import type { ScreenBuilder } from '../elements/navigator';
import type { FactDetails } from '../controllers/grown_ups/grown_ups_controller';
import { LazyFactAttemptsDialog, LazyGrownUpsView, LazyReportView } from './grown_ups/lazy_screens';
import type { ReportArgs } from './grown_ups/report_view';
import { ParentalGateDialog } from './grown_ups/parental_gate_dialog';
import type {
  CongratulationsArgs,
  QuestionsHistoryArgs,
} from '../controllers/default_game/default_game_controller';
import { Routes } from '../controllers/routes/routes';
import type { RouteName } from '../controllers/routes/routes';
import { GamePropertiesDialog } from './game_properties/game_properties_dialog';
import { GameChoosingOrTyping } from './games/game_choosing_or_typing';
import { GameChoosingOrTypingMultiPlayer } from './duel/game_choosing_or_typing_multi_player';
import { DuelResultsView } from './duel/duel_results_view';
import type { DuelResultsArgs } from '../controllers/duel/duel_controller';
import { GameTrueOrFalse } from './games/game_true_or_false';
import { QuestionsHistory } from './questions_history/questions_history';
import { BuyItem, NoEnoughMoneyDialog } from './shop/buy_item';
import { CashShopView } from './shop/cash_shop_view';
import { ItemsShopScreen } from './shop/items_shop_view';
import type { IAboutDialogArgs } from '../controllers/settings/settings_controller';
import { AudioSettings } from './settings/audio_settings';
import { LanguageSettings } from './settings/language_settings';
import { AboutDialog, CreditsDialog } from './settings/settings_dialogs';
import { SettingsView } from './settings/settings_view';
import { LicensesView } from './settings/licenses_view';
import { CongratulationsView } from './congratulations/congratulations_view';
import { SubjectChooser } from './subject_chooser/subject_chooser';
import { DayOverView } from './day_over/day_over_view';
import { STARTUP_SCREENS } from './startup_screens';
import type { TablesCheckResultsArgs } from '../controllers/tables_check/tables_check_controller';
import { TablesCheckResults } from './tables_check/tables_check_results';
import { TablesCheckView } from './tables_check/tables_check_view';

/**
 * Every screen and dialog that can be pushed, by route name. The game loads this module, and all
 * the screens below, after the home is up (see `Zibbet`); start-up has `STARTUP_SCREENS`.
 */
export const SCREENS: Readonly<Record<RouteName, ScreenBuilder>> = {
  ...STARTUP_SCREENS,
  // The round options dialog, the round screens and the answer review.
  [Routes.gameProperties]: () => <GamePropertiesDialog />,
  [Routes.gameChoosingOrTyping]: (route) => <GameChoosingOrTyping route={route} />,
  [Routes.duel]: () => <GameChoosingOrTypingMultiPlayer />,
  [Routes.duelResults]: (route) => <DuelResultsView args={route.args as DuelResultsArgs} />,
  [Routes.gameTrueOrFalse]: (route) => <GameTrueOrFalse route={route} />,
  [Routes.questionsHistory]: (route) => (
    <QuestionsHistory {...(route.args as QuestionsHistoryArgs)} />
  ),
  [Routes.tablesCheck]: () => <TablesCheckView />,
  [Routes.tablesCheckResults]: (route) => (
    <TablesCheckResults {...(route.args as TablesCheckResultsArgs)} />
  ),
  // Home, achievements and settings screens, and the shops.
  [Routes.settings]: () => <SettingsView />,
  [Routes.audioSettings]: () => <AudioSettings />,
  [Routes.languageSettings]: () => <LanguageSettings />,
  [Routes.aboutDialog]: (route) => <AboutDialog args={route.args as IAboutDialogArgs} />,
  [Routes.creditsDialog]: () => <CreditsDialog />,
  // The parental gate and the grown-ups' corner.
  [Routes.parentalGate]: () => <ParentalGateDialog />,
  [Routes.grownUps]: () => <LazyGrownUpsView />,
  [Routes.factAttempts]: (route) => <LazyFactAttemptsDialog details={route.args as FactDetails} />,
  [Routes.grownUpsReport]: (route) => <LazyReportView args={route.args as ReportArgs} />,
  [Routes.licenses]: () => <LicensesView />,
  [Routes.itemsShop]: () => <ItemsShopScreen />,
  [Routes.cashShop]: () => <CashShopView />,
  [Routes.buyItem]: (route) => <BuyItem route={route} />,
  [Routes.noEnoughMoney]: () => <NoEnoughMoneyDialog />,
  // The subject chooser and the results screen.
  [Routes.subjectChooser]: () => <SubjectChooser />,
  [Routes.dayOver]: () => <DayOverView />,
  [Routes.congratulations]: (route) => (
    <CongratulationsView args={route.args as CongratulationsArgs} />
  ),
};
