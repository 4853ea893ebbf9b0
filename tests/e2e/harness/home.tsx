import { createRoot } from 'react-dom/client';
import { Currencies, Money } from '../../../src/models/money';
import { UserRepository } from '../../../src/repositories/user_repository';
import { Preferences } from '../../../src/repositories/preferences';
import { themeCatalogue } from '../../../src/repositories/theme_catalogue';
import { initAppBoxStore } from '../../../src/repositories/app_box_store';
import { setPlatform } from '../../../src/platform/platform';
import { createWebPlatform } from '../../../src/platform/web_platform';
import { settings } from '../../../src/settings';
import { everyTable } from '../../../src/utils/translations/every_table';
import { Zibbet } from '../../../src/zibbet';
import '../../../src/styles.css';

// The whole game, started over a profile written first, as a returning player's would be:
// ?xp=100 stores that much experience, ?birthday=5/3/2016 the birthday and ?coins=250&diamonds=3
// the wallet, ?theme=sunset the theme in use. The store is closed
// again before the game opens it.
const query = new URLSearchParams(location.search);
setPlatform(
  createWebPlatform({
    tables: everyTable(),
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
  const coins = query.get('coins');
  const diamonds = query.get('diamonds');
  if (coins !== null || diamonds !== null) {
    await user.setWallet(new Money(Number(coins ?? 0), Number(diamonds ?? 0), Currencies.all));
  }
  const birthday = query.get('birthday');
  if (birthday) await user.setBirth(birthday);
  const themeId = query.get('theme');
  const theme = themeCatalogue().find((item) => item.themeID === themeId);
  if (themeId && !theme) throw new Error(`No theme ${themeId} in the catalogue`);
  if (theme) await Preferences.instance.setCurrentThemeItem(theme);
  await store.close();
  const app = new Zibbet();
  createRoot(document.getElementById('root')!).render(app.build());
}

void start();
