import { action, makeObservable, observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { Currencies, Money } from '../../models/money';
import type { ThemeItem } from '../../models/themes/theme_item';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { Preferences } from '../../repositories/preferences';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import type { CongratulationsArgs } from '../default_game/default_game_controller';
import { UserController } from '../user/user_controller';
import { CongratulationsAds } from './congratulations_ads';

/**
 * Behind the results screen: the round's coins and experience, the avatar, and the coin
 * multiplier paid once for an interstitial ad.
 */
export class CongratulationsController extends Controller {
  readonly themeItem: IObservableValue<ThemeItem> = Preferences.instance.themeItem;
  readonly userController: UserController;
  readonly message: string;
  readonly xp: number;
  /** The coins the round paid, or the multiplied total once the ad has shown. */
  coins: number;
  /** Set once the multiplication has been paid; a second one is refused. */
  multiplied = false;
  /** The coin factor offered for the ad; undefined until the remote configuration answers. */
  factor: number | undefined = undefined;
  /** The player's avatar picture; undefined while it is read. */
  avatarPath: string | undefined = undefined;

  constructor(args: CongratulationsArgs) {
    super();
    this.coins = args.coins;
    this.message = args.message;
    this.xp = args.xp;
    this.userController = getPlatform().registry.put(new UserController());
    makeObservable<CongratulationsController, '_pay'>(this, {
      coins: observable,
      multiplied: observable,
      factor: observable,
      avatarPath: observable,
      _pay: action,
    });
  }

  override onInit(): void {
    super.onInit();
    RemoteConfigService.instance
      .getCoinsAdsMultiple()
      .then((factor) => runInAction(() => (this.factor = factor)))
      .catch((error: unknown) => log('Could not read the coin factor: ', error));
    Preferences.instance.currentAvatarPath
      .then((path) => runInAction(() => (this.avatarPath = path.get())))
      .catch((error: unknown) => log('Could not read the avatar: ', error));
  }

  /**
   * Shows the interstitial and, once it is on screen, pays the round's coins `factor - 1` times
   * more (they are in the wallet already). Nothing happens once paid, or without a loaded ad.
   */
  async multiplyCoins(): Promise<void> {
    const factor = this.factor;
    if (this.multiplied || factor === undefined) return;
    await CongratulationsAds.showInterstitial(() => this._pay(factor));
  }

  private _pay(factor: number): void {
    if (this.multiplied) return;
    this.multiplied = true;
    const coins = this.coins;
    this.userController
      .payReward(new Money(coins * (factor - 1), 0, Currencies.coins))
      .catch((error: unknown) => log('Could not pay the multiplied coins: ', error));
    this.coins = coins * factor;
  }

  /** Leaves the results for the subject chooser beneath them. */
  closePage(): void {
    getPlatform().navigation.back();
  }
}
