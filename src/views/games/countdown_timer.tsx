import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import type { Cancel } from '../../platform/scheduler/scheduler';
import { trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';

/** The bar's width and how long it takes to get there. */
interface Stretch {
  /** Percent of the full width; -1 for the full width of the first build. */
  width: number;
  ms: number;
}

/**
 * The bar of a timed round: full width when it appears, it shrinks to nothing in exactly
 * `durationSeconds` of play and then calls `onFinish`, once, with the seconds left written on
 * it. While `paused` (an answer's feedback shows) it stands still and its end waits; `playedMs`
 * tells how much of the round has been played. Leaving the screen earlier cancels the end.
 */
export function CountdownTimer(props: {
  durationSeconds: number;
  paused?: boolean;
  playedMs: () => number;
  onFinish: () => void;
}) {
  const durationMs = Math.round(props.durationSeconds * 1000);
  const paused = props.paused ?? false;
  const [stretch, setStretch] = useState<Stretch>({ width: -1, ms: 0 });
  const [started, setStarted] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(Math.ceil(durationMs / 1000));
  const bar = useRef<HTMLDivElement>(null);
  const onFinish = useRef(props.onFinish);
  const playedMs = useRef(props.playedMs);
  const wasPaused = useRef(false);
  useEffect(() => {
    onFinish.current = props.onFinish;
    playedMs.current = props.playedMs;
  });
  const leftMs = () => Math.max(0, durationMs - playedMs.current());

  // The first start: the full bar, then 1 ms later the run down over the whole duration.
  useEffect(() => {
    return getPlatform().scheduler.timeout(1, () => {
      // Lay out the full bar first, so the shrinking runs from it.
      void bar.current?.getBoundingClientRect();
      setStarted(true);
      setStretch({ width: 0, ms: durationMs });
      log('Future width ', 0);
    });
  }, [durationMs]);

  // The end, and the bar standing still and running on around each pause, in the commit that
  // starts or ends the pause.
  useLayoutEffect(() => {
    if (paused) {
      wasPaused.current = true;
      setStretch({ width: (leftMs() / Math.max(1, durationMs)) * 100, ms: 0 });
      return;
    }
    const left = wasPaused.current ? leftMs() : durationMs;
    if (wasPaused.current) setStretch({ width: 0, ms: left });
    return getPlatform().scheduler.timeout(left + 1, () => {
      log('onFinish called on countdown timer');
      onFinish.current();
    });
    // leftMs reads the latest props through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused, durationMs]);

  // The number of seconds left, each time a whole second has gone.
  useEffect(() => {
    if (paused) return;
    let cancelTick: Cancel | undefined;
    const update = () => {
      const left = leftMs();
      setSecondsLeft(Math.ceil(left / 1000));
      if (left > 0) cancelTick = getPlatform().scheduler.timeout(left % 1000 || 1000, update);
    };
    update();
    return () => cancelTick?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused, durationMs]);

  // The bar is as wide as its track and slides out to the left of it, which clips it: moving it
  // costs the page no layout and no paint in any frame of the round.
  const shown = stretch.width < 0 ? 100 : stretch.width;
  const style = {
    transform: `translateX(${shown - 100}%)`,
    transitionDuration: started ? `${stretch.ms}ms` : '0ms',
    // Without motion the bar still moves on, one step a second.
    '--countdown-steps': Math.max(1, Math.round(stretch.ms / 1000)),
  } as CSSProperties;
  return (
    <div className="round-bar-area">
      <div className="countdown-track">
        <div
          ref={bar}
          className="round-bar countdown-bar"
          style={style}
          role="timer"
          aria-label={trArgs(MyTranslations.secondsLeft, [secondsLeft])}
          data-started={started || undefined}
          data-paused={paused || undefined}
        />
      </div>
      <span className="round-bar-count" aria-hidden="true">
        {secondsLeft}
      </span>
    </div>
  );
}
