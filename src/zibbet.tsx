import { observer } from 'mobx-react-lite';
import { HomeController } from './controllers/home/home_controller';
import { MessageBarHost } from './elements/message_bar';
import { Navigator } from './elements/navigator';
import { PortraitScreen } from './elements/portrait_screen';
import { ScreenViewObserver } from './platform/analytics/screen_view_observer';
import { getPlatform } from './platform/platform';
import { HomeView } from './views/home/home_view';
import { LoadingView } from './views/home/loading_view';
import { SCREENS } from './views/routes';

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

const ZibbetHome = observer(function ZibbetHome(props: { homeController: HomeController }) {
  return props.homeController.isAppReady ? (
    <HomeView controller={props.homeController} />
  ) : (
    <LoadingView controller={props.homeController} />
  );
});

function ZibbetApp(props: { homeController: HomeController }) {
  return (
    <PortraitScreen themeItem={props.homeController.themeItem}>
      <Navigator home={<ZibbetHome homeController={props.homeController} />} screens={SCREENS} />
      <MessageBarHost />
    </PortraitScreen>
  );
}
