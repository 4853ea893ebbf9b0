import { LanguageEnUS } from './language_en_us';
import { LanguagePt } from './language_pt';

/**
 * Every translation key, as a constant, so screens never spell a key. The tables live in
 * LanguageEnUS ("en_US") and LanguagePt ("pt_BR").
 */
export class MyTranslations {
  static readonly appName = 'appName';
  static readonly getIntoLevel = 'getIntoLevel';
  static readonly freeCoins = 'freeCoins';
  static readonly birthdayQuestion = 'birthdayQuestion';
  static readonly updatingData = 'updatingData';
  static readonly closePage = 'closePage';
  static readonly congratulations = 'congratulations';
  static readonly featureInDevelopment = 'featureInDevelopment';
  static readonly themesTitle = 'themesTitle';
  static readonly charactersTitle = 'charactersTitle';
  static readonly owned = 'owned';
  static readonly darkTitle = 'darkTitle';
  static readonly lightTitle = 'lightTitle';
  static readonly superheroes = 'superheroes';
  static readonly children = 'children';
  static readonly halloween_1 = 'halloween-1';
  static readonly halloween_2 = 'halloween-2';
  static readonly halloween_3 = 'halloween-3';
  static readonly hospital = 'hospital';
  static readonly people_1 = 'people-1';
  static readonly people_2 = 'people-2';
  static readonly people_3 = 'people-3';
  static readonly professions = 'professions';
  static readonly addition = 'addition';
  static readonly subtraction = 'subtraction';
  static readonly multiplication = 'multiplication';
  static readonly division = 'division';
  static readonly addTable = 'addTable';
  static readonly subTable = 'subTable';
  static readonly mulTable = 'mulTable';
  static readonly divTable = 'divTable';
  static readonly gameStyle = 'gameStyle';
  static readonly duration = 'duration';
  static readonly questionsQuantity = 'questions';
  static readonly playersQuantity = 'players';
  static readonly level = 'level';
  static readonly fromXToY = 'fromXToY';
  static readonly audio = 'audio';
  static readonly ourApps = 'ourApps';
  static readonly feedback = 'feedback';
  static readonly rateUs = 'rateUs';
  static readonly music = 'music';
  static readonly inGameMusic = 'inGameMusic';
  static readonly sounds = 'sounds';
  static readonly about = 'about';
  static readonly credits = 'credits';
  static readonly thanksMessage = 'thanksMessage';
  static readonly buyItemTitle = 'buyItemTitle';
  static readonly buy = 'buy';
  static readonly or = 'or';
  static readonly purchaseSucceed = 'purchaseSucceed';
  static readonly noEnoughMoney = 'noEnoughMoney';
  static readonly success = 'success';
  static readonly avatarChangedSuccessfully = 'avatarChangedSuccessfully';
  static readonly useItem = 'useItem';
  static readonly freeStoreTitle = 'freeStoreTitle';
  static readonly watchAds = 'watchAds';
  static readonly install = 'install';
  static readonly getReward = 'getReward';
  static readonly gotReward = 'gotReward';
  // Accessible names and the texts of the birthday dialog and the simulated ads.
  static readonly ok = 'ok';
  static readonly birthdayDate = 'birthdayDate';
  static readonly adBadge = 'adBadge';
  static readonly closeAd = 'closeAd';
  static readonly adSecondsLeft = 'adSecondsLeft';
  static readonly simulatedAdTitle = 'simulatedAdTitle';
  static readonly simulatedAdBody = 'simulatedAdBody';
  static readonly adRewardPending = 'adRewardPending';
  static readonly adRewardEarned = 'adRewardEarned';
  // The loading screen when the stored progress cannot be opened.
  static readonly startupFailed = 'startupFailed';
  static readonly retry = 'retry';
  // The round options dialog, the round screens and the answer review.
  static readonly playRound = 'playRound';
  static readonly timerStyle = 'timerStyle';
  static readonly onePlayer = 'onePlayer';
  static readonly trueAnswer = 'trueAnswer';
  static readonly falseAnswer = 'falseAnswer';
  static readonly deleteKey = 'deleteKey';
  static readonly sendKey = 'sendKey';
  static readonly minusKey = 'minusKey';
  static readonly leaveRound = 'leaveRound';
  // Home, achievements and settings screens: accessible names and dialog texts.
  static readonly chooseTheAnswer = 'chooseTheAnswer';
  static readonly typeTheAnswer = 'typeTheAnswer';
  static readonly trueOrFalse = 'trueOrFalse';
  static readonly homeTab = 'homeTab';
  static readonly achievementsTab = 'achievementsTab';
  static readonly leaderboardTab = 'leaderboardTab';
  static readonly shopTab = 'shopTab';
  static readonly settingsButton = 'settingsButton';
  static readonly backArrow = 'backArrow';
  static readonly myAvatar = 'myAvatar';
  static readonly coinsAmount = 'coinsAmount';
  static readonly diamondsAmount = 'diamondsAmount';
  static readonly playerLevel = 'playerLevel';
  static readonly homeNavigation = 'homeNavigation';
  static readonly missionsList = 'missionsList';
  static readonly aboutVersion = 'aboutVersion';
  static readonly creditsTitle = 'creditsTitle';
  static readonly creditsMusic = 'creditsMusic';
  static readonly creditsFrom = 'creditsFrom';
  static readonly creditsIconMadeBy = 'creditsIconMadeBy';
  // The subject chooser and the results screen.
  static readonly medalNone = 'medalNone';
  static readonly medalBronze = 'medalBronze';
  static readonly medalSilver = 'medalSilver';
  static readonly medalGold = 'medalGold';
  static readonly medalDiamond = 'medalDiamond';
  static readonly xpAmount = 'xpAmount';
  static readonly coinsMultiplier = 'coinsMultiplier';
  // The shop: theme names (keyed by theme id) and the tiles', buttons' and lists' names.
  static readonly darkBlueBlack = 'dark-blue-black';
  static readonly darkPurpleWine = 'dark-purple-wine';
  static readonly darkBlue = 'dark-blue';
  static readonly darkBrown = 'dark-brown';
  static readonly bloodWine = 'blood-wine';
  static readonly darkNight = 'dark-night';
  static readonly purple = 'purple';
  static readonly darkBlood = 'dark-blood';
  static readonly depression = 'depression';
  static readonly blackPurple = 'black-purple';
  static readonly lightBlue = 'light-blue';
  static readonly lightBrown = 'light-brown';
  static readonly aquamarine = 'aquamarine';
  static readonly hotLove = 'hot-love';
  static readonly sunset = 'sunset';
  static readonly nature = 'nature';
  static readonly lightPurplePink = 'light-purple-pink';
  static readonly babyPink = 'baby-pink';
  static readonly lightPink = 'light-pink';
  static readonly lightOrange = 'light-orange';
  static readonly peace = 'peace';
  static readonly avatarName = 'avatarName';
  static readonly shopItemLocked = 'shopItemLocked';
  static readonly shopItemOwned = 'shopItemOwned';
  static readonly shopItemInUse = 'shopItemInUse';
  static readonly inUse = 'inUse';
  static readonly buyWithCoins = 'buyWithCoins';
  static readonly buyWithDiamonds = 'buyWithDiamonds';
  static readonly freeCoinsList = 'freeCoinsList';
  static readonly suggestedApp = 'suggestedApp';
  // Accessibility: page titles, names read by screen readers, and the licences page.
  static readonly languageTag = 'languageTag';
  static readonly pageTitle = 'pageTitle';
  static readonly roundOptionsTitle = 'roundOptionsTitle';
  static readonly chooseLevelTitle = 'chooseLevelTitle';
  static readonly roundTitle = 'roundTitle';
  static readonly answersReviewTitle = 'answersReviewTitle';
  static readonly adTitle = 'adTitle';
  static readonly viewLicenses = 'viewLicenses';
  static readonly licensesTitle = 'licensesTitle';
  static readonly licensesLoading = 'licensesLoading';
  static readonly licensesMissing = 'licensesMissing';
  static readonly legalNotice = 'legalNotice';
  static readonly diamondsOrCoins = 'diamondsOrCoins';
  static readonly multiplierShowsAd = 'multiplierShowsAd';
  static readonly timeLeftBar = 'timeLeftBar';
  static readonly timeLeftSeconds = 'timeLeftSeconds';
  static readonly questionsLeftBar = 'questionsLeftBar';
  static readonly roundOver = 'roundOver';
  static readonly answerRight = 'answerRight';
  static readonly answerWrong = 'answerWrong';
  /** The tables by locale name. */
  static get keys(): Readonly<Record<string, Readonly<Record<string, string>>>> {
    return { en_US: LanguageEnUS.translations, pt_BR: LanguagePt.translations };
  }
}

export { tr, trArgs } from '../../platform/translation/translation';
