import { SIMULATED_AD_ROUTE } from '../../platform/ads/simulated_ad_page';
import type { RouteSpec } from '../../platform/navigation/navigation';

/**
 * The name of every screen and dialog the game pushes, each named after the screen that draws
 * it; analytics reports a page under this name. The app's route table draws one screen per name,
 * so a name without its screen fails the type check there.
 */
export const Routes = {
  // Start-up.
  /** The birthday dialog; `BIRTHDAY_REQUEST_DIALOG` opens it so that only its button closes it. */
  birthdayRequest: 'BirthdayRequestView',
  /** The simulated network's full-screen ad; the ad network pushes it itself. */
  simulatedAd: SIMULATED_AD_ROUTE,
  /** "Who's playing?": the children of the device, one face each; it leaves with a slot. */
  whoIsPlaying: 'WhoIsPlayingView',

  // A round, from its options to its results.
  /** The round options dialog. */
  gameProperties: 'GamePropertiesDialog',
  /** The subjects and their levels; the options' play button opens it. */
  subjectChooser: 'SubjectChooser',
  /** The one-player round of the choosing and the typing games. */
  gameChoosingOrTyping: 'GameChoosingOrTyping',
  /** The one-player round of the true-or-false game. */
  gameTrueOrFalse: 'GameTrueOrFalse',
  /** Two players on one phone. */
  duel: 'GameChoosingOrTypingMultiPlayer',
  /** The duel's results. */
  duelResults: 'DuelResultsView',
  /** The answer review, pushed over the results. */
  questionsHistory: 'QuestionsHistory',
  /** The results of a round. */
  congratulations: 'CongratulationsView',
  /** A rehearsal of the times-tables check, pushed over the options dialog. */
  tablesCheck: 'TablesCheckView',
  /** The check's score and every answer, pushed over its results. */
  tablesCheckResults: 'TablesCheckResults',

  // The settings.
  settings: 'SettingsView',
  audioSettings: 'AudioSettings',
  /** The choice of the game's language. */
  languageSettings: 'LanguageSettings',
  aboutDialog: 'AboutDialog',
  creditsDialog: 'CreditsDialog',
  /** The licences of the libraries the game ships. */
  licenses: 'LicensesView',

  // The shops.
  /** The item shop as a pushed page (from the wallet amounts). */
  itemsShop: 'ItemsShopView',
  /** The cash shop; its arguments may name the first tab shown. */
  cashShop: 'CashShopView',
  /** The buy dialog. */
  buyItem: 'BuyItem',
  /** The not-enough-money dialog, over the buy dialog. */
  noEnoughMoney: 'NoEnoughMoney',

  // The grown-ups.
  /** The parental gate dialog; it leaves the stack with true once passed. */
  parentalGate: 'ParentalGate',
  /** The grown-ups' corner. */
  grownUps: 'GrownUpsView',
  /** The dialog of one fact's last attempts; its arguments are a `FactDetails`. */
  factAttempts: 'FactAttemptsDialog',
  /** "That's all for today": over everything once the day's time limit is played. */
  dayOver: 'DayOverView',
  /** One child's report to print; its arguments are a `ReportArgs`. */
  grownUpsReport: 'GrownUpsReportView',
} as const;

/** Every route name the game pushes. */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The birthday dialog's route: neither a tap outside nor the back button closes it. */
export const BIRTHDAY_REQUEST_ROUTE: RouteSpec = {
  name: Routes.birthdayRequest,
  dialog: { barrierDismissible: false, backDismissible: false },
};

/** The routes start-up may push before the home is shown. */
export type StartupRouteName =
  typeof Routes.birthdayRequest | typeof Routes.simulatedAd | typeof Routes.whoIsPlaying;
