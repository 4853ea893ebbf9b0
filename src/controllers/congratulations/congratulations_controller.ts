import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import type { Medal } from '../../models/medal';
import { ExpModel } from '../../models/user/exp_model';
import type { ThemeItem } from '../../models/themes/theme_item';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { GrownUpControlsRepository } from '../../repositories/grown_up_controls_repository';
import { Preferences } from '../../repositories/preferences';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import type { CongratulationsArgs, RoundOutcome } from '../default_game/default_game_controller';
import { rightAnswersForAStar, ScoreController } from '../score/score_controller';
import { PendingPay } from '../unsaved_pay/pending_pay';
import type { PayReceipt } from '../unsaved_pay/pending_pay';
import { UserController } from '../user/user_controller';
import { CongratulationsAds } from './congratulations_ads';

/** What the results screen says about storing the round's pay. */
export type SaveNotice = 'none' | 'unsaved' | 'unsavedFull' | 'savedNow';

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
  /** Whether a grown-up lets the screen offer coins for an ad; undefined until read. */
  adOffer: boolean | undefined = undefined;
  /** The player's avatar picture; undefined while it is read. */
  avatarPath: string | undefined = undefined;
  /** Whether the round's pay is stored; absent when the round paid nothing through this screen. */
  readonly roundReceipt: PayReceipt | undefined;
  /** Whether the multiplied coins are stored, once paid. */
  multipliedReceipt: PayReceipt | undefined = undefined;
  /** How the round went; absent when the screen was opened without a round. */
  readonly round: RoundOutcome | undefined;
  /** The level's best stars before the round; undefined until known (or if it cannot be read). */
  previousBest: number | undefined = undefined;
  /** The player level the round's experience reached, when it crossed into a new one. */
  levelReached: number | undefined = undefined;
  /** Whether the level's best, with this round counted, was earned with extra time. */
  medalWithExtraTime = false;
  /** How many facts the round made better known; undefined until known, or after a level round. */
  improved: number | undefined = undefined;
  private readonly _scoring = new ScoreController();

  constructor(args: CongratulationsArgs) {
    super();
    this.coins = args.coins;
    this.message = args.message;
    this.xp = args.xp;
    this.roundReceipt = args.receipt;
    this.round = args.round;
    this.userController = getPlatform().registry.put(new UserController());
    makeObservable<CongratulationsController, '_pay'>(this, {
      coins: observable,
      multiplied: observable,
      factor: observable,
      adOffer: observable,
      avatarPath: observable,
      multipliedReceipt: observableRef,
      saveNotice: computed,
      offersMultiplier: computed,
      previousBest: observable,
      levelReached: observable,
      medalWithExtraTime: observable,
      improved: observable,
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
    GrownUpControlsRepository.instance
      .get()
      .then((controls) => runInAction(() => (this.adOffer = controls.adOffer)))
      .catch((error: unknown) => {
        log('Could not read the ad offer: ', error);
        runInAction(() => (this.adOffer = true));
      });
    Preferences.instance.currentAvatarPath
      .then((path) => runInAction(() => (this.avatarPath = path.get())))
      .catch((error: unknown) => log('Could not read the avatar: ', error));
    const round = this.round;
    if (!round) return;
    round.previousBest
      .then(async (best) => {
        runInAction(() => (this.previousBest = best));
        // Stored by now: the best the medal shows, this round's or the one it did not beat.
        if (round.scoreId === undefined) return;
        const { extraTime } = await this._scoring.getStoredBest(round.scoreId);
        runInAction(() => (this.medalWithExtraTime = extraTime));
      })
      .catch((error: unknown) => log('Could not read the best score: ', error));
    round.xpTotal
      .then((after) => {
        const reached = new ExpModel(after).getLevel();
        if (reached > new ExpModel(after - this.xp).getLevel()) {
          runInAction(() => (this.levelReached = reached));
        }
      })
      .catch((error: unknown) => log('Could not read the experience: ', error));
    round.improved
      ?.then((improved) => runInAction(() => (this.improved = improved)))
      .catch((error: unknown) => log('Could not tell the facts improved: ', error));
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
   * Whether the screen may offer the multiplier at all: an ad is only worth watching when it
   * pays something, so not for a round that paid no coins, nor for a factor of 1; and not when a
   * grown-up turned the offer off. Undefined while the factor or the grown-up's choice is read.
   */
  get offersMultiplier(): boolean | undefined {
    if (this.coins <= 0 || this.adOffer === false) return false;
    if (this.factor === undefined || this.adOffer === undefined) return undefined;
    return this.factor > 1;
  }

  /**
   * Shows the interstitial and, once it is on screen, pays the round's coins `factor - 1` times
   * more (they are in the wallet already). Nothing happens once paid, without a loaded ad, or
   * when the multiplier would pay nothing.
   */
  async multiplyCoins(): Promise<void> {
    const factor = this.factor;
    if (this.multiplied || factor === undefined || this.offersMultiplier !== true) return;
    await CongratulationsAds.showInterstitial(() => this._pay(factor));
  }

  private _pay(factor: number): void {
    if (this.multiplied) return;
    this.multiplied = true;
    const coins = this.coins;
    const roundId = this.roundReceipt?.id ?? `results:${getPlatform().random.nextUint(0xffffffff)}`;
    this.multipliedReceipt = PendingPay.instance.pay(`${roundId}:multiplied`, {
      coins: coins * (factor - 1),
      diamonds: 0,
      xp: 0,
    });
    this.coins = coins * factor;
  }

  /**
   * What the screen tells about storing this round's pay: nothing while all is well; that it is
   * not saved yet (and whether for a full device) while any of it is kept unsaved; that it is
   * saved, once pay that was unsaved has been stored after all.
   */
  get saveNotice(): SaveNotice {
    const receipts = [this.roundReceipt, this.multipliedReceipt].filter(
      (receipt) => receipt !== undefined,
    );
    const unsaved = receipts.filter((receipt) => receipt.state === 'unsaved');
    if (unsaved.length > 0) {
      return unsaved.some((receipt) => receipt.storageFull) ? 'unsavedFull' : 'unsaved';
    }
    if (
      receipts.some((receipt) => receipt.wasUnsaved) &&
      receipts.every((r) => r.state === 'saved')
    )
      return 'savedNow';
    return 'none';
  }

  /** Leaves the results for the subject chooser beneath them. */
  closePage(): void {
    getPlatform().navigation.back();
  }
}
