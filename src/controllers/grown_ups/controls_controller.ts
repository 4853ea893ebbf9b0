import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import type { SubjectType } from '../../models/game_subjects/subject_type';
import {
  isDayOver,
  SUBJECT_ORDER,
  type GrownUpControls,
} from '../../models/grown_ups/grown_up_controls';
import type { ThemeItem } from '../../models/themes/theme_item';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { GrownUpControlsRepository } from '../../repositories/grown_up_controls_repository';
import { PlayTimeRepository } from '../../repositories/play_time_repository';
import { Preferences } from '../../repositories/preferences';
import { localDay } from '../../utils/extensions';
import { FamilyController } from '../family/family_controller';
import { DailyLimit } from './daily_limit';

/**
 * The grown-up's controls in the corner, for the child the corner shows: the daily time limit
 * with that child's play today (and lifting a limit reached today), the subjects offered and the
 * ad offer after a round. Each change is stored at once; a change for the child who plays takes
 * effect at once too.
 */
export class ControlsController extends Controller {
  readonly themeItem: IObservableValue<ThemeItem> = Preferences.instance.themeItem;
  /** The controls as stored; undefined until read, or when they cannot be read. */
  controls: GrownUpControls | undefined = undefined;
  /** Milliseconds the child played today. */
  playedMs = 0;
  /** Whether the stored controls could not be read. */
  unreadable = false;
  /** The child shown; undefined for the child who plays. */
  private _slot: number | undefined;
  private _repository: GrownUpControlsRepository;
  private _playTime: PlayTimeRepository;
  private _reads = 0;

  constructor(
    slot?: number,
    private readonly _limit: DailyLimit = DailyLimit.instance,
  ) {
    super();
    this._slot = slot;
    this._repository = repositoryOf(slot);
    this._playTime = playTimeOf(slot);
    makeObservable<ControlsController, '_apply'>(this, {
      controls: observableRef,
      playedMs: observable,
      unreadable: observable,
      isOver: computed,
      isLiftedToday: computed,
      _apply: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.read();
  }

  /** Shows the controls of child `slot` (undefined: the child who plays), read afresh. */
  showChild(slot: number | undefined): Promise<void> {
    if (slot === this._slot) return Promise.resolve();
    this._slot = slot;
    this._repository = repositoryOf(slot);
    this._playTime = playTimeOf(slot);
    return this.read();
  }

  /** Reads the shown child's controls and today's play. */
  async read(): Promise<void> {
    const read = ++this._reads;
    try {
      const [controls, playedMs] = await Promise.all([
        this._repository.get(),
        this._playTime.getPlayedMs(this._today()),
      ]);
      if (read === this._reads) this._apply(controls, playedMs);
    } catch (error) {
      log('Could not read the grown-up controls: ', error);
      if (read === this._reads) runInAction(() => (this.unreadable = true));
    }
  }

  /** Whether the child's limit for today is reached. */
  get isOver(): boolean {
    return this.controls !== undefined && isDayOver(this.controls, this._today(), this.playedMs);
  }

  /** Whether a grown-up lifted the child's limit for today. */
  get isLiftedToday(): boolean {
    return this.controls?.liftedDay === this._today();
  }

  /** Sets the daily limit in minutes, or none. */
  setDailyLimit = (minutes: number | undefined): Promise<void> =>
    this._store({ dailyLimitMinutes: minutes });

  /** Lifts today's limit: no limit until tomorrow. */
  liftToday = (): Promise<void> => this._store({ liftedDay: this._today() });

  /** Whether `subject` may be turned off: not the last one offered. */
  canTurnOff(subject: SubjectType): boolean {
    const off = this.controls?.subjectsOff;
    if (!off || off.has(subject)) return false;
    return off.size < SUBJECT_ORDER.length - 1;
  }

  /** Offers `subject` or turns it off; the last subject offered stays on. */
  setSubjectOffered = (subject: SubjectType, offered: boolean): Promise<void> => {
    const controls = this.controls;
    if (!controls) return Promise.resolve();
    if (!offered && !this.canTurnOff(subject)) return Promise.resolve();
    const subjectsOff = new Set(controls.subjectsOff);
    if (offered) subjectsOff.delete(subject);
    else subjectsOff.add(subject);
    return this._store({ subjectsOff });
  };

  /** Shows or hides the "2x" coins for an ad after a round. */
  setAdOffer = (adOffer: boolean): Promise<void> => this._store({ adOffer });

  private async _store(change: Partial<GrownUpControls>): Promise<void> {
    const repository = this._repository;
    try {
      const stored = await repository.update(change);
      if (repository !== this._repository) return;
      this._apply(stored, this.playedMs);
      // The child who plays: the limit follows at once.
      if (this._slot === undefined || this._slot === playingSlot()) this._limit.setControls(stored);
    } catch (error) {
      log('Could not store a grown-up control: ', error);
    }
  }

  private _apply(controls: GrownUpControls, playedMs: number): void {
    this.controls = controls;
    this.playedMs = playedMs;
    this.unreadable = false;
  }

  private _today(): string {
    return localDay(getPlatform().clock.now());
  }
}

function repositoryOf(slot: number | undefined): GrownUpControlsRepository {
  return slot === undefined
    ? GrownUpControlsRepository.instance
    : GrownUpControlsRepository.ofChild(slot);
}

function playTimeOf(slot: number | undefined): PlayTimeRepository {
  return slot === undefined ? PlayTimeRepository.instance : PlayTimeRepository.ofChild(slot);
}

function playingSlot(): number {
  return FamilyController.instance.family.playing;
}
