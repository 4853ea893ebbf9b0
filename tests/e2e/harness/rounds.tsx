import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { createRoot } from 'react-dom/client';
import { Routes } from '../../../src/controllers/routes/routes';
import { UserController } from '../../../src/controllers/user/user_controller';
import { ThemesController } from '../../../src/controllers/themes/themes_controller';
import { FreeShopRewardedVideo } from '../../../src/controllers/shop/free_shop_rewarded_video';
import { MessageBarHost } from '../../../src/elements/message_bar';
import { Navigator } from '../../../src/elements/navigator';
import { PortraitScreen } from '../../../src/elements/portrait_screen';
import { GameStyle } from '../../../src/models/game_style';
import { GameType } from '../../../src/models/game_type';
import { SessionData } from '../../../src/models/session_data';
import { parseSimulatedAdOptions } from '../../../src/platform/ads/simulated';
import { setLogSink } from '../../../src/platform/logging/log';
import type { IFile, IFileLock, IFileSystem } from '../../../src/platform/file_system/file_system';
import { getPlatform, setPlatform } from '../../../src/platform/platform';
import { createWebPlatform } from '../../../src/platform/web_platform';
import { appBoxStore, initAppBoxStore } from '../../../src/repositories/app_box_store';
import { Preferences } from '../../../src/repositories/preferences';
import { RemoteConfigService } from '../../../src/repositories/remote_config/remote_config_service';
import { themeCatalogue } from '../../../src/repositories/theme_catalogue';
import { tr } from '../../../src/platform/translation/tr';
import { MyTranslations } from '../../../src/utils/translations/my_translations';
import { everyTable } from '../../../src/utils/translations/every_table';
import { SCREENS } from '../../../src/views/routes';
import '../../../src/styles.css';

// The subject chooser and the results screen on their own, over the real box store and the
// simulated ads: "Open chooser" pushes the chooser for a choosing round of ten questions, as the
// options dialog leaves the round settings, and "Open options" opens that dialog for a choosing
// round. The query sets the simulated network as on the
// player page (?loadDelayMs=50&countdownSeconds=1). setDeviceFull(true) makes every write to a box
// file fail as over quota, as a full device does; setDeviceFull(false) ends that. ?xp=N gives a
// new player N experience; ?resultsCoins=N opens the results of a round that paid N coins (7
// unless set), ?theme=ID paints the page in the catalogue's theme ID, and ?shop=1 fills the
// item shop and the free coins as a first start does.
const query = new URLSearchParams(location.search);

/** The device's file system, with a switch that makes it refuse growing writes as a full one does. */
class FillableFileSystem implements IFileSystem {
  full = false;

  constructor(private readonly _disk: IFileSystem) {}

  async open(path: string): Promise<IFile> {
    const file = await this._disk.open(path);
    return {
      size: () => file.size(),
      read: (offset, length) => file.read(offset, length),
      write: async (offset, data) => {
        if (this.full)
          throw new DOMException(`${path}: the quota is exceeded`, 'QuotaExceededError');
        await file.write(offset, data);
      },
      truncate: (size) => file.truncate(size),
      flush: () => file.flush(),
      close: () => file.close(),
    };
  }

  createDirectory(path: string): Promise<void> {
    return this._disk.createDirectory(path);
  }

  exists(path: string): Promise<boolean> {
    return this._disk.exists(path);
  }

  rename(from: string, to: string): Promise<void> {
    return this._disk.rename(from, to);
  }

  delete(path: string): Promise<void> {
    return this._disk.delete(path);
  }

  lock(path: string): Promise<IFileLock> {
    return this._disk.lock(path);
  }

  list(path: string): Promise<string[]> {
    return this._disk.list(path);
  }
}

const webPlatform = createWebPlatform({
  tables: everyTable(),
  storeWebHost: 'store.example',
  simulatedAds: parseSimulatedAdOptions({
    loadDelayMs: query.get('loadDelayMs') ?? '50',
    failingLoads: query.get('failingLoads') ?? undefined,
    failShow: query.get('failShow') ?? undefined,
    countdownSeconds: query.get('countdownSeconds') ?? '1',
  }),
});
const fileSystem = new FillableFileSystem(webPlatform.fileSystem);
setPlatform({ ...webPlatform, fileSystem });
(window as { setDeviceFull?: (full: boolean) => void }).setDeviceFull = (full) => {
  fileSystem.full = full;
};

const logLines = observable.array<string>([]);
setLogSink((line) => {
  console.debug(line);
  runInAction(() => logLines.push(line));
});

async function start(): Promise<void> {
  await initAppBoxStore('databases');
  await RemoteConfigService.instance.initialize();
  const { registry, navigation } = getPlatform();
  const user = registry.put(new UserController());
  // ?xp=95 starts the player that close to a new level.
  const xp = Number(query.get('xp') ?? 0);
  if (xp > 0 && !(await user._getExpModel()).xp) await user.addXp(xp);
  const session = SessionData.instance;
  session.gameType = GameType.choosing;
  session.gameStyle = GameStyle.questionsQuantity;
  session.questionsQuantity = 10;
  session.gameDuration = 30;
  session.players = 1;
  // ?shop=1 writes the theme catalogue, as a first start does, so the item shop has its tiles,
  // and loads a rewarded video for the free coins.
  if (query.has('shop')) {
    if ((await appBoxStore().openBox('themeItem')).length === 0) {
      await ThemesController.create().initializeData();
    }
    void FreeShopRewardedVideo.instance.createAndLoadRewardedAd();
  }
  const theme = themeCatalogue().find((item) => item.themeID === query.get('theme'));
  if (theme) await Preferences.instance.setCurrentThemeItem(theme);
  const resultsCoins = Number(query.get('resultsCoins') ?? 7);
  const openResults = () =>
    void navigation.push({
      name: 'CongratulationsView',
      args: { coins: resultsCoins, message: tr(MyTranslations.congratulations), xp: 12 },
    });
  const buttons: [string, () => void][] = [
    ['Open chooser', () => void navigation.push({ name: 'SubjectChooser' })],
    ['Open results', openResults],
    [
      'Open options',
      () =>
        void navigation.push({ name: Routes.gameProperties, dialog: { barrierDismissible: true } }),
    ],
  ];
  createRoot(document.getElementById('root')!).render(
    <PortraitScreen themeItem={Preferences.instance.themeItem}>
      <Navigator home={<Home buttons={buttons} />} screens={SCREENS} />
      <MessageBarHost />
    </PortraitScreen>,
  );
}

const Home = observer(function Home(props: { buttons: [string, () => void][] }) {
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1 style={{ margin: 0, fontSize: 22 }}>Rounds</h1>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {props.buttons.map(([label, run]) => (
          <button key={label} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      <pre aria-label="log" style={{ fontSize: 11, whiteSpace: 'pre-wrap', margin: 0 }}>
        {logLines.join('\n')}
      </pre>
    </main>
  );
});

void start();
