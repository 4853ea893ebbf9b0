import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { getPlatform } from '../../platform/platform';
import { CoinFlights } from './coin_flights';
import './coin_flight.css';

// The coins' flight comes with the first one: the home's first download need not hold it.
const CoinFlightPath = lazy(() =>
  import('./coin_flight_path').then((module) => ({ default: module.CoinFlightPath })),
);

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
      {flights.length > 0 && (
        <Suspense fallback={null}>
          {flights.map((flight) => (
            <CoinFlightPath key={flight.id} flight={flight} layer={layer} />
          ))}
        </Suspense>
      )}
    </div>
  );
});
