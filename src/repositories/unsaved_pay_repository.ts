import { log } from '../platform/logging/log';
import { playerBox } from './player_boxes';
import type { IStoredBox, StoredValue } from './app_box_store';

/** What one payment still owes the player: money, experience and a best score to raise. */
export interface UnsavedPay {
  coins: number;
  diamonds: number;
  xp: number;
  /**
   * The best score to raise to `stars`, when the score is still owed; `extraTime` when it was
   * earned with extra time.
   */
  score?: { scoreId: string; stars: number; extraTime?: boolean };
}

/** Score ids are built from enumeration names and a level number: far shorter than this. */
const MAX_SCORE_ID_LENGTH = 200;

/**
 * The payments that could not be stored when they were earned, kept under the key "unsavedPay"
 * of the box "USER" as a map from each payment's id to what it still owes. They sit in the
 * wallet's own box on purpose: one box is one file written in order, so a payment taken off this
 * list before its coins are written can never come back after a crash with its coins stored too.
 */
export class UnsavedPayRepository {
  readonly boxName = 'USER';
  readonly key = 'unsavedPay';

  /** The stored payments by id; an entry that is not a payment is dropped with a log line. */
  async getAll(): Promise<Map<string, UnsavedPay>> {
    const box = await this._boxInstance();
    const stored = box.get(this.key);
    const entries = new Map<string, UnsavedPay>();
    if (stored === undefined) return entries;
    if (!isMap(stored)) {
      log('Ignoring the stored unsaved pay: ', JSON.stringify(stored));
      return entries;
    }
    for (const [id, value] of Object.entries(stored)) {
      const pay = payOf(value);
      if (pay) entries.set(id, pay);
      else log('Ignoring the unsaved pay ', id, ': ', JSON.stringify(value));
    }
    return entries;
  }

  /** Stores exactly these payments; with none, the key is removed. */
  async setAll(entries: ReadonlyMap<string, UnsavedPay>): Promise<void> {
    const box = await this._boxInstance();
    if (entries.size === 0) {
      if (box.get(this.key) !== undefined) await box.delete(this.key);
      return;
    }
    const map: Record<string, StoredValue> = {};
    for (const [id, pay] of entries) {
      const entry: Record<string, StoredValue> = {
        coins: pay.coins,
        diamonds: pay.diamonds,
        xp: pay.xp,
      };
      if (pay.score) {
        entry['scoreId'] = pay.score.scoreId;
        entry['stars'] = pay.score.stars;
        if (pay.score.extraTime) entry['extraTime'] = true;
      }
      map[id] = entry;
    }
    await box.put(this.key, map);
  }

  private _boxInstance(): Promise<IStoredBox> {
    return playerBox(this.boxName);
  }
}

function isMap(value: StoredValue | undefined): value is Record<string, StoredValue> {
  return typeof value === 'object' && value !== null;
}

function isAmount(value: StoredValue | undefined): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** A stored entry as a payment, or undefined when it is not one: nothing negative, no odd score. */
function payOf(value: StoredValue): UnsavedPay | undefined {
  if (!isMap(value)) return undefined;
  const { coins, diamonds, xp, scoreId, stars, extraTime } = value;
  if (!isAmount(coins) || !isAmount(diamonds) || !isAmount(xp)) return undefined;
  const pay: UnsavedPay = { coins, diamonds, xp };
  if (scoreId === undefined && stars === undefined) return pay;
  if (typeof scoreId !== 'string' || scoreId.length === 0 || scoreId.length > MAX_SCORE_ID_LENGTH)
    return undefined;
  if (!isAmount(stars) || stars > 5) return undefined;
  if (extraTime !== undefined && typeof extraTime !== 'boolean') return undefined;
  pay.score = extraTime ? { scoreId, stars, extraTime } : { scoreId, stars };
  return pay;
}
