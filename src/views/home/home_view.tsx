import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { HomeBodyKind, HomeController } from '../../controllers/home/home_controller';
import { HomeBody } from './home_body';
import { HomeHeader } from './home_header';
import { HomeNavigationBar } from './home_navigation_bar';
import { LazyAchievementsView, LazyItemsShopView, LazyLeaderBoardView } from './lazy_home_bodies';
import './home.css';

/**
 * The home screen: the header over the body the navigation bar chose, and the bar at the bottom.
 * Every build gives the system bars the theme's colours.
 */
export const HomeView = observer(function HomeView(props: { controller: HomeController }) {
  const { controller } = props;
  const theme = controller.themeItem.get();
  useEffect(() => {
    controller.refreshStatusBarAndNavigationBarButtonsColors();
  });
  return (
    <main
      className="home-view"
      data-screen="home"
      data-body={controller.currentBody}
      data-theme={theme.themeID}
    >
      <div className="home-column">
        <HomeHeader
          controller={controller}
          onAvatarTap={controller.onAvatarTap}
          onSettingsTap={() => void controller.onSettingsTap()}
        />
        <CurrentBody
          key={controller.bodyGeneration.get()}
          kind={controller.currentBody}
          controller={controller}
        />
      </div>
      <HomeNavigationBar
        controller={controller}
        handlers={controller.navigationHandlers}
        selectedTabIndex={controller.selectedTabIndex}
      />
    </main>
  );
});

function CurrentBody(props: { kind: HomeBodyKind; controller: HomeController }) {
  switch (props.kind) {
    case 'HomeBody':
      return <HomeBody controller={props.controller} />;
    case 'AchievementsView':
      return <LazyAchievementsView />;
    case 'LeaderBoardView':
      return <LazyLeaderBoardView />;
    case 'ItemsShopView':
      return <LazyItemsShopView initialIndex={props.controller.storeTabIndex.get()} />;
    default:
      return <div className="home-body-loading" />;
  }
}
