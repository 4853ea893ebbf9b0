import type { GameType } from '../models/game_type';
import {
  GOAL_MINUTES,
  newPathState,
  PATH_GAME_TYPES,
  type PathDay,
  type PathState,
} from '../models/path/path_state';
import { PathStageId } from '../models/path/path_stage';
import { log } from '../platform/logging/log';
import { getPlatform } from '../platform/platform';
import { bool, mapOf, refuse, wholeNumber } from '../utils/decode';
import { DateTimeExt } from '../utils/extensions';
import { type IStoredBox, type StoredKey, type StoredValue } from './app_box_store';
import { childBox, playerBox } from './player_boxes';
import { SerialQueue } from '../utils/serial_queue';

/** The key of the path's state in the box "path". */
export const PATH_STATE_KEY = 'state';
/** The keys of the path's days: "day:" and the local date. */
export const PATH_DAY_PREFIX = 'day:';
const DAY_KEY = /^day:(\d{4}-\d{2}-\d{2})$/;

/** The most play one day can hold, in milliseconds: the whole day. */
const MAX_DAY_MS = 86_400_000;

/**
 * The daily path of the player in the box "path": under "state" where the child stands on it
 * and the grown-up's goal, and under "day:" and a local date the play of that day's sessions.
 */
export class PathRepository {
  readonly boxName = 'path';
  // Read-and-replace steps of the box run one after another, so two quick writes both count.
  private readonly _writes = new SerialQueue();

  /** `slot` names the child whose boxes it reads; without it, the child who plays. */
  constructor(private readonly _slot?: number) {}

  /** The progress of child `slot`, for a grown-up who picked that child. */
  static ofChild(slot: number): PathRepository {
    return new PathRepository(slot);
  }

  /** The one instance of the process, created on first use. */
  static get instance(): PathRepository {
    return getPlatform().singletons.of(PathRepository, () => new PathRepository());
  }

  /** The stored state; none stored, or one that cannot be read, is a new path (logged). */
  async getState(): Promise<PathState> {
    const box = await this._box();
    const stored = box.get(PATH_STATE_KEY);
    if (stored === undefined) return newPathState();
    try {
      return decodePathState(stored);
    } catch (error) {
      log('Reading the daily path afresh: ', error);
      return newPathState();
    }
  }

  /** Stores the state with `change` applied to it; yields the state stored. */
  updateState(change: Partial<PathState>): Promise<PathState> {
    return this._writes.run(async () => {
      const state = { ...(await this.getState()), ...change };
      decodePathState(state);
      const box = await this._box();
      await box.put(PATH_STATE_KEY, { ...state });
      return state;
    });
  }

  /** The play of the local day `day`, "2027-01-04"; nothing yet when none is stored. */
  async getDay(day: string): Promise<PathDay> {
    return this._readDay(await this._box(), day);
  }

  /**
   * Adds `playedMs` to the day's play, marked done once `goalMs` is reached; a day once done
   * stays done. Yields the day as stored.
   */
  addPlayed(day: string, playedMs: number, goalMs: number): Promise<PathDay> {
    return this._writes.run(async () => {
      const box = await this._box();
      const before = this._readDay(box, day);
      const played = Math.min(MAX_DAY_MS, before.playedMs + Math.max(0, Math.round(playedMs)));
      const updated: PathDay = { day, playedMs: played, done: before.done || played >= goalMs };
      await box.put(PATH_DAY_PREFIX + day, { playedMs: updated.playedMs, done: updated.done });
      return updated;
    });
  }

  /** Every readable day of play, oldest first; a day that cannot be read is left out (logged). */
  async getDays(): Promise<PathDay[]> {
    const box = await this._box();
    const days: PathDay[] = [];
    for (const key of box.keys) {
      const match = typeof key === 'string' ? DAY_KEY.exec(key) : null;
      if (!match) continue;
      try {
        days.push(decodePathDay(key, box.get(key)));
      } catch (error) {
        log('Ignoring a day of the daily path: ', error);
      }
    }
    return days.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  }

  private _readDay(box: IStoredBox, day: string): PathDay {
    const key = PATH_DAY_PREFIX + day;
    const stored = box.get(key);
    if (stored === undefined) return { day, playedMs: 0, done: false };
    try {
      return decodePathDay(key, stored);
    } catch (error) {
      log('Reading a day of the daily path afresh: ', error);
      return { day, playedMs: 0, done: false };
    }
  }

  /** The box of the child this repository reads: the one who plays, or a picked one. */
  private _box(): Promise<IStoredBox> {
    return this._slot === undefined ? playerBox(this.boxName) : childBox(this._slot, this.boxName);
  }
}

const STAGE_COUNT = Object.values(PathStageId).length;

/** A stored path state; a `DecodeError` for one the game never writes. */
export function decodePathState(value: unknown): PathState {
  const state = mapOf(value, 'path state');
  const goalMinutes = wholeNumber(state['goalMinutes'], 'path goal', 1, 60);
  if (!GOAL_MINUTES.includes(goalMinutes)) refuse('not a goal the game offers', goalMinutes);
  const gameType = state['gameType'];
  if (!PATH_GAME_TYPES.includes(gameType as GameType)) refuse('no game of the path', gameType);
  return {
    startStage: wholeNumber(state['startStage'], 'path start stage', 0, STAGE_COUNT),
    placed: bool(state['placed'], 'path placed'),
    opened: wholeNumber(state['opened'], 'path stages opened', 0, STAGE_COUNT),
    goalMinutes,
    gameType: gameType as GameType,
  };
}

/** A stored day of the path under `key`; a `DecodeError` for one the game never writes. */
export function decodePathDay(key: StoredKey, value: unknown): PathDay {
  const match = typeof key === 'string' ? DAY_KEY.exec(key) : null;
  if (!match || DateTimeExt.fromIsoDateString(match[1]!) === undefined) refuse('no day', key);
  const day = mapOf(value, String(key));
  return {
    day: match[1]!,
    playedMs: wholeNumber(day['playedMs'], `${key} played`, 0, MAX_DAY_MS),
    done: bool(day['done'], `${key} done`),
  };
}

/** Checks one entry of the box "path" as the repository reads it. */
export function checkPathEntry(key: StoredKey, value: StoredValue): void {
  if (key === PATH_STATE_KEY) decodePathState(value);
  else decodePathDay(key, value);
}
