import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { Assets, assetUrl } from '../../utils/assets';
import { CoinFlights } from './coin_flights';
import type { Flight } from './coin_flights';

/** How many coins fly in one flight. */
const COINS_PER_FLIGHT = 6;
/** How long one coin takes to reach the wallet, and how far apart the coins set off, in ms. */
const COIN_FLIGHT_MS = 700;
const COIN_STAGGER_MS = 70;

/** One flight's coins, from where they set off into the wallet on screen; it lands when they arrive. */
export function CoinFlightPath(props: { flight: Flight; layer: RefObject<HTMLDivElement | null> }) {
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
