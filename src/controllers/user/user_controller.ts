import { observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { Currencies, Money } from '../../models/money';
import { ExpModel } from '../../models/user/exp_model';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { UserRepository } from '../../repositories/user_repository';
import { DateTimeExt } from '../../utils/extensions';
import { SerialQueue } from '../../utils/serial_queue';

/** What the age rule needs of a suggested app. */
export interface IChildSafety {
  /** Whether the app may be offered to a child; absent counts as not. */
  isAppropriateForChildren?: boolean;
}

/**
 * The player profile: the wallet, the experience and the age. Money and experience change only
 * here; each change is written to storage first and then read back into its observable.
 */
export class UserController extends Controller {
  readonly userRepository: UserRepository;
  /** The wallet as stored; refreshed after every change and on reading `wallet`. */
  private readonly _wallet: IObservableValue<Money> = observable.box(
    new Money(0, 0, Currencies.all),
    {
      deep: false,
    },
  );
  /** The experience as stored; empty until first read. */
  private readonly _exp: IObservableValue<ExpModel> = observable.box(new ExpModel(), {
    deep: false,
  });
  // Each wallet change reads, adds and writes back; chaining them keeps one change from
  // overwriting another that started before it had written.
  private readonly _walletChanges = new SerialQueue();
  private readonly _xpChanges = new SerialQueue();

  constructor(userRepository: UserRepository = new UserRepository()) {
    super();
    this.userRepository = userRepository;
  }

  /** The observable wallet, refreshed from storage first. */
  get wallet(): Promise<IObservableValue<Money>> {
    return this.updateWallet().then(() => this._wallet);
  }

  /** The observable experience, refreshed from storage first. */
  get exp(): Promise<IObservableValue<ExpModel>> {
    return this._updateExp().then(() => this._exp);
  }

  getWallet(): Promise<Money> {
    return this.userRepository.getWallet();
  }

  async updateWallet(): Promise<void> {
    const wallet = await this.getWallet();
    runInAction(() => this._wallet.set(wallet));
  }

  /**
   * Adds `amount` to the stored wallet (a negative amount charges) and shows the new total.
   * Changes run one after another, each on the total the one before it wrote; a change whose
   * write fails leaves the stored wallet as it was and fails. A charge the wallet does not cover
   * in a currency is refused and fails: the wallet never goes below zero.
   */
  addMoneyToWallet(amount: Money): Promise<void> {
    return this._walletChanges.run(async () => {
      try {
        const wallet = await this.getWallet();
        wallet.add(amount);
        if (wallet.coins < 0 || wallet.diamonds < 0) {
          throw new Error(`UserController: the wallet does not cover ${String(amount)}`);
        }
        await this.userRepository.setWallet(wallet);
      } finally {
        await this.updateWallet();
      }
    });
  }

  /**
   * Pays a reward into the wallet. A reward never takes money away: one with a negative amount
   * in either currency pays nothing and fails.
   */
  payReward(reward: Money): Promise<void> {
    if (!(reward.coins >= 0 && reward.diamonds >= 0)) {
      return Promise.reject(
        new Error(`UserController: a reward cannot take money away: ${String(reward)}`),
      );
    }
    return this.addMoneyToWallet(reward);
  }

  /**
   * Adds experience points to the stored total and refreshes the observable experience. Gives the
   * new total once it is stored.
   */
  addXp(points: number): Promise<number> {
    return this._xpChanges.run(async () => {
      const xp = await this.userRepository.getUserXp();
      await this.userRepository.setUserXp(xp + points);
      void this._updateExp().catch(() => {});
      return xp + points;
    });
  }

  async _getExpModel(): Promise<ExpModel> {
    return new ExpModel(await this.userRepository.getUserXp(), 100);
  }

  async _updateExp(): Promise<void> {
    const exp = await this._getExpModel();
    runInAction(() => this._exp.set(exp));
  }

  /** The player's age in whole years; 0 while no birthday is stored. */
  async getAge(): Promise<number> {
    return this._getAge(await this.userRepository.getBirth());
  }

  /**
   * Whole years from a birthday text to today: the year difference, less one while this year's
   * birthday is still to come (29 February counts as 1 March in other years). A text that is not
   * a date reads as no birthday, today: 0.
   */
  _getAge(birthday: string): number {
    const date = DateTimeExt.parseBirthdayString(birthday);
    if (!date) return 0;
    return DateTimeExt.wholeYearsBetween(date, this._today());
  }

  /** Whether a birthday is stored: with none, the age reads as 0 and the player is asked. */
  async hasBirthday(): Promise<boolean> {
    return (await this.getAge()) >= 4;
  }

  async isChild(): Promise<boolean> {
    return (await this.getAge()) < 13;
  }

  /** Everything suits a grown-up; a child is offered only apps marked as fit for children. */
  async isRewardedAppAppropriateForAge(app: IChildSafety): Promise<boolean> {
    if (!(await this.isChild())) return true;
    return app.isAppropriateForChildren === true;
  }

  /** Stores a birthday text; one that is not a date is refused, so nothing unreadable is kept. */
  async setBirthday(birthday: string): Promise<void> {
    if (!DateTimeExt.parseBirthdayString(birthday)) {
      throw new Error(`UserController: "${birthday}" is not a birthday (day/month/year)`);
    }
    await this.userRepository.setBirth(birthday);
  }

  /** Whether a date picked as the birthday may be accepted: not this year, and over 3 years ago. */
  isBirthdayValid(date: Date | undefined): boolean {
    if (!date || Number.isNaN(date.getTime())) return false;
    if (date.getFullYear() === this._today().getFullYear()) return false;
    return this._getAge(DateTimeExt.toBirthdayString(date)) > 3;
  }

  private _today(): Date {
    return new Date(getPlatform().clock.now());
  }
}
