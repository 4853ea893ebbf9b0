import { observable, runInAction } from 'mobx';
import type { IMotion } from './motion';

/** Full motion unless a test asks for less. */
export class FakeMotion implements IMotion {
  private readonly _reduced = observable.box(false);

  get reduced(): boolean {
    return this._reduced.get();
  }

  set reduced(reduced: boolean) {
    runInAction(() => this._reduced.set(reduced));
  }
}
