/**
 * Pay that the device could not store when it was earned (a full disk, an exceeded quota) is
 * kept, in memory and where possible on the device, and paid again until it is stored: on the
 * next payment, whenever the app goes to the background or comes back, and at the next start.
 */
import { action, makeObservable, observable } from 'mobx';
import { Currencies, Money } from '../../models/money';
import { ExpModel } from '../../models/user/exp_model';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { isStorageFull } from '../../repositories/app_box_store';
import { UnsavedPayRepository } from '../../repositories/unsaved_pay_repository';
import type { UnsavedPay } from '../../repositories/unsaved_pay_repository';
import { ScoreController } from '../score/score_controller';
import { UserController } from '../user/user_controller';
import { SerialQueue } from '../../utils/serial_queue';

export type { UnsavedPay } from '../../repositories/unsaved_pay_repository';

/** Where one payment stands: being written, stored, or kept to be written later. */
export type PayState = 'saving' | 'saved' | 'unsaved';

/** What a screen can tell the player about one payment. */
export class PayReceipt {
  state: PayState = 'saving';
  /** Whether the last failure was a full device; only meaningful while unsaved. */
  storageFull = false;
  /** Whether the payment was unsaved at some point, so a screen can say it is stored now. */
  wasUnsaved = false;
  /** The level's best stars from before this payment's score; settles once that score is stored. */
  readonly previousBest: Promise<number>;
  /** The experience total with this payment's experience; settles once that is stored. */
  readonly xpTotal: Promise<number>;
  private _resolveBest: (best: number) => void = () => {};
  private _resolveXp: (total: number) => void = () => {};

  constructor(readonly id: string) {
    this.previousBest = new Promise((resolve) => (this._resolveBest = resolve));
    this.xpTotal = new Promise((resolve) => (this._resolveXp = resolve));
    makeObservable(this, {
      state: observable,
      storageFull: observable,
      wasUnsaved: observable,
      _set: action,
    });
  }

  _scoreStored(previousBest: number): void {
    this._resolveBest(previousBest);
  }

  _xpStored(total: number): void {
    this._resolveXp(total);
  }

  _set(state: PayState, storageFull = false): void {
    this.state = state;
    if (state === 'unsaved') {
      this.wasUnsaved = true;
      this.storageFull = storageFull;
    }
  }
}

interface Kept {
  owed: UnsavedPay;
  receipt: PayReceipt;
  /** Whether the stored list holds this payment as `owed` is now. */
  stored: boolean;
}

/** The payments of the process that are not stored yet, paid again until they are. */
export class PendingPay {
  private readonly _kept = new Map<string, Kept>();
  private readonly _repository = new UnsavedPayRepository();
  /** Every change runs after the one before it, so no payment is ever handled twice at once. */
  private readonly _queue = new SerialQueue();
  private _storedLoaded = false;
  /** Stops the retries on the app's comings and goings; set once they are watched. */
  private _stopWatching: (() => void) | undefined;

  /** The one instance of the process, created on first use. */
  static get instance(): PendingPay {
    return getPlatform().singletons.of(PendingPay, () => new PendingPay());
  }

  /**
   * Pays `pay` under `id`, an id no other payment has. The receipt tells how it went; when the
   * device refuses the writes, what is still owed is kept and paid again later, once only.
   */
  pay(id: string, pay: UnsavedPay): PayReceipt {
    const existing = this._kept.get(id);
    if (existing) return existing.receipt;
    const receipt = new PayReceipt(id);
    const owed: UnsavedPay = {
      coins: amountOf(pay.coins),
      diamonds: amountOf(pay.diamonds),
      xp: amountOf(pay.xp),
      score: pay.score && { ...pay.score },
    };
    const kept: Kept = { owed, receipt, stored: false };
    this._kept.set(id, kept);
    this._watch();
    void this._run(async () => {
      // A retry that ran first may have paid it already.
      if (this._kept.get(id) !== kept) return;
      if (await this._settle(id, kept)) await this._settleAll();
    });
    return receipt;
  }

  /**
   * Pays again everything kept: what this run could not store, and, the first time, what an
   * earlier run left on the device. Resolves once every attempt is over.
   */
  retry(): Promise<void> {
    return this._run(() => this._settleAll());
  }

  /** Resolves once every payment and retry asked for so far has had its attempt. */
  whenIdle(): Promise<void> {
    return this._run(async () => {});
  }

  /** At start-up: pays what an earlier run left, and retries from then on. */
  start(): Promise<void> {
    this._watch();
    return this.retry();
  }

  /** Retries whenever the app goes to the background or comes back. */
  private _watch(): void {
    this._stopWatching ??= getPlatform().lifecycle.onChange(() => void this.retry());
  }

  private _run(step: () => Promise<void>): Promise<void> {
    return this._queue.run(step).catch((error: unknown) => {
      log('Unsaved pay: ', error);
    });
  }

  /** Adds what an earlier run left on the stored list to the kept payments, once per run. */
  private async _loadStored(): Promise<void> {
    if (this._storedLoaded) return;
    const stored = await this._repository.getAll();
    this._storedLoaded = true;
    for (const [id, owed] of stored) {
      if (!this._kept.has(id))
        this._kept.set(id, { owed, receipt: new PayReceipt(id), stored: true });
    }
  }

  private async _settleAll(): Promise<void> {
    await this._loadStored();
    for (const [id, kept] of [...this._kept]) {
      if (this._kept.get(id) !== kept) continue;
      if (!(await this._settle(id, kept))) return;
    }
  }

  /**
   * Pays one kept payment; yields whether all of it is stored now. A payment on the stored list
   * is taken off it first: should the device then fail, it is lost for this run at worst, but it
   * is never paid twice.
   */
  private async _settle(id: string, kept: Kept): Promise<boolean> {
    if (kept.stored) {
      try {
        await this._storeList(id);
      } catch (error) {
        kept.receipt._set('unsaved', isStorageFull(error));
        return false;
      }
    }
    const failure = await this._payOwed(kept.owed, kept.receipt);
    if (failure === undefined) {
      this._kept.delete(id);
      kept.receipt._set('saved');
      return true;
    }
    log('Pay ', id, ' is not stored yet: ', failure);
    kept.receipt._set('unsaved', isStorageFull(failure));
    // Kept on the device as well, so that it survives a restart, if the device takes that.
    await this._storeList().catch((error: unknown) => log('Unsaved pay not kept: ', error));
    return false;
  }

  /** Pays each part of `owed` and clears it once stored; yields the first failure, if any. */
  private async _payOwed(owed: UnsavedPay, receipt: PayReceipt): Promise<unknown> {
    const { registry } = getPlatform();
    const user = registry.put(new UserController());
    let failure: unknown;
    if (owed.coins > 0 || owed.diamonds > 0) {
      try {
        await user.addMoneyToWallet(new Money(owed.coins, owed.diamonds, Currencies.all));
        owed.coins = 0;
        owed.diamonds = 0;
      } catch (error) {
        failure ??= error;
      }
    }
    if (owed.xp > 0) {
      try {
        receipt._xpStored(await user.addXp(owed.xp));
        owed.xp = 0;
      } catch (error) {
        failure ??= error;
      }
    } else {
      const { xp } = await user._getExpModel().catch(() => new ExpModel());
      if (xp !== undefined) receipt._xpStored(xp);
    }
    if (owed.score) {
      try {
        const scores = registry.isRegistered(ScoreController)
          ? registry.find(ScoreController)
          : new ScoreController();
        const { scoreId, stars, extraTime } = owed.score;
        receipt._scoreStored(await scores.updateStoredScore(scoreId, stars, extraTime));
        owed.score = undefined;
      } catch (error) {
        failure ??= error;
      }
    }
    return failure;
  }

  /** Stores the kept payments, leaving out `except`; marks what the device now holds. */
  private async _storeList(except?: string): Promise<void> {
    // Writing the list before reading it would drop what an earlier run left there.
    await this._loadStored();
    const listed = [...this._kept].filter(([id]) => id !== except);
    await this._repository.setAll(new Map(listed.map(([id, kept]) => [id, { ...kept.owed }])));
    for (const [, kept] of listed) kept.stored = true;
    const left = except === undefined ? undefined : this._kept.get(except);
    if (left) left.stored = false;
  }
}

/** A payment never takes anything away: what is not a whole amount of at least 0 pays 0. */
function amountOf(value: number): number {
  if (Number.isSafeInteger(value) && value >= 0) return value;
  log('Unsaved pay: ignoring the amount ', value);
  return 0;
}
