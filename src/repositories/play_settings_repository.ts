import type { AfterWrongAnswer } from '../models/play/play_settings';
import {
  AFTER_WRONG_ANSWER_CHOICES,
  DEFAULT_PLAY_SETTINGS,
  EXTRA_TIME_FACTORS,
  type PlaySettings,
} from '../models/play/play_settings';
import { log } from '../platform/logging/log';
import { getPlatform } from '../platform/platform';
import { refuse } from '../utils/decode';
import { appBoxStore, type IStoredBox } from './app_box_store';
import { playingSlot } from './family_box';
import { childBoxName, playerBox } from './player_boxes';

/** The key of what a round does after a wrong answer, in the box "playsettings". */
export const AFTER_WRONG_ANSWER_KEY = 'afterWrongAnswer';
/** The key of the extra time factor, in the box "playsettings". */
export const EXTRA_TIME_KEY = 'extraTime';

/** A stored "after a wrong answer": one of its text forms; a `DecodeError` for anything else. */
export function decodeAfterWrongAnswer(value: unknown): AfterWrongAnswer {
  const found = AFTER_WRONG_ANSWER_CHOICES.find((choice) => choice === value);
  if (found === undefined) refuse('no choice after a wrong answer', value);
  return found;
}

/** A stored extra time: one of the factors offered; a `DecodeError` for anything else. */
export function decodeExtraTime(value: unknown): number {
  if (typeof value !== 'number' || !EXTRA_TIME_FACTORS.includes(value)) {
    refuse('no extra time factor', value);
  }
  return value;
}

/**
 * How the playing child plays, as a grown-up set it, in the child's box "playsettings": under
 * "afterWrongAnswer" what a round does after a wrong answer, under "extraTime" how much longer
 * the child is given. A value absent or unreadable is the default (an unreadable one is logged
 * and left as it is until a grown-up chooses again).
 */
export class PlaySettingsRepository {
  readonly boxName = 'playsettings';
  /** The settings last read or written, and the box of the child they are of. */
  private _latest: { boxName: string; settings: PlaySettings } | undefined;

  /** The one instance of the process, created on first use. */
  static get instance(): PlaySettingsRepository {
    return getPlatform().singletons.of(PlaySettingsRepository, () => new PlaySettingsRepository());
  }

  /**
   * The playing child's settings as last read or written; undefined before the first read of
   * this child's.
   */
  get latest(): PlaySettings | undefined {
    const latest = this._latest;
    if (!latest) return undefined;
    try {
      const slot = playingSlot(appBoxStore());
      if (typeof slot !== 'number') return undefined;
      return latest.boxName === childBoxName(slot, this.boxName) ? latest.settings : undefined;
    } catch {
      return undefined;
    }
  }

  async get(): Promise<PlaySettings> {
    const box = await this._box();
    const settings: PlaySettings = {
      afterWrongAnswer: read(
        box,
        AFTER_WRONG_ANSWER_KEY,
        decodeAfterWrongAnswer,
        DEFAULT_PLAY_SETTINGS.afterWrongAnswer,
      ),
      extraTime: read(box, EXTRA_TIME_KEY, decodeExtraTime, DEFAULT_PLAY_SETTINGS.extraTime),
    };
    this._latest = { boxName: box.name, settings };
    return settings;
  }

  async setAfterWrongAnswer(value: AfterWrongAnswer): Promise<void> {
    decodeAfterWrongAnswer(value);
    await (await this._box()).put(AFTER_WRONG_ANSWER_KEY, value);
    await this.get();
  }

  async setExtraTime(value: number): Promise<void> {
    decodeExtraTime(value);
    await (await this._box()).put(EXTRA_TIME_KEY, value);
    await this.get();
  }

  private _box(): Promise<IStoredBox> {
    return playerBox(this.boxName);
  }
}

function read<T>(box: IStoredBox, key: string, decode: (value: unknown) => T, fallback: T): T {
  const stored = box.get(key);
  if (stored === undefined) return fallback;
  try {
    return decode(stored);
  } catch (error) {
    log('Ignoring the stored ', key, ': ', error);
    return fallback;
  }
}
