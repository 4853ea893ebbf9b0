import { GameType } from '../models/game_type';
import { log } from '../platform/logging/log';
import { getPlatform } from '../platform/platform';
import { Controller } from '../platform/registry/controller';
import type { StoredKey, StoredValue } from './app_box_store';
import { type IStoredBox } from './app_box_store';
import { mapOf, wholeNumber } from '../utils/decode';
import { MAX_CHILDREN } from './family_box';
import { childBox, playerBox } from './player_boxes';

/** How a duel ended. */
export type DuelResult = 'player1' | 'player2' | 'draw';

/** The duels played on this device. */
export interface DuelTally {
  player1: number;
  player2: number;
  draws: number;
}

/** The duels of the child against one other child of the device. */
export interface OpponentTally {
  readonly won: number;
  readonly lost: number;
  readonly drawn: number;
}

/** The key of the child's duels against the child in `slot`. */
export function duelsAgainstKey(slot: number): string {
  return `${DUELS_AGAINST_PREFIX}${slot}`;
}

/** A stored tally against one opponent; a `DecodeError` for one the game never writes. */
export function decodeOpponentTally(value: unknown): OpponentTally {
  const tally = mapOf(value, 'duelsAgainst');
  const count = (part: keyof OpponentTally) =>
    wholeNumber(tally[part], `duelsAgainst ${part}`, 0, 1_000_000_000);
  return { won: count('won'), lost: count('lost'), drawn: count('drawn') };
}

/** What the box "records" keeps. */
export interface StoredRecords {
  /** Seconds of the fastest counted round of ten questions, by game type. */
  fastestTen: Partial<Record<GameType, number>>;
  /** The most right answers one after another in one round. */
  longestRightRun: number;
  /** The local day ("2026-12-20") of the last finished round. */
  lastPlayedDay: string | undefined;
  /** Days in a row up to and including `lastPlayedDay`. */
  daysInARow: number;
  bestDaysInARow: number;
  /** The device's duel tally by the side of the table: the child's, kept as it always was. */
  duels: DuelTally;
  /** The child's duels against each other child of the device, by that child's slot. */
  duelsAgainst: Readonly<Record<number, OpponentTally>>;
}

export function emptyRecords(): StoredRecords {
  return {
    fastestTen: {},
    longestRightRun: 0,
    lastPlayedDay: undefined,
    daysInARow: 0,
    bestDaysInARow: 0,
    duels: { player1: 0, player2: 0, draws: 0 },
    duelsAgainst: {},
  };
}

const FASTEST_TEN_PREFIX = 'fastestTenQuestions.';
const LONGEST_RIGHT_RUN = 'longestRightRun';
const LAST_PLAYED_DAY = 'lastPlayedDay';
const DAYS_IN_A_ROW = 'daysInARow';
const BEST_DAYS_IN_A_ROW = 'bestDaysInARow';
const DUEL_PLAYER_1 = 'duelPlayer1Wins';
const DUEL_PLAYER_2 = 'duelPlayer2Wins';
const DUEL_DRAWS = 'duelDraws';
const DUELS_AGAINST_PREFIX = 'duelsAgainst.';

/** Every game type: the rounds decide which of them hold a fastest time. */
const timedTypes: readonly GameType[] = Object.values(GameType);

/**
 * The child's records in the box "records", one key per record. A stored value of the wrong
 * kind reads as no record, so the next round replaces it rather than the page failing.
 */
export class RecordsRepository extends Controller {
  readonly boxName = 'records';

  /** `slot` names the child whose boxes it reads; without it, the child who plays. */
  constructor(private readonly _slot?: number) {
    super();
  }

  /** The records of child `slot`, for a duel that child played. */
  static ofChild(slot: number): RecordsRepository {
    return new RecordsRepository(slot);
  }

  static get instance(): RecordsRepository {
    return getPlatform().singletons.of(RecordsRepository, () => new RecordsRepository());
  }

  async load(): Promise<StoredRecords> {
    const box = await this._boxInstance();
    const records = emptyRecords();
    for (const gameType of timedTypes) {
      const seconds = box.get(FASTEST_TEN_PREFIX + gameType);
      if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) {
        records.fastestTen[gameType] = seconds;
      } else if (seconds !== undefined) ignored(FASTEST_TEN_PREFIX + gameType, seconds);
    }
    records.longestRightRun = count(box, LONGEST_RIGHT_RUN);
    const day = box.get(LAST_PLAYED_DAY);
    if (typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day)) records.lastPlayedDay = day;
    else if (day !== undefined) ignored(LAST_PLAYED_DAY, day);
    records.daysInARow = count(box, DAYS_IN_A_ROW);
    records.bestDaysInARow = count(box, BEST_DAYS_IN_A_ROW);
    records.duels = {
      player1: count(box, DUEL_PLAYER_1),
      player2: count(box, DUEL_PLAYER_2),
      draws: count(box, DUEL_DRAWS),
    };
    const against: Record<number, OpponentTally> = {};
    for (let slot = 1; slot <= MAX_CHILDREN; slot++) {
      const stored = box.get(duelsAgainstKey(slot));
      if (stored === undefined) continue;
      try {
        against[slot] = decodeOpponentTally(stored);
      } catch {
        ignored(duelsAgainstKey(slot), stored);
      }
    }
    records.duelsAgainst = against;
    return records;
  }

  /** Writes the records that differ from the stored ones; the rest is left untouched. */
  async save(records: StoredRecords): Promise<void> {
    const box = await this._boxInstance();
    const wanted: [StoredKey, StoredValue | undefined][] = [
      ...timedTypes.map((gameType): [StoredKey, StoredValue | undefined] => [
        FASTEST_TEN_PREFIX + gameType,
        records.fastestTen[gameType],
      ]),
      [LONGEST_RIGHT_RUN, records.longestRightRun],
      [LAST_PLAYED_DAY, records.lastPlayedDay],
      [DAYS_IN_A_ROW, records.daysInARow],
      [BEST_DAYS_IN_A_ROW, records.bestDaysInARow],
      [DUEL_PLAYER_1, records.duels.player1],
      [DUEL_PLAYER_2, records.duels.player2],
      [DUEL_DRAWS, records.duels.draws],
    ];
    const writes: Promise<void>[] = [];
    for (const [key, value] of wanted) {
      if (value === undefined || box.get(key) === value) continue;
      writes.push(box.put(key, value));
    }
    for (const [slot, tally] of Object.entries(records.duelsAgainst)) {
      const key = duelsAgainstKey(Number(slot));
      const value = { won: tally.won, lost: tally.lost, drawn: tally.drawn };
      if (JSON.stringify(box.get(key)) === JSON.stringify(value)) continue;
      writes.push(box.put(key, value));
    }
    await Promise.all(writes);
  }

  override async onClose(): Promise<void> {
    const box = await this._boxInstance();
    await box.close();
    await super.onClose();
  }

  private _boxInstance(): Promise<IStoredBox> {
    return this._slot === undefined ? playerBox(this.boxName) : childBox(this._slot, this.boxName);
  }
}

function count(box: IStoredBox, key: string): number {
  const value = box.get(key, 0);
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  ignored(key, value);
  return 0;
}

function ignored(key: string, value: StoredValue | undefined): void {
  log('Ignoring the stored record ', key, ': ', JSON.stringify(value));
}
