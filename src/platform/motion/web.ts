import { observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import type { IMotion } from './motion';

/** The `prefers-reduced-motion` media query, followed as the player changes it. */
export class WebMotion implements IMotion {
  private readonly _reduced: IObservableValue<boolean>;

  constructor() {
    const query = matchMedia('(prefers-reduced-motion: reduce)');
    this._reduced = observable.box(query.matches);
    query.addEventListener('change', (event) =>
      runInAction(() => this._reduced.set(event.matches)),
    );
  }

  get reduced(): boolean {
    return this._reduced.get();
  }
}
