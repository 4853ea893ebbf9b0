import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { log } from '../../platform/logging/log';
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
        data-started={started || undefined}
      />
    </div>
  );
}
