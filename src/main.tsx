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
      firebaseConfig: settings.firebaseConfig,
      // the dev server has no service worker; only the built game registers one
      serviceWorkerUrl: import.meta.env.PROD ? `${import.meta.env.BASE_URL}sw.js` : undefined,
      laterCacheName: __LATER_CACHE__,
      simulatedAds: settings.simulatedAds,
      remoteConfigValuesUrl: settings.remoteConfigValuesUrl,
    }),
  );
  const app = new Zibbet();
  createRoot(document.getElementById('root')!).render(app.build());
}

main();
