/**
 * `npm run fixture:year -- [DIR]`: the box files of a child who has played every day for a
 * year, for the benchmarks to run the game on. Everything is written through the game's own
 * repositories into a box store on the local disk, so the files are in the exact format the
 * game reads: the best stars of every level, the fact record with a year of days, the records,
 * bought themes and avatars, the wallet and experience, and the preferences.
 * The boxes land in DIR/databases (tools/out/year_of_play unless given), where the game keeps
 * them in its documents directory.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { AvatarsController } from '../src/controllers/avatars/avatars_controller';
import { ScoreController } from '../src/controllers/score/score_controller';
import { ThemesController } from '../src/controllers/themes/themes_controller';
import { UserController } from '../src/controllers/user/user_controller';
import { NodeFileSystem } from '../src/platform/file_system/node';
import { BoxStore } from '../src/boxstore/index';
import { Fact, FactOperation } from '../src/models/facts/fact';
import { GameType } from '../src/models/game_type';
import { Currencies, Money } from '../src/models/money';
import { createFakePlatform } from '../src/platform/fake_platform';
import { setLogSink } from '../src/platform/logging/log';
import { setAppBoxStore } from '../src/repositories/app_box_store';
import { AvatarsRepository } from '../src/repositories/avatars_repository';
import { FactsRepository } from '../src/repositories/facts_repository';
import { localDay } from '../src/utils/extensions';
import { Preferences } from '../src/repositories/preferences';
import { RecordsRepository } from '../src/repositories/records_repository';
import { ScoreRepository } from '../src/repositories/score_repository';
import { SubjectChooserRepository } from '../src/repositories/subject_chooser_repository';
import { ThemesRepository } from '../src/repositories/themes_repository';
import { UserRepository } from '../src/repositories/user_repository';

/** The folder of the documents directory the game opens its box store in. */
export const BOX_DIRECTORY = 'databases';

export interface YearOfPlayOptions {
  /** Days played one after another, the last one ending at `until`; 365 unless given. */
  days?: number;
  /** The moment the last day's play ended, in milliseconds since the epoch; yesterday at 6 pm. */
  until?: number;
  /** Rounds of ten answers a day; 3 unless given. */
  roundsADay?: number;
  seed?: number;
}

/** What was written, for a reader to check the boxes against. */
export interface YearOfPlay {
  readonly days: number;
  readonly answers: number;
  readonly rightAnswers: number;
  readonly scores: number;
  readonly facts: number;
  readonly ownedThemes: number;
  readonly ownedAvatars: number;
  readonly wallet: Money;
  readonly xp: number;
  readonly birth: string;
  readonly firstDay: string;
  readonly lastDay: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const GAME_TYPES = [GameType.choosing, GameType.typing, GameType.trueFalse] as const;

function yesterdayEvening(): number {
  const evening = new Date();
  evening.setDate(evening.getDate() - 1);
  evening.setHours(18, 0, 0, 0);
  return evening.getTime();
}

/** Every fact of the tables 1 to 10, of the four operations, as the questions write them. */
function tableFacts(): Fact[] {
  const facts: Fact[] = [];
  for (let a = 1; a <= 10; a++) {
    for (let b = 1; b <= 10; b++) {
      facts.push(new Fact(FactOperation.addition, a, b));
      facts.push(new Fact(FactOperation.subtraction, a + b, b));
      facts.push(new Fact(FactOperation.multiplication, a, b));
      facts.push(new Fact(FactOperation.division, a * b, b));
    }
  }
  return facts;
}

/**
 * Writes a year of play into `directory`/databases, replacing what was there. The child plays
 * in the late afternoon, gets faster and surer over the year, and ends with good stars on every
 * level, a few themes and a few dozen avatars bought, and a long run of days in a row.
 */
export async function writeYearOfPlay(
  directory: string,
  options: YearOfPlayOptions = {},
): Promise<YearOfPlay> {
  const days = options.days ?? 365;
  const roundsADay = options.roundsADay ?? 3;
  const until = options.until ?? yesterdayEvening();
  rmSync(resolve(directory, BOX_DIRECTORY), { recursive: true, force: true });
  mkdirSync(directory, { recursive: true });
  const platform = createFakePlatform({ seed: options.seed ?? 2026 });
  const store = new BoxStore(new NodeFileSystem(directory), { flushDelayMs: -1 });
  await store.init(BOX_DIRECTORY);
  setAppBoxStore(store);
  const random = (below: number) => platform.random.nextUint(below - 1);
  const firstAt = until - (days - 1) * DAY_MS;
  platform.clock.set(firstAt - DAY_MS);

  // The first start, as the home screen runs it.
  const { registry } = platform;
  registry.put(new UserController());
  await ThemesController.create().initializeData();
  await registry.put(new AvatarsController()).onFirstStartup();
  const preferences = Preferences.instance;
  void preferences.isFirstStartup({ value: false });
  const birth = '5/3/2016';
  const user = new UserRepository();
  await user.setBirth(birth);

  // Every day of the year: a few rounds of ten answers, recorded fact by fact.
  const facts = tableFacts();
  const factsRepository = FactsRepository.instance;
  let answers = 0;
  let rightAnswers = 0;
  let longestRightRun = 0;
  for (let day = 0; day < days; day++) {
    const learnt = day / days;
    for (let round = 0; round < roundsADay; round++) {
      let run = 0;
      for (let answer = 0; answer < 10; answer++) {
        const at = firstAt + day * DAY_MS + round * 3 * 60 * 1000 + answer * 6000;
        platform.clock.set(at);
        const correct = random(100) < 70 + 25 * learnt;
        const ms = 1200 + random(Math.round(6000 - 4000 * learnt));
        await factsRepository.record(facts[random(facts.length)]!, { correct, ms, at });
        answers++;
        if (correct) rightAnswers++;
        run = correct ? run + 1 : 0;
        longestRightRun = Math.max(longestRightRun, run);
      }
    }
  }

  // The best stars of every level of every subject, in the three game types with levels.
  const scores = new ScoreController(ScoreRepository.instance);
  let scoreCount = 0;
  for (const subject of await new SubjectChooserRepository().subjects) {
    for (const level of subject.getLevels()) {
      for (const gameType of GAME_TYPES) {
        await ScoreRepository.instance.storeScore(
          scores.getScoreId(gameType, level),
          1 + random(5),
        );
        scoreCount++;
      }
    }
  }

  const lastDay = localDay(firstAt + (days - 1) * DAY_MS);
  await RecordsRepository.instance.save({
    fastestTen: { [GameType.choosing]: 14.2, [GameType.typing]: 21.7, [GameType.trueFalse]: 11.9 },
    longestRightRun,
    lastPlayedDay: lastDay,
    daysInARow: days,
    bestDaysInARow: days,
    duels: { player1: 12, player2: 9, draws: 2 },
  });

  // Bought: every third theme and every tenth avatar; the newest of each is in use.
  const themes = new ThemesRepository();
  const allThemes = await themes.getAllThemeItems();
  const boughtTheme = allThemes.filter((_, index) => index % 3 === 0);
  for (const theme of boughtTheme) {
    theme.setIsOwned(true);
    await themes.updateThemeItem(theme);
  }
  const avatars = new AvatarsRepository();
  const allAvatars = await avatars.getAllAvatarItems();
  const boughtAvatars = allAvatars.filter((_, index) => index % 10 === 0);
  for (const avatar of boughtAvatars) {
    avatar.setIsOwned(true);
    await avatars.updateAvatarItem(avatar);
  }
  await preferences.setCurrentThemeItem(boughtTheme.at(-1)!);
  await preferences.setCurrentAvatarPath(boughtAvatars.at(-1)!.path);
  void preferences.isSoundsEnabled({ value: true });
  void preferences.isMusicEnabled({ value: false });

  const wallet = new Money(2350, 85, Currencies.all);
  const xp = answers * 4;
  await user.setWallet(wallet);
  await user.setUserXp(xp);

  const ownedThemes = (await themes.getOwnedThemes()).length;
  const ownedAvatars = (await avatars.getOwnedAvatars()).length;
  const factCount = (await factsRepository.getAll()).length;
  await store.close();
  return {
    days,
    answers,
    rightAnswers,
    scores: scoreCount,
    facts: factCount,
    ownedThemes,
    ownedAvatars,
    wallet,
    xp,
    birth,
    firstDay: localDay(firstAt),
    lastDay,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const directory = resolve(process.argv[2] ?? 'tools/out/year_of_play');
  // The store's notes on its compactions are no news here.
  setLogSink(() => {});
  const written = await writeYearOfPlay(directory);
  console.log(
    `${written.days} days (${written.firstDay} to ${written.lastDay}), ${written.answers} answers ` +
      `of ${written.facts} facts, ${written.scores} best scores, ${written.ownedThemes} themes and ` +
      `${written.ownedAvatars} avatars owned: ${resolve(directory, BOX_DIRECTORY)}`,
  );
}
