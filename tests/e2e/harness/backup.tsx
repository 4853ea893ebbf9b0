import { createRoot } from 'react-dom/client';
import { setPlatform } from '../../../src/platform/platform';
import { createWebPlatform } from '../../../src/platform/web_platform';
import { appBoxStore, initAppBoxStore } from '../../../src/repositories/app_box_store';
import { snapshotProgress } from '../../../src/repositories/progress_snapshot';
import { settings } from '../../../src/settings';
import { everyTable } from '../../../src/utils/translations/every_table';
import { BackupPanel } from '../../../src/views/grown_ups/backup_panel';
import '../../../src/styles.css';

// The backup panel on its own, over the real box store of the page's profile, as the grown-ups'
// corner will place it. ?seed=NAME writes a small progress tagged NAME into an empty profile.
// `window.progress()` gives every box and its entries, to compare profiles.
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
  await initAppBoxStore('databases');
  const seed = query.get('seed');
  const store = appBoxStore();
  // once per profile: the page is reloaded over the same progress
  if (seed && (await store.boxNames()).length === 0) {
    const user = await store.openBox('USER');
    await user.put('wallet', { coins: seed.length * 100, diamonds: 3, supportedCurrencies: 0 });
    await user.put('xp', seed.length * 10);
    await (
      await store.openBox('facts')
    ).put(`mul:7:${seed.length}`, {
      right: 1,
      wrong: 0,
      attempts: { '0': { correct: true, ms: 2400, at: 1_768_000_000_000 } },
    });
    // a box only this profile has: a restore into another removes it
    if (seed.startsWith('a'))
      await (await store.openBox('achievementsBox')).put('levelTypeMission1', true);
    else await (await store.openBox('records')).put('longestRightRun', seed.length);
  }
  (window as unknown as { progress: typeof snapshotProgress }).progress = snapshotProgress;
  document.documentElement.lang = navigator.language;
  createRoot(document.getElementById('root')!).render(
    <div className="portrait-screen" style={{ padding: 16, background: '#fbfbfb' }}>
      <BackupPanel />
    </div>,
  );
}

void start();
