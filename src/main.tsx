import { createRoot } from 'react-dom/client';
import { createWebPlatform } from './platform/web_platform';
import { setPlatform } from './platform/platform';
import { settings } from './settings';
import { MyTranslations } from './utils/translations/my_translations';
import { Zibbet } from './zibbet';
import './styles.css';

/** Chooses the web platform, creates the app and renders it; it waits for nothing. */
export function main(): void {
  setPlatform(
    createWebPlatform({
      tables: MyTranslations.keys,
      storeWebHost: settings.storeWebHost,
      simulatedAds: settings.simulatedAds,
      firebaseConfig: settings.firebaseConfig,
      remoteConfigValuesUrl: settings.remoteConfigValuesUrl,
    }),
  );
  const app = new Zibbet();
  createRoot(document.getElementById('root')!).render(app.build());
}

main();
