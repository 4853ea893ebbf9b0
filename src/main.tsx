import { createRoot } from 'react-dom/client';
import { log } from './platform/logging/log';
import { createWebPlatform } from './platform/web_platform';
import { getPlatform, setPlatform } from './platform/platform';
import { settings } from './settings';
import { TRANSLATION_TABLE_LOADERS } from './utils/translations/my_translations';
import { Zibbet } from './zibbet';
import './styles.css';

/**
 * Chooses the web platform, fetches the player's translation table, then creates the app and
 * renders it; it waits for nothing else.
 */
export async function main(): Promise<void> {
  setPlatform(
    createWebPlatform({
      tableLoaders: TRANSLATION_TABLE_LOADERS,
      storeWebHost: settings.storeWebHost,
      firebaseConfig: settings.firebaseConfig,
      // the dev server has no service worker; only the built game registers one
      serviceWorkerUrl: import.meta.env.PROD ? `${import.meta.env.BASE_URL}sw.js` : undefined,
      laterCacheName: __LATER_CACHE__,
      simulatedAds: settings.simulatedAds,
      remoteConfigValuesUrl: settings.remoteConfigValuesUrl,
    }),
  );
  await loadTexts();
  const app = new Zibbet();
  createRoot(document.getElementById('root')!).render(app.build());
}

/**
 * The player's table, else the fallback's, before anything is drawn: `tr` reads them while the
 * screens render. When neither can be fetched the game still starts, showing the keys.
 */
async function loadTexts(): Promise<void> {
  const { translation } = getPlatform();
  try {
    await translation.load();
  } catch (error) {
    log("The player's translation table could not be fetched: ", error);
    await translation.load(translation.fallbackLocale).catch((fallbackError: unknown) => {
      log('The fallback translation table could not be fetched: ', fallbackError);
    });
  }
}

void main();
