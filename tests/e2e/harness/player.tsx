import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { Howler } from 'howler';
import { createRoot } from 'react-dom/client';
import { CongratulationsAds } from '../../../src/controllers/congratulations/congratulations_ads';
import { FreeShopRewardedVideo } from '../../../src/controllers/shop/free_shop_rewarded_video';
import { SongPlayer } from '../../../src/controllers/song_player/song_player';
import { BIRTHDAY_REQUEST_ROUTE } from '../../../src/controllers/user/birthday_request_controller';
import { UserController } from '../../../src/controllers/user/user_controller';
import type { Money } from '../../../src/models/money';
import { Navigator } from '../../../src/elements/navigator';
import { PortraitScreen } from '../../../src/elements/portrait_screen';
import { parseSimulatedAdOptions } from '../../../src/platform/ads/simulated';
import { setLogSink } from '../../../src/platform/logging/log';
import { getPlatform, setPlatform } from '../../../src/platform/platform';
import { createWebPlatform } from '../../../src/platform/web_platform';
import { Preferences } from '../../../src/repositories/preferences';
import { initAppBoxStore } from '../../../src/repositories/app_box_store';
import { everyTable } from '../../../src/utils/translations/every_table';
import { SCREENS } from '../../../src/views/routes';
import '../../../src/styles.css';

// The player's profile, the birthday dialog, music and the simulated ads on their own, driven
// from buttons. The query sets the simulated network: ?loadDelayMs=50&failingLoads=2&failShow=1
// &countdownSeconds=3, ?birthday=5/3/2014 stores a birthday first, and ?music=1 asks for the
// music as the page opens, before any tap.
const query = new URLSearchParams(location.search);
setPlatform(
  createWebPlatform({
    tables: everyTable(),
    storeWebHost: 'store.example',
    simulatedAds: parseSimulatedAdOptions({
      loadDelayMs: query.get('loadDelayMs') ?? '100',
      failingLoads: query.get('failingLoads') ?? undefined,
      failShow: query.get('failShow') ?? undefined,
      countdownSeconds: query.get('countdownSeconds') ?? undefined,
    }),
  }),
);

const logLines = observable.array<string>([]);
setLogSink((line) => {
  console.debug(line);
  runInAction(() => logLines.push(line));
});

const stored = observable.box('');

/** What the browser's audio is doing: its state, and whether any track is sounding. */
const audioState = observable.box('');
setInterval(() => {
  const howls = (Howler as unknown as { _howls: { playing(): boolean }[] })._howls;
  const playing = howls.some((howl) => howl.playing());
  runInAction(() =>
    audioState.set(`${Howler.ctx?.state ?? 'none'} ${playing ? 'playing' : 'silent'}`),
  );
}, 100);

async function start(): Promise<void> {
  await initAppBoxStore('databases');
  const { registry, navigation } = getPlatform();
  const user = registry.put(new UserController());
  const birthday = query.get('birthday');
  if (birthday) await user.setBirthday(birthday);
  const wallet = await user.wallet;
  const refreshBirth = async () => {
    const text = (await user.hasBirthday()) ? await user.userRepository.getBirth() : 'none';
    runInAction(() => stored.set(text));
  };
  await refreshBirth();
  if (query.get('music')) void SongPlayer.instance.playBackgroundMusic();

  const video = FreeShopRewardedVideo.instance;
  const buttons: [string, () => void][] = [
    [
      'Ask birthday',
      () => void navigation.push(BIRTHDAY_REQUEST_ROUTE).then(() => void refreshBirth()),
    ],
    ['Load interstitial', () => void CongratulationsAds.createAndLoadInterstitialAd()],
    [
      'Show interstitial',
      () =>
        void CongratulationsAds.showInterstitial(() => logLines.push('paid for the interstitial')),
    ],
    ['Load rewarded', () => void video.createAndLoadRewardedAd()],
    ['Show rewarded', () => video.showRewardedAd()],
    ['Play music', () => void SongPlayer.instance.playBackgroundMusic()],
    ['Stop music', () => void SongPlayer.instance.stopBackgroundMusic()],
    ['Right answer', () => void SongPlayer.instance.playRightQuestionSound()],
  ];
  createRoot(document.getElementById('root')!).render(
    <PortraitScreen themeItem={Preferences.instance.themeItem}>
      <Navigator home={<Home buttons={buttons} wallet={wallet} />} screens={SCREENS} />
    </PortraitScreen>,
  );
}

const Home = observer(function Home(props: {
  buttons: [string, () => void][];
  wallet: IObservableValue<Money>;
}) {
  const wallet = props.wallet.get();
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1 style={{ margin: 0, fontSize: 22 }}>Player</h1>
      <output aria-label="wallet">
        {wallet.coins} coins, {wallet.diamonds} diamonds
      </output>
      <output aria-label="stored birthday">{stored.get()}</output>
      <output aria-label="audio">{audioState.get()}</output>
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
