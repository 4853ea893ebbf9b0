import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { HomeController } from './controllers/home/home_controller';
import { FamilyController, preloadFamilyChanges } from './controllers/family/family_controller';
import { afterPaintWhenIdle } from './elements/after_paint';
import { Announcer } from './elements/announcer';
import { LazyRetry } from './elements/lazy_module_view';
import { MessageBarHost } from './elements/message_bar';
import { Navigator } from './elements/navigator';
import { PortraitScreen } from './elements/portrait_screen';
import { ScreenViewObserver } from './platform/analytics/screen_view_observer';
import { log } from './platform/logging/log';
import { getPlatform } from './platform/platform';
import { laterAssetPaths } from './utils/assets';
import { appScreens, appScreensFailed, loadAppScreens } from './views/app_screens';
import { HomeView } from './views/home/home_view';
import { preloadHomeBodies } from './views/home/lazy_home_bodies';
import { preloadWhoIsPlaying } from './views/startup_screens';
import { PageTitle } from './views/page_title';
import { SidewaysNotice } from './views/sideways/sideways_notice';
import { LoadingView } from './views/home/loading_view';

/** The app root: the loading screen while the app starts, then the home screen. */
export class Zibbet {
  readonly homeController: HomeController;

  constructor() {
    // Registering runs the start-up at once, before the first frame.
    const platform = getPlatform();
    platform.navigation.addObserver(new ScreenViewObserver(platform.analytics));
    this.homeController = platform.registry.put(new HomeController());
  }

  build() {
    return <ZibbetApp homeController={this.homeController} />;
  }
}

/** Fetches the screens beyond start-up, then keeps the game for offline play. */
function loadScreens(): void {
  loadAppScreens()
    .then(() => getPlatform().appUpdate.keepForOffline(laterAssetPaths()))
    .catch((error: unknown) => log('The screens could not be fetched: ', error));
}

/** A screen pushed before the screens have come: nothing while they come, a retry if they could not. */
const MissingScreen = observer(function MissingScreen() {
  if (!appScreensFailed.get()) return null;
  return (
    <LazyRetry
      className="lazy-retry-page"
      onRetry={loadScreens}
      onLeave={() => getPlatform().navigation.back()}
    />
  );
});

const missingScreen = () => <MissingScreen />;

const ZibbetHome = observer(function ZibbetHome(props: { homeController: HomeController }) {
  const { homeController } = props;
  const bodyShown = homeController.currentBody !== 'placeholder';
  useEffect(() => {
    // The other screens are fetched once the home body has been drawn, and the game is kept
    // for offline play from then on: the app first, then the music and every avatar.
    if (!bodyShown) return;
    afterPaintWhenIdle(() => {
      preloadHomeBodies();
      if (FamilyController.instance.hasSeveral) {
        preloadWhoIsPlaying();
        preloadFamilyChanges();
      }
      // The screens first: on a slow line, the avatars must not hold up the next tap.
      loadScreens();
      homeController.prepareToday();
    });
  }, [bodyShown, homeController]);
  return homeController.isAppReady ? (
    <HomeView controller={homeController} />
  ) : (
    <LoadingView startup={homeController.startup} />
  );
});

const ZibbetApp = observer(function ZibbetApp(props: { homeController: HomeController }) {
  const screen = (
    <PortraitScreen themeItem={props.homeController.themeItem}>
      <Navigator
        home={<ZibbetHome homeController={props.homeController} />}
        screens={appScreens.get()}
        missing={missingScreen}
      />
      <MessageBarHost />
      <Announcer />
      <PageTitle homeController={props.homeController} />
    </PortraitScreen>
  );
  // Outside the portrait screen, whose size containment would hold it to the screen's box.
  return (
    <>
      {screen}
      <SidewaysNotice />
    </>
  );
});
