import type { Money } from '../../models/money';

/** The player profile's operations that a round pays through. */
export interface IUserController {
  /** Adds an amount (negative to charge) to the wallet. */
  addMoneyToWallet(money: Money): Promise<void>;
  /** Adds experience points. */
  addXp(xp: number): Promise<void>;
}
