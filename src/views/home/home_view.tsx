import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../controllers/home/home_controller';
import { MyTranslations, tr } from '../../utils/translations/my_translations';

/** The home screen. Until its header, body and navigation bar are built it shows the app's name. */
export const HomeView = observer(function HomeView(props: { controller: HomeController }) {
  return (
    <main className="home-view" data-screen="home" data-body={props.controller.currentBody}>
      <h1 className="home-title">{tr(MyTranslations.appName)}</h1>
    </main>
  );
});
