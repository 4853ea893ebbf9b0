import type { CSSProperties } from 'react';
import { HexColor } from '../utils/extensions';
import { MyTranslations, tr } from '../utils/translations/my_translations';

/** A spinner whose track is `color`, drawn in the current theme's secondary colour. */
export function Spinner(props: { color?: number; label?: string }) {
  const style =
    props.color === undefined
      ? undefined
      : ({ '--spinner-track': HexColor.toCss(props.color) } as CSSProperties);
  return (
    <svg
      className="spinner"
      viewBox="0 0 36 36"
      role="progressbar"
      aria-label={props.label ?? tr(MyTranslations.updatingData)}
      style={style}
    >
      <circle className="track" cx="18" cy="18" r="15" fill="none" strokeWidth="4" />
      <circle className="arc" cx="18" cy="18" r="15" fill="none" strokeWidth="4" pathLength="100" />
    </svg>
  );
}

/** A white area filling its place with a spinner in the middle. */
export function MyProgressBar(props: { color: number }) {
  return (
    <div className="my-progress-bar">
      <Spinner color={props.color} />
    </div>
  );
}
