import { action, makeObservable, observable, observableRef } from 'mobx';
import { log } from '../../platform/logging/log';
import { DateTimeExt } from '../../utils/extensions';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import type { UserController } from './user_controller';

// Start-up opens the dialog without this module, which comes with the dialog's own chunk.
export { BIRTHDAY_REQUEST_ROUTE } from '../routes/routes';

/** The birthday dialog's state: the picked date, and the rules it is checked and stored by. */
export class BirthdayRequestController extends Controller {
  /** The date picked so far; today until the player picks one. */
  selectedDate: Date;
  /** True while the accepted birthday is being stored. */
  isSaving = false;
  /** True while the date being typed is not a whole date the picker offers. */
  isTypingUnfinished = false;

  constructor(readonly userController: UserController) {
    super();
    this.selectedDate = new Date(getPlatform().clock.now());
    makeObservable<BirthdayRequestController, '_setSaving'>(this, {
      selectedDate: observableRef,
      isSaving: observable,
      pickDate: action,
      typeDate: action,
      isTypingUnfinished: observable,
      _setSaving: action,
    });
  }

  /** The earliest date the picker offers: 1 January a hundred years ago. */
  get firstDate(): Date {
    return new Date(this._year() - 100, 0, 1);
  }

  /** The latest date the picker offers: 1 January three years ago. */
  get lastDate(): Date {
    return new Date(this._year() - 3, 0, 1);
  }

  /** Where the picker opens: the picked date once it is acceptable, else 1 January ten years ago. */
  get initialPickerDate(): Date {
    return this.isBirthdayValid(this.selectedDate)
      ? this.selectedDate
      : new Date(this._year() - 10, 0, 1);
  }

  /** Takes a date from the picker; one outside the picker's bounds is ignored. */
  pickDate(date: Date | undefined): void {
    if (!date || Number.isNaN(date.getTime())) return;
    if (date < this.firstDate || date > this.lastDate) return;
    this.selectedDate = date;
  }

  /**
   * Takes a date typed into the date field; while the field holds no whole date within the
   * picker's bounds (a year half typed), the dialog cannot be accepted.
   */
  typeDate(date: Date | undefined): void {
    const whole =
      date !== undefined &&
      !Number.isNaN(date.getTime()) &&
      date >= this.firstDate &&
      date <= this.lastDate;
    this.isTypingUnfinished = !whole;
    if (whole) this.selectedDate = date;
  }

  isBirthdayValid(date: Date | undefined): boolean {
    return this.userController.isBirthdayValid(date);
  }

  setBirthday(birthday: string): Promise<void> {
    return this.userController.setBirthday(birthday);
  }

  /** Whether "Ok" may be pressed: an acceptable date, and no store under way. */
  get canAccept(): boolean {
    return !this.isSaving && !this.isTypingUnfinished && this.isBirthdayValid(this.selectedDate);
  }

  /**
   * Stores the picked date as the birthday; true once it is stored and the dialog may close.
   * A second press while storing, or a date that is not acceptable, stores nothing.
   */
  async accept(): Promise<boolean> {
    if (!this.canAccept) return false;
    this._setSaving(true);
    try {
      await this.setBirthday(DateTimeExt.toBirthdayString(this.selectedDate));
      return true;
    } catch (error) {
      log('The birthday could not be stored: ', error);
      return false;
    } finally {
      this._setSaving(false);
    }
  }

  private _setSaving(saving: boolean): void {
    this.isSaving = saving;
  }

  private _year(): number {
    return new Date(getPlatform().clock.now()).getFullYear();
  }
}
