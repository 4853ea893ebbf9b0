import { action, makeObservable, observable, observableRef } from 'mobx';
import type { IObservableValue } from 'mobx';
import {
  AFTER_WRONG_ANSWER_CHOICES,
  type AfterWrongAnswer,
  EXTRA_TIME_FACTORS,
  type PlaySettings,
} from '../../models/play/play_settings';
import type { ThemeItem } from '../../models/themes/theme_item';
import { log } from '../../platform/logging/log';
import { Controller } from '../../platform/registry/controller';
import { PlaySettingsRepository } from '../../repositories/play_settings_repository';
import { Preferences } from '../../repositories/preferences';

/**
 * The grown-up's choices of how the child plays: what a round does after a wrong answer, and
 * how much extra time the child is given. What is stored is the truth: a choice that cannot be
 * stored goes back to what is.
 */
export class PlaySettingsController extends Controller {
  /** Undefined until read, and when the box cannot be read. */
  settings: PlaySettings | undefined = undefined;
  /** Whether the last read failed. */
  unreadable = false;

  constructor(private readonly _repository = PlaySettingsRepository.instance) {
    super();
    makeObservable<PlaySettingsController, '_show'>(this, {
      settings: observableRef,
      unreadable: observable,
      _show: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  /** Reads the settings from the store. */
  async load(): Promise<void> {
    try {
      this._show(await this._repository.get());
    } catch (error) {
      log('Could not read the play settings: ', error);
      this._show(undefined);
    }
  }

  setAfterWrongAnswer = (value: AfterWrongAnswer): Promise<void> => {
    if (!AFTER_WRONG_ANSWER_CHOICES.includes(value)) return Promise.resolve();
    return this._write(() => this._repository.setAfterWrongAnswer(value));
  };

  setExtraTime = (factor: number): Promise<void> => {
    if (!EXTRA_TIME_FACTORS.includes(factor)) return Promise.resolve();
    return this._write(() => this._repository.setExtraTime(factor));
  };

  /** The theme in use, whose colours the choices take. */
  get themeItem(): IObservableValue<ThemeItem> {
    return Preferences.instance.themeItem;
  }

  private async _write(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      log('Could not keep the play settings: ', error);
    }
    await this.load();
  }

  private _show(settings: PlaySettings | undefined): void {
    this.settings = settings;
    this.unreadable = settings === undefined;
  }
}
