import { Currencies, Money } from '../../models/money';
import { getPlatform } from '../../platform/platform';
import { UserController } from '../user/user_controller';

/**
 * For tests: registers the player profile over the app's box store, with `coins` and `diamonds`
 * in the stored wallet and a birthday that makes the player a child (8) or a grown-up (30).
 */
export async function registerTestPlayer(
  options: { coins?: number; diamonds?: number; child?: boolean } = {},
): Promise<UserController> {
  const { registry, clock } = getPlatform();
  const user = registry.put(new UserController());
  const wallet = new Money(options.coins ?? 0, options.diamonds ?? 0, Currencies.all);
  await user.userRepository.setWallet(wallet);
  const today = new Date(clock.now());
  const age = options.child ? 8 : 30;
  await user.setBirthday(`${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear() - age}`);
  return user;
}
