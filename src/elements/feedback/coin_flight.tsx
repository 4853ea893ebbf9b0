import { action, makeObservable, observable } from 'mobx';
import type { IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { getPlatform } from '../../platform/platform';
import { Assets, assetUrl } from '../../utils/assets';
import './coin_flight.css';

/** How many coins fly in one flight. */
const COINS_PER_FLIGHT = 6;
/** How long one coin takes to reach the wallet, and how far apart the coins set off, in ms. */
const COIN_FLIGHT_MS = 700;
const COIN_STAGGER_MS = 70;

interface Flight {
  readonly id: number;
  /** Where the coins set off, in viewport coordinates. */
  readonly from: DOMRect;
}

/** The flights under way, and the wallets on screen they can land in. */
class CoinFlights {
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

/**
 * Sends a handful of coins from `from` (an element or its box on screen) into the wallet on
 * screen. Nothing flies with reduced motion asked for, or when no wallet is shown; the wallet's
 * amount counts up either way.
 */
export function flyCoins(from: Element | DOMRect): void {
  if (getPlatform().motion.reduced) return;
  const rect = from instanceof DOMRect ? from : from.getBoundingClientRect();
  CoinFlights.instance.launch(rect);
}

/** Marks the element as a wallet's coin amount, for coins to fly into while it is shown. */
export function useCoinTarget(ref: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const { targets } = CoinFlights.instance;
    targets.push(element);
    return () => {
      const index = targets.indexOf(element);
      if (index >= 0) targets.splice(index, 1);
    };
  }, [ref, enabled]);
}

/** The layer over the whole screen that the coins fly across; drawn once by the screen. */
export const CoinFlightLayer = observer(function CoinFlightLayer() {
  const layer = useRef<HTMLDivElement>(null);
  const { flights } = CoinFlights.instance;
  return (
    <div ref={layer} className="coin-flight-layer" aria-hidden="true">
      {flights.map((flight) => (
        <CoinFlightPath key={flight.id} flight={flight} layer={layer} />
      ))}
    </div>
  );
});

function CoinFlightPath(props: { flight: Flight; layer: RefObject<HTMLDivElement | null> }) {
  const { flight, layer } = props;
  const coins = useRef<(HTMLImageElement | null)[]>([]);
  useLayoutEffect(() => {
    const flights = CoinFlights.instance;
    const box = layer.current?.getBoundingClientRect();
    const target = flights.target()?.getBoundingClientRect();
    const elements = coins.current.filter((coin): coin is HTMLImageElement => coin !== null);
    if (!box || !target || elements.some((coin) => typeof coin.animate !== 'function')) {
      flights.land(flight.id);
      return;
    }
    const start = {
      x: flight.from.left + flight.from.width / 2 - box.left,
      y: flight.from.top + flight.from.height / 2 - box.top,
    };
    const end = {
      x: target.left + Math.min(target.width, target.height) / 2 - box.left,
      y: target.top + target.height / 2 - box.top,
    };
    const animations = elements.map((coin, index) => {
      // Each coin bursts out a little to its own side before it heads for the wallet.
      const angle = (index / elements.length) * 2 * Math.PI;
      const burst = { x: start.x + Math.cos(angle) * 28, y: start.y + Math.sin(angle) * 28 };
      const at = (point: { x: number; y: number }, scale: number) =>
        `translate(${point.x}px, ${point.y}px) translate(-50%, -50%) scale(${scale})`;
      return coin.animate(
        [
          { transform: at(start, 0.4), opacity: 0 },
          { transform: at(burst, 1), opacity: 1, offset: 0.25 },
          { transform: at(end, 0.6), opacity: 1 },
        ],
        {
          duration: COIN_FLIGHT_MS,
          delay: index * COIN_STAGGER_MS,
          easing: 'cubic-bezier(0.45, 0, 0.7, 0.5)',
          fill: 'both',
        },
      );
    });
    let landed = false;
    const land = () => {
      if (landed) return;
      landed = true;
      flights.land(flight.id);
    };
    void Promise.all(animations.map((animation) => animation.finished)).then(land, land);
    return () => animations.forEach((animation) => animation.cancel());
  }, [flight, layer]);
  return (
    <>
      {Array.from({ length: COINS_PER_FLIGHT }, (_, index) => (
        <img
          key={index}
          ref={(coin) => {
            coins.current[index] = coin;
          }}
          className="coin-flight-coin"
          src={assetUrl(Assets.coin)}
          alt=""
          draggable={false}
        />
      ))}
    </>
  );
}
