import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import { HexColor } from '../../utils/extensions';

/**
 * The bar of a timed round: full width when it appears, it shrinks to nothing in exactly
 * `durationSeconds` and then calls `onFinish`, once. Leaving the screen earlier cancels the end.
 */
export function CountdownTimer(props: {
  color: number;
  durationSeconds: number;
  onFinish: () => void;
}) {
  const durationMs = Math.round(props.durationSeconds * 1000);
  // -1 stands for the full width of the first build.
  const [width, setWidth] = useState(-1);
  const [started, setStarted] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  const onFinish = useRef(props.onFinish);
  useEffect(() => {
    onFinish.current = props.onFinish;
  });

  useEffect(() => {
    const start = setTimeout(() => {
      // Lay out the full bar first, so the shrinking runs from it.
      void bar.current?.getBoundingClientRect();
      setStarted(true);
      setWidth(0);
      log('Future width ', 0);
    }, 1);
    const onFinishTimer = setTimeout(() => {
      log('onFinish called on countdown timer');
      onFinish.current();
    }, durationMs + 1);
    return () => {
      clearTimeout(start);
      clearTimeout(onFinishTimer);
    };
  }, [durationMs]);

  const style = {
    background: HexColor.toCss(props.color),
    width: width < 0 ? '100%' : `${width}%`,
    transitionDuration: started ? `${durationMs}ms` : '0ms',
    // Without motion the bar still moves on, one step a second.
    '--countdown-steps': Math.max(1, Math.round(props.durationSeconds)),
  } as CSSProperties;
  return (
    <div className="round-bar-area">
      <div
        ref={bar}
        className="round-bar countdown-bar"
        style={style}
        role="timer"
        aria-label={tr(MyTranslations.timeLeftBar)}
        data-started={started || undefined}
      >
        <TimeLeft durationMs={durationMs} />
      </div>
    </div>
  );
}

/**
 * The seconds left, as words for a screen reader to read when asked: a timer is never announced
 * on its own, so the count may follow every second. Only this text is drawn again.
 */
function TimeLeft(props: { durationMs: number }) {
  const clock = getPlatform().clock;
  const [start] = useState(() => clock.now());
  const left = () => Math.max(0, Math.ceil((start + props.durationMs - clock.now()) / 1000));
  const [seconds, setSeconds] = useState(left);
  useEffect(() => {
    const tick = setInterval(() => setSeconds(left()), 1000);
    return () => clearInterval(tick);
  });
  return (
    <span className="visually-hidden">{trArgs(MyTranslations.timeLeftSeconds, [seconds])}</span>
  );
}
