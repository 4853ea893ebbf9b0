import { useEffect, useRef } from 'react';
import { log } from '../../platform/logging/log';
import { HexColor } from '../../utils/extensions';
import { MyTranslations, tr } from '../../utils/translations/my_translations';

/** How long an emptied bar waits before the round ends; an answer in between still counts. */
export const END_DELAY_MS = 100;

/**
 * The bar of a counted round: its width is the share of questions still to answer. When that
 * share reaches exactly 0 it calls `onFinish` 100 ms later, unless the screen has gone by then.
 */
export function CustomProgressIndicator(props: {
  color: number;
  value: number;
  onFinish: () => void;
}) {
  log('--reloading');
  const onFinish = useRef(props.onFinish);
  const ending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    onFinish.current = props.onFinish;
  });
  useEffect(() => {
    if (props.value !== 0 || ending.current !== undefined) return;
    ending.current = setTimeout(() => onFinish.current(), END_DELAY_MS);
  }, [props.value]);
  useEffect(() => () => clearTimeout(ending.current), []);

  const share = props.value > 0 ? props.value : 0;
  return (
    <div className="round-bar-area">
      <div
        className="round-bar"
        role="progressbar"
        aria-label={tr(MyTranslations.questionsLeftBar)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        style={{ background: HexColor.toCss(props.color), width: `${share * 100}%` }}
      />
    </div>
  );
}
