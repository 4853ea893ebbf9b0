import { Currencies, MAX_STORED_AMOUNT, Money } from '../models/money';
import { log } from '../platform/logging/log';
import { Controller } from '../platform/registry/controller';
import { getPlatform } from '../platform/platform';
import { DateTimeExt } from '../utils/extensions';
import { playerBox } from './player_boxes';
import type { IStoredBox, StoredValue } from './app_box_store';
import { decodeBirth, decodeWallet, decodeXp } from './stored_records';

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
    return playerBox(this.userBoxName);
  }

  /**
   * The stored wallet, or a new player's wallet when none is stored or what is stored is not
   * money (so that the next payment stores a good one). A stored debt reads as zero and an
   * amount past the cap as the cap: no rule lets the wallet go there.
   */
  async getWallet(): Promise<Money> {
    const box = await this._boxInstance();
    const value = box.get(this.walletKey);
    if (value === undefined) return UserRepository.newPlayerWallet();
    try {
      return decodeWallet(value);
    } catch (error) {
      const repaired = repairedWallet(value);
      log('UserRepository: the stored wallet is refused: ', error, repaired ? '; repaired' : '');
      return repaired ?? UserRepository.newPlayerWallet();
    }
  }

  async setWallet(wallet: Money): Promise<void> {
    const box = await this._boxInstance();
    await box.put(this.walletKey, wallet.toJson() as unknown as StoredValue);
  }

  /** The stored total; 0 when none is stored, or what is stored is not an experience total. */
  async getUserXp(): Promise<number> {
    const box = await this._boxInstance();
    const value = box.get(this.xpKey, 0);
    try {
      return decodeXp(value);
    } catch (error) {
      log('UserRepository: ignoring the stored experience: ', error);
      return 0;
    }
  }

  async setUserXp(xp: number): Promise<void> {
    if (!Number.isSafeInteger(xp))
      throw new Error(`UserRepository: experience must be an integer: ${xp}`);
    const box = await this._boxInstance();
    await box.put(this.xpKey, xp);
  }

  /**
   * The stored birthday text ("5/3/2014"); today's date in that form when none is stored, or
   * when what is stored is not a real day up to today, so that the birthday is asked again.
   */
  async getBirth(): Promise<string> {
    const box = await this._boxInstance();
    const value = box.get(this.birthKey);
    const today = new Date(getPlatform().clock.now());
    if (value !== undefined) {
      try {
        return decodeBirth(value, today);
      } catch (error) {
        log('UserRepository: ignoring the stored birthday: ', error);
      }
    }
    return DateTimeExt.toBirthdayString(today);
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

/** A wallet of whole amounts with a debt or past the cap, brought into range; else undefined. */
function repairedWallet(value: StoredValue): Money | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    const wallet = Money.fromJson({ ...value });
    const clamp = (amount: number) => Math.min(MAX_STORED_AMOUNT, Math.max(0, amount));
    return new Money(clamp(wallet.coins), clamp(wallet.diamonds), wallet.supportedCurrencies);
  } catch {
    return undefined;
  }
}
