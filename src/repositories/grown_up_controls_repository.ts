import {
  DAILY_LIMIT_MINUTES,
  defaultControls,
  SUBJECT_ORDER,
  type GrownUpControls,
} from '../models/grown_ups/grown_up_controls';
import type { SubjectType } from '../models/game_subjects/subject_type';
import { log } from '../platform/logging/log';
import { getPlatform } from '../platform/platform';
import { bool, mapOf, refuse, wholeNumber } from '../utils/decode';
import { DateTimeExt } from '../utils/extensions';
import { SerialQueue } from '../utils/serial_queue';
import type { IStoredBox, StoredValue } from './app_box_store';
import { childBox, playerBox } from './player_boxes';

/** The keys of the box "grownupcontrols". */
export const CONTROLS_KEYS = {
  /** Minutes of play a day, one of `DAILY_LIMIT_MINUTES`; 0 for no limit. */
  dailyLimitMinutes: 'dailyLimitMinutes',
  /** The local day on which the limit was lifted, "2027-01-04". */
  liftedDay: 'liftedDay',
  /** The subjects turned off: a map from a subject's text form to true. */
  subjectsOff: 'subjectsOff',
  /** Whether the results offer more coins for an ad. */
  adOffer: 'adOffer',
} as const;

/** A stored daily limit: 0 (none) or one of the limits offered. */
export function decodeDailyLimit(value: unknown): number | undefined {
  const minutes = wholeNumber(value, 'dailyLimitMinutes', 0, 24 * 60);
  if (minutes === 0) return undefined;
  if (!DAILY_LIMIT_MINUTES.includes(minutes)) refuse('not a limit the game offers', minutes);
  return minutes;
}

/** A stored day on which the limit was lifted. */
export function decodeLiftedDay(value: unknown): string {
  if (typeof value !== 'string' || DateTimeExt.fromIsoDateString(value) === undefined) {
    refuse('no day', value);
  }
  return value;
}

/** The stored subjects turned off; never every subject. */
export function decodeSubjectsOff(value: unknown): Set<SubjectType> {
  const stored = mapOf(value, 'subjectsOff');
  const off = new Set<SubjectType>();
  for (const [key, isOff] of Object.entries(stored)) {
    const subject = SUBJECT_ORDER.find((type) => type === key);
    if (!subject) refuse('no subject', key);
    if (bool(isOff, `subjectsOff ${key}`)) off.add(subject);
  }
  if (off.size >= SUBJECT_ORDER.length) refuse('every subject turned off', value);
  return off;
}

const DECODERS: Record<string, (value: StoredValue) => unknown> = {
  [CONTROLS_KEYS.dailyLimitMinutes]: decodeDailyLimit,
  [CONTROLS_KEYS.liftedDay]: decodeLiftedDay,
  [CONTROLS_KEYS.subjectsOff]: decodeSubjectsOff,
  [CONTROLS_KEYS.adOffer]: (value) => bool(value, 'adOffer'),
};

/** Each key of the box "grownupcontrols" with the check its reader applies, for backups. */
export const CONTROLS_ENTRY_CHECKS: Readonly<Record<string, (value: StoredValue) => unknown>> =
  DECODERS;

/**
 * What a grown-up has set for the child in the box "grownupcontrols", one key per control. A
 * value that cannot be read counts as the control's default (logged), and is replaced the next
 * time the grown-up sets that control.
 */
export class GrownUpControlsRepository {
  readonly boxName = 'grownupcontrols';
  private readonly _writes = new SerialQueue();

  /** `slot` names the child whose boxes it reads; without it, the child who plays. */
  constructor(private readonly _slot?: number) {}

  /** The boxes of child `slot`, for a grown-up who picked that child. */
  static ofChild(slot: number): GrownUpControlsRepository {
    return new GrownUpControlsRepository(slot);
  }

  /** The one instance of the process, created on first use. */
  static get instance(): GrownUpControlsRepository {
    return getPlatform().singletons.of(
      GrownUpControlsRepository,
      () => new GrownUpControlsRepository(),
    );
  }

  /** The stored controls, each one that is not stored or cannot be read at its default. */
  async get(): Promise<GrownUpControls> {
    const box = await this._box();
    const defaults = defaultControls();
    const read = <T>(key: string, decode: (value: StoredValue) => T, fallback: T): T => {
      const value = box.get(key);
      if (value === undefined) return fallback;
      try {
        return decode(value);
      } catch (error) {
        log('Reading a grown-up control at its default: ', error);
        return fallback;
      }
    };
    return {
      dailyLimitMinutes: read(
        CONTROLS_KEYS.dailyLimitMinutes,
        decodeDailyLimit,
        defaults.dailyLimitMinutes,
      ),
      liftedDay: read(CONTROLS_KEYS.liftedDay, decodeLiftedDay, defaults.liftedDay),
      subjectsOff: read(CONTROLS_KEYS.subjectsOff, decodeSubjectsOff, defaults.subjectsOff),
      adOffer: read(CONTROLS_KEYS.adOffer, (value) => bool(value, 'adOffer'), defaults.adOffer),
    };
  }

  /** Stores the controls with `change` applied; yields them as stored. */
  update(change: Partial<GrownUpControls>): Promise<GrownUpControls> {
    return this._writes.run(async () => {
      const controls = { ...(await this.get()), ...change };
      // Every value is checked before any is written: a refused change stores nothing.
      const minutes = controls.dailyLimitMinutes ?? 0;
      decodeDailyLimit(minutes);
      if (controls.liftedDay !== undefined) decodeLiftedDay(controls.liftedDay);
      const off = Object.fromEntries([...controls.subjectsOff].map((type) => [type, true]));
      decodeSubjectsOff(off);
      const box = await this._box();
      const writes: Promise<void>[] = [];
      if ('dailyLimitMinutes' in change) {
        writes.push(box.put(CONTROLS_KEYS.dailyLimitMinutes, minutes));
      }
      if ('liftedDay' in change) {
        writes.push(
          controls.liftedDay === undefined
            ? box.delete(CONTROLS_KEYS.liftedDay)
            : box.put(CONTROLS_KEYS.liftedDay, controls.liftedDay),
        );
      }
      if ('subjectsOff' in change) writes.push(box.put(CONTROLS_KEYS.subjectsOff, off));
      if ('adOffer' in change) writes.push(box.put(CONTROLS_KEYS.adOffer, controls.adOffer));
      await Promise.all(writes);
      return controls;
    });
  }

  private _box(): Promise<IStoredBox> {
    return this._slot === undefined ? playerBox(this.boxName) : childBox(this._slot, this.boxName);
  }
}
