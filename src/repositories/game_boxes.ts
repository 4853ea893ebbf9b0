/**
 * The game's own boxes and what each entry of them may hold, checked with the same decoders the
 * repositories read with. A restore runs this over every entry of a backup before it replaces
 * anything: a box the game does not have, a key it never writes or a value its reader would
 * refuse makes the whole backup unusable. A new box or key of the game needs its row here, or
 * its backups are refused: a box of each child's progress in `PLAYER_BOXES` (it is then known
 * under every child's name), a box of the device in `DEVICE_BOX_CHECKS` and in `DEVICE_BOXES`.
 */
import { Fact } from '../models/facts/fact';
import { FactRecord } from '../models/facts/fact_record';
import { levelMissionTarget } from '../models/achievements/mission_item';
import { GameType } from '../models/game_type';
import { RewardedApp } from '../models/shop/rewarded_app';
import { bool, mapOf, refuse, wholeNumber } from '../utils/decode';
import type { StoredKey, StoredValue } from './app_box_store';
import { decodeFamily, FAMILY_BOX, FAMILY_KEY, MAX_CHILDREN, SWITCHED_KEY } from './family_box';
import { CONTROLS_ENTRY_CHECKS } from './grown_up_controls_repository';
import { decodeLanguage } from './language_repository';
import { decodeGateLock } from './parental_gate_repository';
import { checkPathEntry } from './path_repository';
import { decodeOpponentTally, duelsAgainstKey } from './records_repository';
import { decodePlayDay } from './play_time_repository';
import { childBoxName, PREFERENCES_BOX } from './player_boxes';
import {
  AFTER_WRONG_ANSWER_KEY,
  decodeAfterWrongAnswer,
  decodeExtraTime,
  EXTRA_TIME_KEY,
} from './play_settings_repository';
import {
  decodeAvatar,
  decodeAvatarPath,
  decodeBirth,
  decodePack,
  decodeScore,
  decodeTheme,
  decodeWallet,
  decodeXp,
} from './stored_records';

/** Checks one entry of a box; throws a `DecodeError` for one the game would not read. */
type EntryCheck = (key: StoredKey, value: StoredValue, today: Date) => void;

/** A whole count that may grow with play, but not past this. */
const MAX_COUNT = 1_000_000_000;

const count = (value: unknown, what: string) => wholeNumber(value, what, 0, MAX_COUNT);

/** A box of records under integer keys, each read by `decode`. */
function listOf(decode: (value: unknown) => unknown): EntryCheck {
  return (key, value) => {
    if (typeof key !== 'number') refuse('a list entry under a String key', key);
    decode(value);
  };
}

/** A box of known String keys, each with its own check. */
function keysOf(checks: Record<string, (value: StoredValue, today: Date) => unknown>): EntryCheck {
  return (key, value, today) => {
    const check = typeof key === 'string' ? checks[key] : undefined;
    if (!check || !Object.hasOwn(checks, key)) refuse('a key the game does not write', key);
    check(value, today);
  };
}

function unsavedPay(value: StoredValue): void {
  for (const [id, entry] of Object.entries(mapOf(value, 'unsavedPay'))) {
    const pay = mapOf(entry, `unsavedPay ${id}`);
    for (const part of ['coins', 'diamonds', 'xp']) count(pay[part], `unsavedPay ${id} ${part}`);
    if (pay['scoreId'] === undefined && pay['stars'] === undefined) continue;
    scoreId(pay['scoreId']);
    decodeScore(pay['stars']);
    if (pay['extraTime'] !== undefined) bool(pay['extraTime'], `unsavedPay ${id} extraTime`);
  }
}

/** A best score's id: game type, subject and level ("GameType.typingSubjectType.mul_table7"). */
function scoreId(key: unknown): void {
  if (typeof key !== 'string' || !/^GameType\.\w{1,20}SubjectType\.\w{1,20}?\d{1,4}$/.test(key)) {
    refuse('no score id', key);
  }
}

const DAY_KEY = /^day:\d{4}-\d{2}-\d{2}$/;

function factsEntry(key: StoredKey, value: StoredValue): void {
  if (typeof key === 'string' && DAY_KEY.test(key)) {
    const day = mapOf(value, key);
    const answered = count(day['answered'], `${key} answered`);
    const right = count(day['right'], `${key} right`);
    if (right > answered) refuse(`${key}: more right than answered`, day);
    if (day['ms'] !== undefined) count(day['ms'], `${key} time`);
    return;
  }
  const fact = typeof key === 'string' ? Fact.fromKey(key) : undefined;
  if (!fact) refuse('no fact', key);
  FactRecord.fromJson(fact, mapOf(value, String(key)));
}

const seconds = (value: unknown) => {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value > 86_400) {
    refuse('no round time in seconds', value);
  }
};

const records: Record<string, (value: StoredValue) => unknown> = {
  longestRightRun: (value) => count(value, 'longestRightRun'),
  lastPlayedDay: (value) => {
    if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) refuse('no day', value);
  },
  daysInARow: (value) => count(value, 'daysInARow'),
  bestDaysInARow: (value) => count(value, 'bestDaysInARow'),
  duelPlayer1Wins: (value) => count(value, 'duelPlayer1Wins'),
  duelPlayer2Wins: (value) => count(value, 'duelPlayer2Wins'),
  duelDraws: (value) => count(value, 'duelDraws'),
};
// The duels against each other child of the device, by that child's slot.
for (let slot = 1; slot <= MAX_CHILDREN; slot++)
  records[duelsAgainstKey(slot)] = decodeOpponentTally;
// A fastest time of any game type, as the records repository reads them.
for (const gameType of Object.values(GameType)) {
  records[`fastestTenQuestions.${gameType}`] = seconds;
}

/** The keys of a preferences box that are each child's own. */
const playerPreferences: Record<string, (value: StoredValue, today: Date) => unknown> = {
  isReadAloudEnabled: (value) => bool(value, 'isReadAloudEnabled'),
  currentAvatar: decodeAvatarPath,
  currentTheme: decodeTheme,
};

/** The keys of "preferences" that are the device's, shared by every child. */
const devicePreferences: Record<string, (value: StoredValue, today: Date) => unknown> = {
  isMusicEnabled: (value) => bool(value, 'isMusicEnabled'),
  isInGameMusicEnabled: (value) => bool(value, 'isInGameMusicEnabled'),
  isSoundsEnabled: (value) => bool(value, 'isSoundsEnabled'),
  isFirstStartup: (value) => bool(value, 'isFirstStartup'),
  parentalGate: decodeGateLock,
  language: decodeLanguage,
};

/** The boxes every child has, by the name in lower case that child 1 keeps them under. */
const PLAYER_BOXES: ReadonlyMap<string, EntryCheck> = new Map<string, EntryCheck>([
  [PREFERENCES_BOX, keysOf(playerPreferences)],
  [
    'user',
    keysOf({
      wallet: decodeWallet,
      xp: decodeXp,
      birth: decodeBirth,
      unsavedPay,
    }),
  ],
  [
    'score',
    (key, value) => {
      scoreId(key);
      decodeScore(value);
    },
  ],
  [
    'extratimescores',
    (key, value) => {
      scoreId(key);
      if (value !== true) refuse('no extra time mark', value);
    },
  ],
  [
    'achievementsbox',
    (key, value) => {
      if (typeof key !== 'string' || levelMissionTarget(key) === undefined) {
        refuse('no mission', key);
      }
      bool(value, key);
    },
  ],
  ['avataritem', listOf(decodeAvatar)],
  ['avatarspack', listOf(decodePack)],
  ['themeitem', listOf(decodeTheme)],
  ['rewardedapp', listOf((value) => RewardedApp.fromJson(mapOf(value, 'RewardedApp')))],
  ['facts', factsEntry],
  ['records', keysOf(records)],
  ['path', checkPathEntry],
  [
    'playsettings',
    keysOf({ [AFTER_WRONG_ANSWER_KEY]: decodeAfterWrongAnswer, [EXTRA_TIME_KEY]: decodeExtraTime }),
  ],
  ['grownupcontrols', keysOf(CONTROLS_ENTRY_CHECKS)],
  ['playtime', (key, value) => void decodePlayDay(key, value)],
]);

/** The boxes of the device, shared by every child (child 1's own preferences sit in "preferences"). */
const DEVICE_BOX_CHECKS: ReadonlyMap<string, EntryCheck> = new Map<string, EntryCheck>([
  [PREFERENCES_BOX, keysOf({ ...devicePreferences, ...playerPreferences })],
  [
    FAMILY_BOX,
    keysOf({
      [FAMILY_KEY]: decodeFamily,
      [SWITCHED_KEY]: (value) => bool(value, SWITCHED_KEY),
    }),
  ],
]);

/**
 * The game's boxes by their name in lower case, as their files are named: the device's, and
 * every child's boxes under the names of each slot.
 */
export const GAME_BOXES: ReadonlyMap<string, EntryCheck> = (() => {
  const boxes = new Map<string, EntryCheck>();
  for (let slot = 1; slot <= MAX_CHILDREN; slot++) {
    for (const [name, check] of PLAYER_BOXES) boxes.set(childBoxName(slot, name), check);
  }
  for (const [name, check] of DEVICE_BOX_CHECKS) boxes.set(name, check);
  return boxes;
})();

/** One box of a backup: its name in lower case and its entries. */
export interface CheckedBox {
  readonly name: string;
  readonly entries: readonly (readonly [StoredKey, StoredValue])[];
}

/** Why a backup's boxes cannot be restored. */
export class UnusableBoxesError extends Error {
  override name = 'UnusableBoxesError';

  constructor(
    /** `empty`: none of the game's boxes holds anything; `unusable`: an entry is refused. */
    readonly reason: 'empty' | 'unusable',
    detail: string,
  ) {
    super(detail);
  }
}

/**
 * Checks every entry of every box of a backup as the game would read it, on the day `today`.
 * Throws `UnusableBoxesError` for a box the game does not have, an entry it would refuse, or a
 * backup in which none of the game's boxes holds anything.
 */
export function checkRestorableBoxes(boxes: readonly CheckedBox[], today: Date): void {
  if (!boxes.some((box) => GAME_BOXES.has(box.name) && box.entries.length > 0)) {
    throw new UnusableBoxesError('empty', "none of the game's boxes holds anything");
  }
  for (const box of boxes) {
    const check = GAME_BOXES.get(box.name);
    if (!check) {
      throw new UnusableBoxesError(
        'unusable',
        `a box the game does not have: ${box.name.slice(0, 40)}`,
      );
    }
    for (const [key, value] of box.entries) {
      try {
        check(key, value, today);
      } catch (error) {
        const detail = error instanceof Error ? error.message : String(error);
        throw new UnusableBoxesError('unusable', `box ${box.name}: ${detail}`);
      }
    }
  }
}
