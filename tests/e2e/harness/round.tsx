import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { GAME_PROPERTIES_ROUTE } from '../../../src/controllers/game_properties/game_properties_controller';
import { SubjectChooserController } from '../../../src/controllers/subject_chooser/subject_chooser_controller';
import { Navigator } from '../../../src/elements/navigator';
import { PortraitScreen } from '../../../src/elements/portrait_screen';
import { GameType } from '../../../src/models/game_type';
import { SessionData } from '../../../src/models/session_data';
import type { ISubjectLevel } from '../../../src/models/subject_chooser/i_subject_level';
import { setLogSink } from '../../../src/platform/logging/log';
import { getPlatform, setPlatform } from '../../../src/platform/platform';
import { useController } from '../../../src/platform/registry/use_controller';
import { createWebPlatform } from '../../../src/platform/web_platform';
import { initAppBoxStore } from '../../../src/repositories/app_box_store';
import { Preferences } from '../../../src/repositories/preferences';
import { MyTranslations } from '../../../src/utils/translations/my_translations';
import { SCREENS } from '../../../src/views/routes';
import '../../../src/styles.css';

// The round options dialog, the rounds and the review on the real web platform and navigation,
// reached from a home of three game-type buttons, as the home screen reaches them. Where the
// game has no subject chooser yet, a plain list of the free-range levels stands in for it;
// ?players=2 makes its rounds two-player ones, which the options dialog never offers.
setPlatform(createWebPlatform({ tables: MyTranslations.keys, storeWebHost: 'store.example' }));

const query = new URLSearchParams(location.search);
const logLines = observable.array<string>([]);
setLogSink((line) => {
  console.debug(line);
  runInAction(() => logLines.push(line));
});

const GAME_TYPES: [string, GameType][] = [
  ['Choosing', GameType.choosing],
  ['Typing', GameType.typing],
  ['True or false', GameType.trueFalse],
];

function openOptions(gameType: GameType): void {
  SessionData.instance.gameType = gameType;
  void getPlatform().navigation.push({
    name: GAME_PROPERTIES_ROUTE,
    dialog: { barrierDismissible: true },
  });
}

const Home = observer(function Home() {
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1 style={{ margin: 0, fontSize: 22 }}>Rounds</h1>
      <div style={{ display: 'flex', gap: 6 }}>
        {GAME_TYPES.map(([label, type]) => (
          <button key={label} onClick={() => openOptions(type)}>
            {label}
          </button>
        ))}
      </div>
      <pre aria-label="log" style={{ fontSize: 11, whiteSpace: 'pre-wrap', margin: 0 }}>
        {logLines.filter((line) => line !== '--reloading').join('\n')}
      </pre>
    </main>
  );
});

/** The free-range levels as plain buttons, each starting its round through the chooser's rules. */
function LevelList() {
  const controller = useController(SubjectChooserController, () => new SubjectChooserController());
  const [levels, setLevels] = useState<ISubjectLevel[]>([]);
  useEffect(() => {
    void controller.subjects.then((subjects) =>
      setLevels(subjects.slice(4).flatMap((subject) => [...subject.getLevels()])),
    );
  }, [controller]);
  const play = (level: ISubjectLevel) => {
    if (query.get('players') === '2') SessionData.instance.players = 2;
    void controller.playLevel(level);
  };
  return (
    <main style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#fff' }}>
      <h1 style={{ margin: 8, fontSize: 22 }}>Levels</h1>
      {levels.map((level) => {
        const title = (level as { title?: string }).title ?? '';
        return (
          <button key={title} onClick={() => play(level)}>
            {title}
          </button>
        );
      })}
    </main>
  );
}

async function start(): Promise<void> {
  await initAppBoxStore('databases');
  const screens = { SubjectChooser: () => <LevelList />, ...SCREENS };
  createRoot(document.getElementById('root')!).render(
    <PortraitScreen themeItem={Preferences.instance.themeItem}>
      <Navigator home={<Home />} screens={screens} />
    </PortraitScreen>,
  );
}

void start();
