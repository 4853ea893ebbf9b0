import { useEffect, useLayoutEffect, useRef } from 'react';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import type { Cancel } from '../../platform/scheduler/scheduler';
import { trArgs } from '../../platform/translation/tr';
import { MyTranslations, tr } from '../../utils/translations/my_translations';

/** How long an emptied bar waits before the round ends; an answer in between still counts. */
export const END_DELAY_MS = 100;

/**
 * The bar of a counted round: its width is the share of questions still to answer, and the
 * number of them is written on it. When that share reaches exactly 0 it calls `onFinish` 100 ms
 * after the last answer's feedback has gone (`holding` while it shows), unless the screen has
 * gone by then.
 */
export function CustomProgressIndicator(props: {
  value: number;
  /** The questions still to answer. */
  left: number;
  holding?: boolean;
  onFinish: () => void;
}) {
  log('--reloading');
  const holding = props.holding ?? false;
  const onFinish = useRef(props.onFinish);
  const ending = useRef<Cancel | undefined>(undefined);
  useEffect(() => {
    onFinish.current = props.onFinish;
  });
  // In the commit that empties the bar, so the 100 ms count from the frame that shows it.
  useLayoutEffect(() => {
    if (props.value !== 0 || holding || ending.current !== undefined) return;
    ending.current = getPlatform().scheduler.timeout(END_DELAY_MS, () => onFinish.current());
  }, [props.value, holding]);
  useEffect(() => () => ending.current?.(), []);

  const share = props.value > 0 ? props.value : 0;
  const left = Math.max(0, props.left);
  return (
    <div className="round-bar-area">
      <div
        className="round-bar"
        role="progressbar"
        aria-label={tr(MyTranslations.questionsLeftBar)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        aria-valuetext={trArgs(MyTranslations.questionsLeft, [left])}
        style={{ width: `${share * 100}%` }}
      />
      <span className="round-bar-count" aria-hidden="true">
        {left}
      </span>
    </div>
  );
}
