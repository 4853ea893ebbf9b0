import { autorun } from 'mobx';
import { useEffect } from 'react';
import type { HomeController } from '../controllers/home/home_controller';
import { Routes } from '../controllers/routes/routes';
import type { RouteName } from '../controllers/routes/routes';
import type { Route } from '../platform/navigation/navigation';
import { getPlatform } from '../platform/platform';
import { MyTranslations, tr, trArgs } from '../utils/translations/my_translations';

/**
 * The name of each pushed screen and dialog, by route name; a route left out is titled with the
 * game's name alone.
 */
const ROUTE_TITLES: Readonly<Partial<Record<RouteName, string>>> = {
  [Routes.birthdayRequest]: MyTranslations.birthdayDate,
  [Routes.simulatedAd]: MyTranslations.adTitle,
  [Routes.gameProperties]: MyTranslations.roundOptionsTitle,
  [Routes.subjectChooser]: MyTranslations.chooseLevelTitle,
  [Routes.gameChoosingOrTyping]: MyTranslations.roundTitle,
  [Routes.duel]: MyTranslations.roundTitle,
  [Routes.gameTrueOrFalse]: MyTranslations.roundTitle,
  [Routes.questionsHistory]: MyTranslations.answersReviewTitle,
  [Routes.congratulations]: MyTranslations.congratulations,
  [Routes.settings]: MyTranslations.settingsButton,
  [Routes.audioSettings]: MyTranslations.audio,
  [Routes.aboutDialog]: MyTranslations.about,
  [Routes.creditsDialog]: MyTranslations.credits,
  [Routes.licenses]: MyTranslations.licensesTitle,
  [Routes.itemsShop]: MyTranslations.shopTab,
  [Routes.cashShop]: MyTranslations.freeCoins,
  [Routes.buyItem]: MyTranslations.buyItemTitle,
  [Routes.noEnoughMoney]: MyTranslations.noEnoughMoney,
};

/** The entries of the home screen's bottom navigation, in order. */
const HOME_TAB_TITLES = [
  MyTranslations.homeTab,
  MyTranslations.achievementsTab,
  MyTranslations.leaderboardTab,
  MyTranslations.shopTab,
];

/** The page title for the route on top, or for the home's selected entry when the home is. */
export function pageTitle(top: Route, isHome: boolean, homeTabIndex: number): string {
  const key = isHome ? HOME_TAB_TITLES[homeTabIndex] : ROUTE_TITLES[top.name as RouteName];
  if (key === undefined || (isHome && homeTabIndex === 0)) return tr(MyTranslations.appName);
  return trArgs(MyTranslations.pageTitle, [tr(key)]);
}

/** Keeps the page's title and language in step with what is on screen. */
export function PageTitle(props: { homeController: HomeController }) {
  useEffect(() => {
    const { navigation, systemUi } = getPlatform();
    return autorun(() => {
      const top = navigation.top;
      const isHome = navigation.stack.length === 1;
      systemUi.setTitle(
        pageTitle(top, isHome, props.homeController.selectedTabIndex),
        tr(MyTranslations.languageTag),
      );
    });
  }, [props.homeController]);
  return null;
}
