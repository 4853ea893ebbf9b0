import { autorun, observable, runInAction } from 'mobx';
import { useEffect } from 'react';
import type { FactDetails } from '../controllers/grown_ups/grown_ups_controller';
import type { HomeController } from '../controllers/home/home_controller';
import type { ReportArgs } from './grown_ups/report_view';
import { Routes } from '../controllers/routes/routes';
import type { RouteName } from '../controllers/routes/routes';
import type { Route } from '../platform/navigation/navigation';
import { getPlatform } from '../platform/platform';
import { MyTranslations, tr, trArgs } from '../utils/translations/my_translations';

/** A screen's name: a translation key, or the name worked out from the route's arguments. */
type RouteTitle = string | ((route: Route) => string);

/** The name of each pushed screen and dialog, by route name; every route has one. */
const ROUTE_TITLES: Readonly<Record<RouteName, RouteTitle>> = {
  [Routes.birthdayRequest]: MyTranslations.birthdayDate,
  [Routes.simulatedAd]: MyTranslations.adTitle,
  [Routes.whoIsPlaying]: MyTranslations.whoIsPlaying,
  [Routes.gameProperties]: MyTranslations.roundOptionsTitle,
  [Routes.subjectChooser]: MyTranslations.chooseLevelTitle,
  [Routes.gameChoosingOrTyping]: MyTranslations.roundTitle,
  [Routes.duel]: MyTranslations.twoPlayers,
  [Routes.duelResults]: MyTranslations.duelResultsTitle,
  [Routes.gameTrueOrFalse]: MyTranslations.roundTitle,
  [Routes.questionsHistory]: MyTranslations.answersReviewTitle,
  [Routes.congratulations]: MyTranslations.congratulations,
  [Routes.tablesCheck]: MyTranslations.tablesCheck,
  [Routes.tablesCheckResults]: MyTranslations.tablesCheckResults,
  [Routes.settings]: MyTranslations.settingsButton,
  [Routes.audioSettings]: MyTranslations.audio,
  [Routes.languageSettings]: MyTranslations.language,
  [Routes.aboutDialog]: MyTranslations.about,
  [Routes.creditsDialog]: MyTranslations.credits,
  [Routes.licenses]: MyTranslations.licensesTitle,
  [Routes.itemsShop]: MyTranslations.shopTab,
  [Routes.cashShop]: MyTranslations.freeCoins,
  [Routes.buyItem]: MyTranslations.buyItemTitle,
  [Routes.noEnoughMoney]: MyTranslations.noEnoughMoney,
  [Routes.parentalGate]: MyTranslations.gateTitle,
  [Routes.grownUps]: MyTranslations.grownUps,
  [Routes.dayOver]: MyTranslations.dayOverTitle,
  [Routes.factAttempts]: (route) => {
    const details = route.args as FactDetails | undefined;
    return details?.fact
      ? trArgs(MyTranslations.factAttemptsTitle, [details.fact.text])
      : tr(MyTranslations.grownUps);
  },
  // Also the name a PDF saved from the print dialog is offered under.
  [Routes.grownUpsReport]: (route) => {
    const args = route.args as ReportArgs | undefined;
    return trArgs(MyTranslations.reportTitle, [
      args?.controller.childName ?? trArgs(MyTranslations.childDefaultName, [1]),
    ]);
  },
};

/** The names screens give themselves while they show (today's session in a round's screen), by route id. */
class ScreenTitles {
  readonly byRoute = observable.map<number, string>({}, { deep: false });

  static get instance(): ScreenTitles {
    return getPlatform().singletons.of(ScreenTitles, () => new ScreenTitles());
  }
}

/**
 * Names the screen of `route` with the translation key `key` while it shows, in place of its
 * route's name; undefined leaves the route's name.
 */
export function useScreenTitle(route: Route, key: string | undefined): void {
  useEffect(() => {
    if (key === undefined) return;
    const titles = ScreenTitles.instance.byRoute;
    runInAction(() => titles.set(route.id, key));
    return () => runInAction(() => void titles.delete(route.id));
  }, [route.id, key]);
}

/** The entries of the home screen's bottom navigation, in order. */
const HOME_TAB_TITLES = [
  MyTranslations.homeTab,
  MyTranslations.achievementsTab,
  MyTranslations.leaderboardTab,
  MyTranslations.shopTab,
];

/**
 * The page title for the route on top, or for the home's selected entry when the home is;
 * `screenKey` is the name the screen on top gave itself, if any.
 */
export function pageTitle(
  top: Route,
  isHome: boolean,
  homeTabIndex: number,
  screenKey?: string,
): string {
  if (isHome) {
    const key = HOME_TAB_TITLES[homeTabIndex];
    if (key === undefined || homeTabIndex === 0) return tr(MyTranslations.appName);
    return trArgs(MyTranslations.pageTitle, [tr(key)]);
  }
  const title = screenKey ?? ROUTE_TITLES[top.name as RouteName];
  if (title === undefined) return tr(MyTranslations.appName);
  return trArgs(MyTranslations.pageTitle, [typeof title === 'string' ? tr(title) : title(top)]);
}

/** Keeps the page's title and language in step with what is on screen. */
export function PageTitle(props: { homeController: HomeController }) {
  useEffect(() => {
    const { navigation, systemUi } = getPlatform();
    return autorun(() => {
      const top = navigation.top;
      const isHome = navigation.stack.length === 1;
      systemUi.setTitle(
        pageTitle(
          top,
          isHome,
          props.homeController.selectedTabIndex,
          ScreenTitles.instance.byRoute.get(top.id),
        ),
        tr(MyTranslations.languageTag),
      );
    });
  }, [props.homeController]);
  return null;
}
