import { log } from '../platform/logging/log';
import { getPlatform } from '../platform/platform';
import { mapOf, refuse, wholeNumber } from '../utils/decode';
import { DateTimeExt } from '../utils/extensions';
import { SerialQueue } from '../utils/serial_queue';
import type { IStoredBox, StoredKey, StoredValue } from './app_box_store';
import { childBox, playerBox } from './player_boxes';

/** The keys of the days: "day:" and the local date. */
export const PLAY_DAY_PREFIX = 'day:';
const DAY_KEY = /^day:(\d{4}-\d{2}-\d{2})$/;

/** The most play one day can hold, in milliseconds: the whole day. */
const MAX_DAY_MS = 86_400_000;

/** The play of one local day in every kind of round. */
export interface PlayDay {
  /** The local date, "2027-01-04". */
  readonly day: string;
  /** Milliseconds of play, each question counted up to its cap. */
  readonly playedMs: number;
}

/**
 * The child's play per day in the box "playtime": under "day:" and a local date the time played
 * that day in any round (a level, practice, today's session or a duel), for the daily limit.
 */
export class PlayTimeRepository {
  readonly boxName = 'playtime';
  // Read-and-replace steps run one after another, so two quick additions both count.
  private readonly _queue = new SerialQueue();

  /** `slot` names the child whose boxes it reads; without it, the child who plays. */
  constructor(private readonly _slot?: number) {}

  /** The boxes of child `slot`, for a grown-up who picked that child. */
  static ofChild(slot: number): PlayTimeRepository {
    return new PlayTimeRepository(slot);
  }

  /** The one instance of the process, created on first use. */
  static get instance(): PlayTimeRepository {
    return getPlatform().singletons.of(PlayTimeRepository, () => new PlayTimeRepository());
  }

  /** Milliseconds played on the local day `day`, additions under way included; 0 when none. */
  getPlayedMs(day: string): Promise<number> {
    return this._queue.run(async () => readDay(await this._box(), day));
  }

  /** Adds `playedMs` to the day's play; yields the day's play as stored. */
  addPlayed(day: string, playedMs: number): Promise<number> {
    return this._queue.run(async () => {
      const box = await this._box();
      const played = Math.min(MAX_DAY_MS, readDay(box, day) + Math.max(0, Math.round(playedMs)));
      await box.put(PLAY_DAY_PREFIX + day, { playedMs: played });
      return played;
    });
  }

  /** Every readable day, oldest first; a day that cannot be read is left out (logged). */
  async getDays(): Promise<PlayDay[]> {
    const box = await this._box();
    const days: PlayDay[] = [];
    for (const key of box.keys) {
      if (typeof key !== 'string' || !DAY_KEY.test(key)) continue;
      try {
        days.push(decodePlayDay(key, box.get(key)));
      } catch (error) {
        log('Ignoring a day of play: ', error);
      }
    }
    return days.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  }

  private _box(): Promise<IStoredBox> {
    return this._slot === undefined ? playerBox(this.boxName) : childBox(this._slot, this.boxName);
  }
}

/** The stored play of `day`; 0 when none is stored or it cannot be read (logged). */
function readDay(box: IStoredBox, day: string): number {
  const key = PLAY_DAY_PREFIX + day;
  const stored = box.get(key);
  if (stored === undefined) return 0;
  try {
    return decodePlayDay(key, stored).playedMs;
  } catch (error) {
    log('Reading a day of play afresh: ', error);
    return 0;
  }
}

/** A stored day of play under `key`; a `DecodeError` for one the game never writes. */
export function decodePlayDay(key: StoredKey, value: StoredValue | undefined): PlayDay {
  const match = typeof key === 'string' ? DAY_KEY.exec(key) : null;
  if (!match || DateTimeExt.fromIsoDateString(match[1]!) === undefined) refuse('no day', key);
  const day = mapOf(value, String(key));
  return { day: match[1]!, playedMs: wholeNumber(day['playedMs'], `${key} played`, 0, MAX_DAY_MS) };
}
