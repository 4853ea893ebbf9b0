import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import type { Medal } from '../../models/medal';
import { Currencies, Money } from '../../models/money';
import { ExpModel } from '../../models/user/exp_model';
import type { ThemeItem } from '../../models/themes/theme_item';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { Preferences } from '../../repositories/preferences';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import type { CongratulationsArgs, RoundOutcome } from '../default_game/default_game_controller';
import { rightAnswersForAStar, ScoreController } from '../score/score_controller';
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
  /** How the round went; absent when the screen was opened without a round. */
  readonly round: RoundOutcome | undefined;
  /** The level's best stars before the round; undefined until known (or if it cannot be read). */
  previousBest: number | undefined = undefined;
  /** The player level the round's experience reached, when it crossed into a new one. */
  levelReached: number | undefined = undefined;
  private readonly _scoring = new ScoreController();

  constructor(args: CongratulationsArgs) {
    super();
    this.coins = args.coins;
    this.message = args.message;
    this.xp = args.xp;
    this.round = args.round;
    this.userController = getPlatform().registry.put(new UserController());
    makeObservable<CongratulationsController, '_pay'>(this, {
      coins: observable,
      multiplied: observable,
      factor: observable,
      avatarPath: observable,
      previousBest: observable,
      levelReached: observable,
      medal: computed,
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
    const round = this.round;
    if (!round) return;
    round.previousBest
      .then((best) => runInAction(() => (this.previousBest = best)))
      .catch(() => {});
    round.xpTotal
      .then((after) => {
        const reached = new ExpModel(after).getLevel();
        if (reached > new ExpModel(after - this.xp).getLevel()) {
          runInAction(() => (this.levelReached = reached));
        }
      })
      .catch(() => {});
  }

  /** The level's medal with this round counted; undefined until the old best is known. */
  get medal(): Medal | undefined {
    const { round, previousBest } = this;
    if (!round || previousBest === undefined) return undefined;
    return this._scoring.getMedal(Math.max(round.stars, previousBest));
  }

  /** The picture of `medal`. */
  get medalPath(): string | undefined {
    const medal = this.medal;
    return medal === undefined ? undefined : this._scoring.getMedalPath(medal);
  }

  /** Whether the round raised the level's best score. */
  get newBest(): boolean {
    const { round, previousBest } = this;
    return round !== undefined && previousBest !== undefined && round.stars > previousBest;
  }

  /** For a round without stars: how many right answers, out of how many, would earn one. */
  get starHint(): { right: number; of: number } | undefined {
    const round = this.round;
    if (!round || round.stars > 0) return undefined;
    return rightAnswersForAStar(round.answered);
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
      .addMoneyToWallet(new Money(coins * (factor - 1), 0, Currencies.coins))
      .catch((error: unknown) => log('Could not pay the multiplied coins: ', error));
    this.coins = coins * factor;
  }

  /** Leaves the results for the subject chooser beneath them. */
  closePage(): void {
    getPlatform().navigation.back();
  }
}
