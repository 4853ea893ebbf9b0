import { createRoot } from 'react-dom/client';
import { UserRepository } from '../../../src/repositories/user_repository';
import { initAppBoxStore } from '../../../src/repositories/app_box_store';
import { setPlatform } from '../../../src/platform/platform';
import { createWebPlatform } from '../../../src/platform/web_platform';
import { settings } from '../../../src/settings';
import { MyTranslations } from '../../../src/utils/translations/my_translations';
import { Zibbet } from '../../../src/zibbet';
import '../../../src/styles.css';

// The whole game, started over a profile written first, as a returning player's would be:
// ?xp=100 stores that much experience and ?birthday=5/3/2016 the birthday. The store is closed
// again before the game opens it.
const query = new URLSearchParams(location.search);
setPlatform(
  createWebPlatform({
    tables: MyTranslations.keys,
    storeWebHost: settings.storeWebHost,
    simulatedAds: settings.simulatedAds,
    firebaseConfig: undefined,
    remoteConfigValuesUrl: '',
  }),
);

async function start(): Promise<void> {
  const store = await initAppBoxStore('databases');
  const user = new UserRepository();
  const xp = query.get('xp');
  if (xp && (await user.getUserXp()) < Number(xp)) await user.setUserXp(Number(xp));
  const birthday = query.get('birthday');
  if (birthday) await user.setBirth(birthday);
  await store.close();
  const app = new Zibbet();
  createRoot(document.getElementById('root')!).render(app.build());
}

void start();
