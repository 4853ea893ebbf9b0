import type { ReactNode } from 'react';
import { tr } from '../platform/translation/tr';
import { MyTranslations } from '../utils/translations/my_translations';
import './extra_time_mark.css';

/**
 * The small hourglass on a medal whose best score was earned with extra time: a dark shape on a
 * white disc with a dark ring, readable on every theme and on every medal, and named "with
 * extra time" for a screen reader.
 */
export function ExtraTimeMark(props: { unnamed?: boolean }) {
  const named = !props.unnamed;
  return (
    <span
      className="extra-time-mark"
      role={named ? 'img' : undefined}
      aria-label={named ? tr(MyTranslations.withExtraTime) : undefined}
      aria-hidden={named ? undefined : true}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M7 4h10M7 20h10M8 4c0 5 8 6 8 8s-8 3-8 8M16 4c0 5-8 6-8 8s8 3 8 8" />
        <path className="extra-time-sand" d="M10 18.5h4l-2-2.5z" />
      </svg>
    </span>
  );
}

/**
 * A medal's picture with the mark on its lower right when `withExtraTime`; `unnamed` when the
 * words "with extra time" are said beside it.
 */
export function MarkedMedal(props: {
  withExtraTime: boolean;
  unnamed?: boolean;
  children: ReactNode;
}) {
  return (
    <span className="marked-medal">
      {props.children}
      {props.withExtraTime && <ExtraTimeMark unnamed={props.unnamed} />}
    </span>
  );
}
