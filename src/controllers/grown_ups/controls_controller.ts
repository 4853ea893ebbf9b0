import { makeObservable, observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import type { ThemeItem } from '../../models/themes/theme_item';
import { SUBJECT_ORDER, type GrownUpControls } from '../../models/grown_ups/grown_up_controls';
import type { SubjectType } from '../../models/game_subjects/subject_type';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { GrownUpControlsRepository } from '../../repositories/grown_up_controls_repository';
import { Preferences } from '../../repositories/preferences';
import { localDay } from '../../utils/extensions';
import { DailyLimit } from './daily_limit';

/**
 * The grown-up's controls in the corner: the daily time limit (and lifting it for today), the
 * subjects offered and the ad offer after a round. Each change is stored at once.
 */
export class ControlsController extends Controller {
  readonly themeItem: IObservableValue<ThemeItem> = Preferences.instance.themeItem;
  /** Whether the stored controls could not be read. */
  unreadable = false;

  constructor(
    readonly limit: DailyLimit = DailyLimit.instance,
    private readonly _repository: GrownUpControlsRepository = GrownUpControlsRepository.instance,
  ) {
    super();
    makeObservable(this, { unreadable: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.limit.refresh().then(() => {
      if (!this.limit.controls) runInAction(() => (this.unreadable = true));
    });
  }

  /** The controls as stored; undefined until read. */
  get controls(): GrownUpControls | undefined {
    return this.limit.controls;
  }

  /** Sets the daily limit in minutes, or none. */
  setDailyLimit = (minutes: number | undefined): Promise<void> =>
    this._store({ dailyLimitMinutes: minutes });

  /** Lifts today's limit: no limit until tomorrow. */
  liftToday = (): Promise<void> => this._store({ liftedDay: localDay(getPlatform().clock.now()) });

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
    try {
      this.limit.setControls(await this._repository.update(change));
    } catch (error) {
      log('Could not store a grown-up control: ', error);
    }
  }
}
