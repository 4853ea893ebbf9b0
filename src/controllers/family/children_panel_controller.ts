import { action, makeObservable, observable } from 'mobx';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { childName, MAX_CHILD_NAME_LENGTH } from '../../repositories/family_box';
import { DateTimeExt } from '../../utils/extensions';
import { MyTranslations } from '../../utils/translations/my_translations';
import { FamilyController } from './family_controller';

/**
 * What the grown-up is doing in the corner's Children section:
 * - idle: the list;
 * - adding: the name and birthday of a new child;
 * - renaming: a new name for child `slot`;
 * - removing: the first question about removing child `slot`, with a backup offered;
 * - confirmingRemoval: the second, last question.
 */
export type ChildrenStep = 'idle' | 'adding' | 'renaming' | 'removing' | 'confirmingRemoval';

/** The Children section of the grown-ups' corner: adding, renaming and removing a child. */
export class ChildrenPanelController {
  step: ChildrenStep = 'idle';
  /** The child being renamed or removed. */
  slot: number | undefined = undefined;
  /** The name typed so far. */
  name = '';
  /** The birthday picked so far, as the date field gives it ("2019-04-03"); '' for none yet. */
  birthday = '';
  /** The translation key of what is wrong with what was typed, or of a change that failed. */
  errorKey: string | undefined = undefined;
  busy = false;
  /** The longest name a child is given. */
  readonly maxNameLength = MAX_CHILD_NAME_LENGTH;

  constructor(private readonly _family: FamilyController = FamilyController.instance) {
    makeObservable<ChildrenPanelController, '_set'>(this, {
      step: observable,
      slot: observable,
      name: observable,
      birthday: observable,
      errorKey: observable,
      busy: observable,
      startAdding: action,
      startRenaming: action,
      startRemoving: action,
      typeName: action,
      pickBirthday: action,
      cancel: action,
      nextRemovalStep: action,
      _set: action,
    });
  }

  get family(): FamilyController {
    return this._family;
  }

  /** The name of the child being renamed or removed. */
  get childName(): string {
    return this._family.children.find((child) => child.slot === this.slot)?.name ?? '';
  }

  /** The latest birthday the field offers: three years ago today. */
  get lastBirthday(): string {
    const today = new Date(getPlatform().clock.now());
    return DateTimeExt.toIsoDateString(
      new Date(today.getFullYear() - 3, today.getMonth(), today.getDate()),
    );
  }

  /** The earliest birthday the field offers: 1 January a hundred years ago. */
  get firstBirthday(): string {
    const year = new Date(getPlatform().clock.now()).getFullYear();
    return DateTimeExt.toIsoDateString(new Date(year - 100, 0, 1));
  }

  startAdding = (): void => {
    if (this._family.isFull) return;
    this._start('adding', undefined, '');
  };

  startRenaming = (slot: number): void => {
    this._start('renaming', slot, this._family.children.find((c) => c.slot === slot)?.name ?? '');
  };

  startRemoving = (slot: number): void => {
    this._start('removing', slot, '');
  };

  typeName = (name: string): void => {
    this.name = name;
    this.errorKey = undefined;
  };

  pickBirthday = (birthday: string): void => {
    this.birthday = birthday;
    this.errorKey = undefined;
  };

  cancel = (): void => {
    this._start('idle', undefined, '');
  };

  /** From the first question about a removal to the second. */
  nextRemovalStep = (): void => {
    if (this.step === 'removing') this.step = 'confirmingRemoval';
  };

  /** Stores the new child or the new name; false (with `errorKey`) when something is wrong. */
  save = async (): Promise<boolean> => {
    if (this.busy) return false;
    let name: string;
    try {
      name = childName(this.name);
    } catch {
      this._set({ errorKey: MyTranslations.childNameInvalid });
      return false;
    }
    if (this.step === 'adding') {
      // Left empty, the birthday is asked of the child on their first play, as on a first start.
      const birth = this.birthday === '' ? null : this._birth();
      if (birth === undefined) {
        this._set({ errorKey: MyTranslations.childBirthdayInvalid });
        return false;
      }
      return this._change(() => this._family.add(name, birth ?? undefined));
    }
    const slot = this.slot;
    if (this.step !== 'renaming' || slot === undefined) return false;
    return this._change(() => this._family.rename(slot, name));
  };

  /** Removes the child after the second question. */
  remove = async (): Promise<boolean> => {
    const slot = this.slot;
    if (this.step !== 'confirmingRemoval' || slot === undefined || this.busy) return false;
    return this._change(() => this._family.remove(slot));
  };

  /** The birthday in its stored form, when it is a real day from 100 to 3 years ago. */
  private _birth(): string | undefined {
    const date = DateTimeExt.fromIsoDateString(this.birthday);
    if (!date || Number.isNaN(date.getTime())) return undefined;
    const iso = DateTimeExt.toIsoDateString(date);
    if (iso < this.firstBirthday || iso > this.lastBirthday) return undefined;
    return DateTimeExt.toBirthdayString(date);
  }

  private async _change(change: () => Promise<unknown>): Promise<boolean> {
    this._set({ busy: true, errorKey: undefined });
    try {
      await change();
      this._start('idle', undefined, '');
      return true;
    } catch (error) {
      log('The family could not be changed: ', error);
      this._set({ errorKey: MyTranslations.childrenChangeFailed });
      return false;
    } finally {
      this._set({ busy: false });
    }
  }

  private _start(step: ChildrenStep, slot: number | undefined, name: string): void {
    this.step = step;
    this.slot = slot;
    this.name = name;
    this.birthday = '';
    this.errorKey = undefined;
  }

  private _set(changes: Partial<Pick<ChildrenPanelController, 'busy' | 'errorKey'>>): void {
    Object.assign(this, changes);
  }
}
