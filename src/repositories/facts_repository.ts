import { Fact } from '../models/facts/fact';
import type { FactAttempt } from '../models/facts/fact_record';
import { FactRecord } from '../models/facts/fact_record';
import { log } from '../platform/logging/log';
import { getPlatform } from '../platform/platform';
import { type IStoredBox } from './app_box_store';
import { childBox, playerBox } from './player_boxes';
import { localDay } from '../utils/extensions';
import { toStored } from './stored';

/** The answers of one calendar day on the device. */
export interface DayActivity {
  /** The local date, "2026-12-20". */
  readonly day: string;
  readonly answered: number;
  readonly right: number;
  /**
   * The time spent answering that day, in milliseconds, each answer counted up to
   * `MAX_ANSWER_MS`; 0 for a day stored before the time was kept.
   */
  readonly ms: number;
}

const DAY_PREFIX = 'day:';
/** The most one answer adds to its day's time: a question left open longer was not played. */
export const MAX_ANSWER_MS = 60_000;

/**
 * The fact record in the box "facts": under each fact's key ("mul:7:8") its totals and latest
 * attempts, and under "day:" and a local date the answers of that day.
 */
/** Every readable fact record and day at one moment, with the count of answers kept by then. */
export interface FactsSnapshot {
  readonly records: readonly FactRecord[];
  readonly days: readonly DayActivity[];
  /** `FactsRepository.changes` when it was read: equal to it while nothing was added since. */
  readonly changes: number;
}

export class FactsRepository {
  readonly boxName = 'facts';
  private _changes = 0;

  /** `slot` names the child whose boxes it reads; without it, the child who plays. */
  constructor(private readonly _slot?: number) {}

  /** The progress of child `slot`, for a grown-up who picked that child. */
  static ofChild(slot: number): FactsRepository {
    return new FactsRepository(slot);
  }

  /** The one instance of the process, created on first use. */
  static get instance(): FactsRepository {
    return getPlatform().singletons.of(FactsRepository, () => new FactsRepository());
  }

  /**
   * Adds one attempt to the fact's record and to its day. The box's values are read and replaced
   * in the same turn once it is open, so answers given in quick succession are all kept, in order.
   * `update`, when given, makes the record to store from the one before the attempt (undefined
   * for a fact never answered); it must add the attempt. Without it the attempt is added and
   * nothing else changes.
   */
  async record(
    fact: Fact,
    attempt: FactAttempt,
    update?: (previous: FactRecord | undefined) => FactRecord,
  ): Promise<void> {
    const box = await this._boxInstance();
    const previous = this._read(box, fact);
    if (previous === null) return;
    const updated = update
      ? update(previous)
      : (previous ?? new FactRecord(fact)).withAttempt(attempt);
    const dayKey = DAY_PREFIX + localDay(attempt.at);
    const day = readDay(dayKey, box.get(dayKey)) ?? { day: dayKey, answered: 0, right: 0, ms: 0 };
    const written = Promise.all([
      box.put(fact.key, toStored(updated.toJson())),
      box.put(dayKey, {
        answered: day.answered + 1,
        right: day.right + (attempt.correct ? 1 : 0),
        ms: day.ms + Math.min(MAX_ANSWER_MS, Math.max(0, attempt.ms)),
      }),
    ]);
    // The box's values are the new ones from here on, before the writes reach the file.
    this._changes++;
    await written;
  }

  /** How many answers this process has added to the record: a snapshot is current while equal. */
  get changes(): number {
    return this._changes;
  }

  /** The record of one fact; undefined when it was never answered or cannot be read. */
  async get(fact: Fact): Promise<FactRecord | undefined> {
    return this._read(await this._boxInstance(), fact) ?? undefined;
  }

  /** Every readable fact record; entries that cannot be read are left out and logged. */
  async getAll(): Promise<FactRecord[]> {
    const box = await this._boxInstance();
    const records: FactRecord[] = [];
    for (const key of box.keys) {
      if (typeof key !== 'string') continue;
      const fact = Fact.fromKey(key);
      if (!fact) continue;
      const record = this._read(box, fact);
      if (record) records.push(record);
    }
    return records;
  }

  /** The records and the days read together, in one walk over the box. */
  async snapshot(): Promise<FactsSnapshot> {
    const box = await this._boxInstance();
    const records: FactRecord[] = [];
    const days: DayActivity[] = [];
    for (const key of box.keys) {
      if (typeof key !== 'string') continue;
      if (key.startsWith(DAY_PREFIX)) {
        const day = readDay(key, box.get(key));
        if (day) days.push(day);
        continue;
      }
      const fact = Fact.fromKey(key);
      if (!fact) continue;
      const record = this._read(box, fact);
      if (record) records.push(record);
    }
    return { records, days, changes: this._changes };
  }

  /**
   * The stored record: undefined when none, null when one is stored but unreadable — that one is
   * left as it is rather than replaced by a record that forgot its history.
   */
  private _read(box: IStoredBox, fact: Fact): FactRecord | null | undefined {
    const value = box.get(fact.key);
    if (value === undefined) return undefined;
    try {
      if (typeof value !== 'object' || value === null) throw new Error('not a map');
      return FactRecord.fromJson(fact, { ...value });
    } catch (error) {
      log('Ignoring the stored fact ', fact.key, ': ', error);
      return null;
    }
  }

  /** The box of the child this repository reads: the one who plays, or a picked one. */
  private _boxInstance(): Promise<IStoredBox> {
    return this._slot === undefined ? playerBox(this.boxName) : childBox(this._slot, this.boxName);
  }
}

function readDay(key: string, value: unknown): DayActivity | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { answered, right, ms } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(answered) || !Number.isSafeInteger(right)) return undefined;
  return {
    day: key.slice(DAY_PREFIX.length),
    answered: answered as number,
    right: right as number,
    // A day stored before its time was kept, or with a time the game never writes, played none.
    ms: Number.isSafeInteger(ms) && (ms as number) >= 0 ? (ms as number) : 0,
  };
}
