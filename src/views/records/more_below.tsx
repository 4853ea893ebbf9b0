import { useCallback, useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

/** How close to the end, in CSS pixels, counts as the end (rounding of fractional layouts). */
const END_SLACK_PX = 2;

/**
 * Whether the scrolling element `area` has more to show below what is in view; kept up to date
 * as it scrolls and whenever the caller draws again. Give `onScroll` to the element.
 */
export function useMoreBelow(area: RefObject<HTMLElement | null>): {
  moreBelow: boolean;
  onScroll: () => void;
} {
  const [moreBelow, setMoreBelow] = useState(false);
  const onScroll = useCallback(() => {
    const element = area.current;
    if (!element) return;
    setMoreBelow(element.scrollHeight - element.scrollTop - element.clientHeight > END_SLACK_PX);
  }, [area]);
  // Measured after every drawing: the records arrive after the first one.
  useLayoutEffect(onScroll);
  return { moreBelow, onScroll };
}

/**
 * The sign that a list goes on below its edge: the last card fades out over a round arrow
 * pointing down. Drawn only, and let through to the list beneath for taps and drags; a screen
 * reader or a keyboard reaches the rest of the list anyway.
 */
export function MoreBelowCue(props: { shown: boolean }) {
  return (
    <div className={`more-below${props.shown ? ' shown' : ''}`} aria-hidden="true">
      <span className="more-below-fade" />
      <span className="more-below-arrow">
        <svg viewBox="0 0 24 24" width="22" height="22">
          <path
            d="M5 9l7 7 7-7"
            fill="none"
            stroke="currentColor"
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
    </div>
  );
}
