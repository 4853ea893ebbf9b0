/**
 * `npm run fixture:year -- [DIR]`: the box files of three children who share the device and
 * have each played every day for a year, for the benchmarks to run the game on. Everything is
 * written through the game's own repositories into a box store on the local disk, so the files
 * are in the exact format and layout the game reads: the family, and for each child (child 1
 * under today's box names, child k under "ck_") the daily path with a year of days, the fact
 * record the path schedules from, the best stars of every level, the records with the duels
 * the children played against each other, bought themes and avatars, the wallet and
 * experience, and the preferences.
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
import { PATH_GAME_TYPES } from '../src/models/path/path_state';
import { PathStageId } from '../src/models/path/path_stage';
import { Currencies, Money } from '../src/models/money';
import { createFakePlatform } from '../src/platform/fake_platform';
import { setLogSink } from '../src/platform/logging/log';
import { getPlatform } from '../src/platform/platform';
import { setAppBoxStore } from '../src/repositories/app_box_store';
import { AvatarsRepository } from '../src/repositories/avatars_repository';
import { FactsRepository } from '../src/repositories/facts_repository';
import { localDay } from '../src/utils/extensions';
import { FamilyRepository } from '../src/repositories/family_repository';
import { PathRepository } from '../src/repositories/path_repository';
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
  /** Rounds of ten answers a day, for each child; 3 unless given. */
  roundsADay?: number;
  /** How many children share the device with a year of play each, 1 to 6; 3 unless given. */
  children?: number;
  /** Children added on the last day after them, who have not played yet; none unless given. */
  newChildren?: number;
  seed?: number;
}

/** A duel of two children on the device, as the child's own records count it. */
export interface DuelsOfChild {
  /** Duels the child won, lost to a sibling, and drew. */
  readonly won: number;
  readonly lost: number;
  readonly drawn: number;
}

/** What was written of one child, for a reader to check the boxes against. */
export interface ChildYear {
  readonly slot: number;
  readonly name: string;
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
  /** Days of the daily path whose goal was reached; every day of the year was played. */
  readonly pathDaysDone: number;
  readonly pathMs: number;
  readonly duels: DuelsOfChild;
}

/** What was written: the children in slot order, child 1 the one who plays. */
export interface YearOfPlay {
  readonly children: readonly ChildYear[];
}

/** The children of the fixture: their names and birthdays, in the stored form. */
const CHILDREN: readonly { name: string; birth: string }[] = [
  { name: 'Ana', birth: '5/3/2016' },
  { name: 'Bento', birth: '14/8/2017' },
  { name: 'Clara', birth: '2/11/2019' },
  { name: 'Davi', birth: '21/1/2018' },
  { name: 'Elis', birth: '9/6/2020' },
  { name: 'Fábio', birth: '30/9/2015' },
];
const STAGES = Object.values(PathStageId).length;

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
 * Writes a year of play of every child into `directory`/databases, replacing what was there.
 * Each child plays in the late afternoon, gets faster and surer over the year, meets the daily
 * path's goal on most days, and ends with good stars on every level, a few themes and a few
 * dozen avatars bought, and a long run of days in a row; every two children played duels
 * against each other. Child 1 is the one who plays.
 */
export async function writeYearOfPlay(
  directory: string,
  options: YearOfPlayOptions = {},
): Promise<YearOfPlay> {
  const days = options.days ?? 365;
  const roundsADay = options.roundsADay ?? 3;
  const until = options.until ?? yesterdayEvening();
  const childCount = options.children ?? 3;
  const newChildren = options.newChildren ?? 0;
  if (
    !Number.isInteger(childCount) ||
    !Number.isInteger(newChildren) ||
    childCount < 1 ||
    newChildren < 0 ||
    childCount + newChildren > CHILDREN.length
  ) {
    throw new Error(`A year of play is written for 1 to ${CHILDREN.length} children`);
  }
  rmSync(resolve(directory, BOX_DIRECTORY), { recursive: true, force: true });
  mkdirSync(directory, { recursive: true });
  const platform = createFakePlatform({ seed: options.seed ?? 2026 });
  const store = new BoxStore(new NodeFileSystem(directory), { flushDelayMs: -1 });
  await store.init(BOX_DIRECTORY);
  setAppBoxStore(store);
  const random = (below: number) => platform.random.nextUint(below - 1);
  const firstAt = until - (days - 1) * DAY_MS;
  platform.clock.set(firstAt - DAY_MS);

  // The family first, as a grown-up sets it up on the first day: child 1 named, the others
  // added. A single child stays the install of one player, with no family stored.
  const family = new FamilyRepository();
  if (childCount > 1) await family.rename(1, CHILDREN[0]!.name);
  for (let index = 1; index < childCount; index++) {
    await family.add(CHILDREN[index]!.name, CHILDREN[index]!.birth);
  }
  const { children: slots } = await family.read();

  // The duels of every two children: who won, as each child's own records count them.
  const duels = slots.map(() => ({ won: 0, lost: 0, drawn: 0 }));
  for (let a = 0; a < slots.length; a++) {
    for (let b = a + 1; b < slots.length; b++) {
      const played = 5 + random(20);
      for (let duel = 0; duel < played; duel++) {
        const outcome = random(10);
        if (outcome < 1) {
          duels[a]!.drawn++;
          duels[b]!.drawn++;
        } else if (outcome < 5 + a - b) {
          duels[a]!.won++;
          duels[b]!.lost++;
        } else {
          duels[a]!.lost++;
          duels[b]!.won++;
        }
      }
    }
  }

  platform.registry.put(new UserController());
  const written: ChildYear[] = [];
  for (const [index, { slot }] of slots.entries()) {
    platform.clock.set(firstAt - DAY_MS);
    await family.setPlaying(slot);
    written.push(
      await writeChildYear(slot, CHILDREN[index]!, duels[index]!, {
        days,
        roundsADay,
        firstAt,
        random,
        setClock: (at) => platform.clock.set(at),
        stageShare: index / Math.max(1, slots.length - 1),
      }),
    );
  }
  for (let index = childCount; index < childCount + newChildren; index++) {
    await family.add(CHILDREN[index]!.name, CHILDREN[index]!.birth);
  }
  await family.setPlaying(slots[0]!.slot);
  await store.close();
  return { children: written };
}

interface ChildYearPlan {
  days: number;
  roundsADay: number;
  firstAt: number;
  random: (below: number) => number;
  setClock: (at: number) => void;
  /** 0 for the eldest, who has come furthest along the path, to 1 for the youngest. */
  stageShare: number;
}

/** A year of play of the child who plays now, in slot `slot`. */
async function writeChildYear(
  slot: number,
  child: { name: string; birth: string },
  duels: DuelsOfChild,
  { days, roundsADay, firstAt, random, setClock, stageShare }: ChildYearPlan,
): Promise<ChildYear> {
  // The first start, as the home screen runs it.
  await ThemesController.create().initializeData();
  await getPlatform().registry.put(new AvatarsController()).onFirstStartup();
  const preferences = Preferences.instance;
  void preferences.isFirstStartup({ value: false });
  const user = new UserRepository();
  await user.setBirth(child.birth);

  // The daily path: placed on the first day, a goal of five minutes, the last game type played.
  const path = PathRepository.instance;
  const goalMinutes = 5;
  const goalMs = goalMinutes * 60_000;
  const startStage = Math.round((1 - stageShare) * 2);
  await path.updateState({
    placed: true,
    startStage,
    opened: Math.min(STAGES, startStage + 2 + Math.round((1 - stageShare) * 3)),
    goalMinutes,
    gameType: PATH_GAME_TYPES[slot % PATH_GAME_TYPES.length]!,
  });

  // Every day of the year: a few rounds of ten answers, recorded fact by fact, and the day's
  // time on the path.
  const facts = tableFacts();
  const factsRepository = FactsRepository.instance;
  let answers = 0;
  let rightAnswers = 0;
  let longestRightRun = 0;
  let pathDaysDone = 0;
  let pathMs = 0;
  for (let day = 0; day < days; day++) {
    const learnt = day / days;
    for (let round = 0; round < roundsADay; round++) {
      let run = 0;
      for (let answer = 0; answer < 10; answer++) {
        const at = firstAt + day * DAY_MS + round * 3 * 60 * 1000 + answer * 6000;
        setClock(at);
        const correct = random(100) < 70 + 25 * learnt;
        const ms = 1200 + random(Math.round(6000 - 4000 * learnt));
        await factsRepository.record(facts[random(facts.length)]!, { correct, ms, at });
        answers++;
        if (correct) rightAnswers++;
        run = correct ? run + 1 : 0;
        longestRightRun = Math.max(longestRightRun, run);
      }
    }
    const played = 2 * 60_000 + random(6 * 60_000);
    const stored = await path.addPlayed(localDay(firstAt + day * DAY_MS), played, goalMs);
    pathMs += stored.playedMs;
    if (stored.done) pathDaysDone++;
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
    fastestTen: {
      [GameType.choosing]: 14.2 + slot,
      [GameType.typing]: 21.7 + slot,
      [GameType.trueFalse]: 11.9 + slot,
    },
    longestRightRun,
    lastPlayedDay: lastDay,
    daysInARow: days,
    bestDaysInARow: days,
    duels: { player1: duels.won, player2: duels.lost, draws: duels.drawn },
    duelsAgainst: {},
  });

  // Bought: every third theme and every tenth avatar, from a place of its own for each child;
  // the newest of each is in use.
  const themes = new ThemesRepository();
  const allThemes = await themes.getAllThemeItems();
  const boughtTheme = allThemes.filter((_, index) => (index + slot - 1) % 3 === 0);
  for (const theme of boughtTheme) {
    theme.setIsOwned(true);
    await themes.updateThemeItem(theme);
  }
  const avatars = new AvatarsRepository();
  const allAvatars = await avatars.getAllAvatarItems();
  const boughtAvatars = allAvatars.filter((_, index) => (index + slot - 1) % 10 === 0);
  for (const avatar of boughtAvatars) {
    avatar.setIsOwned(true);
    await avatars.updateAvatarItem(avatar);
  }
  await preferences.setCurrentThemeItem(boughtTheme.at(-1)!);
  await preferences.setCurrentAvatarPath(boughtAvatars.at(-1)!.path);
  void preferences.isSoundsEnabled({ value: true });
  void preferences.isMusicEnabled({ value: false });

  const wallet = new Money(2350 - 300 * (slot - 1), 85 + slot, Currencies.all);
  const xp = answers * 4;
  await user.setWallet(wallet);
  await user.setUserXp(xp);

  return {
    slot,
    name: child.name,
    days,
    answers,
    rightAnswers,
    scores: scoreCount,
    facts: (await factsRepository.getAll()).length,
    ownedThemes: (await themes.getOwnedThemes()).length,
    ownedAvatars: (await avatars.getOwnedAvatars()).length,
    wallet,
    xp,
    birth: child.birth,
    firstDay: localDay(firstAt),
    lastDay,
    pathDaysDone,
    pathMs,
    duels,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const directory = resolve(process.argv[2] ?? 'tools/out/year_of_play');
  // The store's notes on its compactions are no news here.
  setLogSink(() => {});
  const { children } = await writeYearOfPlay(directory);
  for (const child of children) {
    console.log(
      `${child.name} (child ${child.slot}): ${child.days} days (${child.firstDay} to ` +
        `${child.lastDay}), ${child.answers} answers of ${child.facts} facts, the path's goal ` +
        `met on ${child.pathDaysDone} days, ${child.scores} best scores, ${child.ownedThemes} ` +
        `themes and ${child.ownedAvatars} avatars owned, duels ${child.duels.won} won, ` +
        `${child.duels.lost} lost, ${child.duels.drawn} drawn`,
    );
  }
  console.log(resolve(directory, BOX_DIRECTORY));
}
