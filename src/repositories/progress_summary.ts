import { Fact } from '../models/facts/fact';
import { ExpModel } from '../models/user/exp_model';
import type { StoredKey, StoredValue } from './app_box_store';
import { decodeWallet, decodeXp } from './stored_records';
import { UserRepository } from './user_repository';

/** What a whole progress comes to, as a grown-up would weigh it before replacing it. */
export interface ProgressSummary {
  level: number;
  coins: number;
  diamonds: number;
  /** Facts answered at least once. */
  facts: number;
  /** Days on which something was answered. */
  days: number;
}

/** One box of a progress: its name in lower case and its entries. */
interface SummarisedBox {
  readonly name: string;
  readonly entries: readonly (readonly [StoredKey, StoredValue])[];
}

/** The summary of the boxes of a progress, each value read as the game reads it. */
export function summarizeProgress(boxes: readonly SummarisedBox[]): ProgressSummary {
  const entries = (name: string) => boxes.find((box) => box.name === name)?.entries ?? [];
  const user = new Map<StoredKey, StoredValue>(entries('user'));
  const wallet = readOr(user.get('wallet'), decodeWallet, UserRepository.newPlayerWallet());
  const xp = readOr(user.get('xp'), decodeXp, 0);
  let facts = 0;
  let days = 0;
  for (const [key] of entries('facts')) {
    if (typeof key !== 'string') continue;
    if (key.startsWith('day:')) days++;
    else if (Fact.fromKey(key)) facts++;
  }
  return {
    level: new ExpModel(xp, 100).getLevel(),
    coins: wallet.coins,
    diamonds: wallet.diamonds,
    facts,
    days,
  };
}

function readOr<T>(value: StoredValue | undefined, decode: (value: unknown) => T, fallback: T): T {
  if (value === undefined) return fallback;
  try {
    return decode(value);
  } catch {
    return fallback;
  }
}
