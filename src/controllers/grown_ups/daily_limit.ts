import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isDayOver, type GrownUpControls } from '../../models/grown_ups/grown_up_controls';
import { log } from '../../platform/logging/log';
import type { Route } from '../../platform/navigation/navigation';
import { getPlatform } from '../../platform/platform';
import { GrownUpControlsRepository } from '../../repositories/grown_up_controls_repository';
import { PlayTimeRepository } from '../../repositories/play_time_repository';
import { localDay } from '../../utils/extensions';
import { FamilyController, WHO_IS_PLAYING } from '../family/family_controller';
import { Routes } from '../routes/routes';
import { passParentalGate } from './parental_gate';

/**
 * The screens of a round in play, from its start to its results, and the grown-ups' own: while
 * one of them is open, "That's all for today" waits, so a round reaching the limit is finished.
 */
const IN_PLAY: ReadonlySet<string> = new Set<string>([
  Routes.gameChoosingOrTyping,
  Routes.gameTrueOrFalse,
  Routes.duel,
  Routes.duelResults,
  Routes.congratulations,
  Routes.questionsHistory,
  Routes.simulatedAd,
  Routes.parentalGate,
  Routes.grownUps,
  Routes.factAttempts,
]);

/**
 * The day's time limit a grown-up set: what the child played today against it, and "That's
 * all for today" over every screen once it is reached and no round is in play. Only a grown-up
 * lifts it, behind the parental gate, for the rest of the day. One instance for the process.
 */
export class DailyLimit {
  /** The child's controls as last read or set; undefined until read. */
  controls: GrownUpControls | undefined = undefined;
  /** The local day `playedMs` belongs to. */
  day = '';
  /** Milliseconds played on `day`, in every kind of round. */
  playedMs = 0;
  private _watching: (() => void)[] = [];

  constructor(
    private readonly _controls: GrownUpControlsRepository = GrownUpControlsRepository.instance,
    private readonly _playTime: PlayTimeRepository = PlayTimeRepository.instance,
  ) {
    makeObservable(this, {
      controls: observableRef,
      day: observable,
      playedMs: observable,
      played: action,
      setControls: action,
    });
  }

  /** The one instance of the process, created on first use. */
  static get instance(): DailyLimit {
    return getPlatform().singletons.of(DailyLimit, () => new DailyLimit());
  }

  /** Whether the limit stands now: set, not lifted today, and today's play has reached it. */
  get isOver(): boolean {
    const { controls } = this;
    const today = localDay(getPlatform().clock.now());
    return (
      controls !== undefined && isDayOver(controls, today, today === this.day ? this.playedMs : 0)
    );
  }

  /** Whether a grown-up lifted today's limit. */
  get isLiftedToday(): boolean {
    return this.controls?.liftedDay === localDay(getPlatform().clock.now());
  }

  /** Reads the controls and today's play again, then shows or takes away "That's all for today". */
  refresh = async (): Promise<void> => {
    try {
      const today = localDay(getPlatform().clock.now());
      const [controls, played] = await Promise.all([
        this._controls.get(),
        this._playTime.getPlayedMs(today),
      ]);
      runInAction(() => {
        this.controls = controls;
        this.day = today;
        this.playedMs = played;
      });
    } catch (error) {
      log('Could not read the daily limit: ', error);
    }
    this.update();
  };

  /** The day's play as stored after a round's answer. */
  played(day: string, playedMs: number): void {
    if (day !== this.day || playedMs > this.playedMs) {
      this.day = day;
      this.playedMs = playedMs;
    }
    this.update();
  }

  /** The controls as a grown-up just stored them. */
  setControls(controls: GrownUpControls): void {
    this.controls = controls;
    this.update();
  }

  /**
   * Watches the screens: each time one leaves, "That's all for today" is shown if the limit
   * stands and no round is in play; back in the app, what is stored is read again (it may be
   * another day). Yields what stops watching.
   */
  watch(): () => void {
    if (this._watching.length === 0) {
      const { lifecycle, navigation } = getPlatform();
      this._watching.push(
        navigation.addObserver({ didPop: () => this.update(), didReplace: () => this.update() }),
        lifecycle.onChange((state) => {
          if (state === 'resumed') void this.refresh();
        }),
      );
    }
    void this.refresh();
    return () => {
      for (const stop of this._watching.splice(0)) stop();
    };
  }

  /**
   * Shows "That's all for today" when the limit stands and no round is in play, and takes it
   * away once it no longer stands (lifted, or a new day).
   */
  update(): void {
    const { navigation } = getPlatform();
    const shown = this._shown();
    if (!this.isOver) {
      if (shown) navigation.remove(shown);
      return;
    }
    if (shown || navigation.stack.some((route) => IN_PLAY.has(route.name))) return;
    this.show();
  }

  /** Shows "That's all for today" over every screen, unless it shows already. */
  show(): void {
    if (this._shown()) return;
    void getPlatform().navigation.push({
      name: Routes.dayOver,
      dialog: { barrierDismissible: false, backDismissible: false },
      transition: 'fade',
    });
  }

  /** A grown-up lifts the limit behind the parental gate: no limit for the rest of the day. */
  lift = async (): Promise<void> => {
    if (!(await passParentalGate())) return;
    try {
      const liftedDay = localDay(getPlatform().clock.now());
      this.setControls(await this._controls.update({ liftedDay }));
    } catch (error) {
      log('Could not lift the daily limit: ', error);
    }
  };

  /** Whether another child of the device could play instead. */
  get hasOtherChildren(): boolean {
    return FamilyController.instance.hasSeveral;
  }

  /** "Who's playing?" over the day's end: another child may play within their own limit. */
  otherChild = async (): Promise<void> => {
    const family = FamilyController.instance;
    try {
      await family.load();
      const slot = await getPlatform().navigation.push<number>(WHO_IS_PLAYING);
      if (slot !== undefined) await family.switchTo(slot);
    } catch (error) {
      log('Could not switch the child: ', error);
    }
  };

  private _shown(): Route | undefined {
    return getPlatform().navigation.stack.find((route) => route.name === Routes.dayOver);
  }
}
