import { action, makeObservable, observable } from 'mobx';
import type { IObservableArray } from 'mobx';
import { getPlatform } from '../../platform/platform';

export interface Flight {
  readonly id: number;
  /** Where the coins set off, in viewport coordinates. */
  readonly from: DOMRect;
}

/** The flights under way, and the wallets on screen they can land in. */
export class CoinFlights {
  readonly flights: IObservableArray<Flight> = observable.array([], { deep: false });
  /** The coin amounts of the wallets drawn, in the order they were mounted. */
  readonly targets: HTMLElement[] = [];
  private _nextId = 0;

  constructor() {
    makeObservable(this, { launch: action, land: action });
  }

  static get instance(): CoinFlights {
    return getPlatform().singletons.of(CoinFlights, () => new CoinFlights());
  }

  launch(from: DOMRect): void {
    this.flights.push({ id: this._nextId++, from });
  }

  land(id: number): void {
    const flight = this.flights.find((each) => each.id === id);
    if (flight) this.flights.remove(flight);
  }

  /** The newest wallet that the player can see: not on a screen under another one. */
  target(): HTMLElement | undefined {
    for (let i = this.targets.length - 1; i >= 0; i--) {
      const element = this.targets[i]!;
      if (element.isConnected && !element.closest('[inert], [aria-hidden="true"]')) return element;
    }
    return undefined;
  }
}
