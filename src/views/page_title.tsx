import { autorun } from 'mobx';
import { useEffect } from 'react';
import type { HomeController } from '../controllers/home/home_controller';
import type { Route } from '../platform/navigation/navigation';
import { getPlatform } from '../platform/platform';
import { MyTranslations, tr, trArgs } from '../utils/translations/my_translations';

/** The name of each pushed screen and dialog, by route name. */
const ROUTE_TITLES: Readonly<Record<string, string>> = {
  BirthdayRequestView: MyTranslations.birthdayDate,
  SimulatedAdView: MyTranslations.adTitle,
  GamePropertiesDialog: MyTranslations.roundOptionsTitle,
  SubjectChooser: MyTranslations.chooseLevelTitle,
  GameChoosingOrTyping: MyTranslations.roundTitle,
  GameChoosingOrTypingMultiPlayer: MyTranslations.roundTitle,
  GameTrueOrFalse: MyTranslations.roundTitle,
  QuestionsHistory: MyTranslations.answersReviewTitle,
  CongratulationsView: MyTranslations.congratulations,
  SettingsView: MyTranslations.settingsButton,
  AudioSettings: MyTranslations.audio,
  AboutDialog: MyTranslations.about,
  CreditsDialog: MyTranslations.credits,
  LicensesView: MyTranslations.licensesTitle,
  ItemsShopView: MyTranslations.shopTab,
  CashShopView: MyTranslations.freeCoins,
  BuyItem: MyTranslations.buyItemTitle,
  NoEnoughMoney: MyTranslations.noEnoughMoney,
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
  const key = isHome ? HOME_TAB_TITLES[homeTabIndex] : ROUTE_TITLES[top.name];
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
