import { Currencies, Money } from '../models/money';
import { log } from '../platform/logging/log';
import { Controller } from '../platform/registry/controller';
import { getPlatform } from '../platform/platform';
import { DateTimeExt } from '../utils/extensions';
import { appBoxStore } from './app_box_store';
import type { IStoredBox, StoredValue } from './app_box_store';

/** The stored player profile: wallet, experience and birthday, in the box "USER". */
export class UserRepository extends Controller {
  readonly userBoxName: string;
  readonly walletKey: string;
  readonly birthKey: string;
  readonly xpKey: string;

  constructor() {
    super();
    this.userBoxName = 'USER';
    this.walletKey = 'wallet';
    this.birthKey = 'birth';
    this.xpKey = 'xp';
  }

  /** A new player's wallet. */
  static newPlayerWallet(): Money {
    return new Money(100, 10, Currencies.all);
  }

  private _boxInstance(): Promise<IStoredBox> {
    return appBoxStore().openBox(this.userBoxName);
  }

  /** The stored wallet, or a new player's wallet; a stored wallet that is not money is an error. */
  async getWallet(): Promise<Money> {
    const box = await this._boxInstance();
    const value = box.get(this.walletKey);
    if (value === undefined) return UserRepository.newPlayerWallet();
    if (typeof value !== 'object' || value === null) {
      throw new Error(`UserRepository: the stored wallet is not a map: ${JSON.stringify(value)}`);
    }
    const wallet = Money.fromJson({ ...value });
    if (wallet.coins < 0 || wallet.diamonds < 0) {
      // No rule lets the wallet go below zero; a stored debt is a fault, and reads as nothing.
      log('UserRepository: the stored wallet is below zero, reading it as zero: ', String(wallet));
      wallet.coins = Math.max(0, wallet.coins);
      wallet.diamonds = Math.max(0, wallet.diamonds);
    }
    return wallet;
  }

  async setWallet(wallet: Money): Promise<void> {
    const box = await this._boxInstance();
    await box.put(this.walletKey, wallet.toJson() as unknown as StoredValue);
  }

  /** The stored total, 0 when none; a stored total that is not a whole number is an error. */
  async getUserXp(): Promise<number> {
    const box = await this._boxInstance();
    const value = box.get(this.xpKey, 0);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new Error(
        `UserRepository: the stored experience is not an integer: ${JSON.stringify(value)}`,
      );
    }
    return value;
  }

  async setUserXp(xp: number): Promise<void> {
    if (!Number.isSafeInteger(xp))
      throw new Error(`UserRepository: experience must be an integer: ${xp}`);
    const box = await this._boxInstance();
    await box.put(this.xpKey, xp);
  }

  /**
   * The stored birthday text ("5/3/2014"); today's date in that form when none is stored, or
   * when what is stored is not a text, so that the birthday is asked again.
   */
  async getBirth(): Promise<string> {
    const box = await this._boxInstance();
    const value = box.get(this.birthKey);
    if (typeof value === 'string') return value;
    return DateTimeExt.toBirthdayString(new Date(getPlatform().clock.now()));
  }

  async setBirth(birth: string): Promise<void> {
    const box = await this._boxInstance();
    await box.put(this.birthKey, birth);
  }

  async closeBoxes(): Promise<void> {
    const box = await this._boxInstance();
    await box.close();
  }

  override async onClose(): Promise<void> {
    await this.closeBoxes();
    await super.onClose();
  }
}
