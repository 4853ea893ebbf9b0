import { Money } from '../../models/money';
import { log } from '../../platform/logging/log';
import { Controller } from '../../platform/registry/controller';
import type { IUserController } from './i_user_controller';

/**
 * Placeholder for `UserController`, until the player profile stores the wallet and the
 * experience: it only adds the payments up in memory, so nothing paid survives a restart.
 */
export class PendingUserController extends Controller implements IUserController {
  readonly wallet = new Money(0, 0);
  xp = 0;

  async addMoneyToWallet(money: Money): Promise<void> {
    this.wallet.add(money);
    log(
      'wallet (not stored yet): ',
      this.wallet.coins,
      ' coins, ',
      this.wallet.diamonds,
      ' diamonds',
    );
  }

  async addXp(xp: number): Promise<void> {
    this.xp += xp;
    log('experience (not stored yet): ', this.xp);
  }
}
