import { useEffect, useId, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { getPlatform } from '../../platform/platform';
import type { Cancel } from '../../platform/scheduler/scheduler';
import { usePageStorage } from './page_storage';

/** How long the section takes to open or close, in milliseconds. */
export const EXPANSION_MS = 200;

/**
 * An expandable section: a header row with a chevron that turns half a turn as the section
 * opens, over entries that are only built while the section is open or closing.
 */
export function CustomExpansionTile(props: {
  title: ReactNode;
  children: ReactNode;
  /** CSS colour while collapsed. */
  collapsedBackgroundColor: string;
  /** CSS colour while expanded. */
  backgroundColor: string;
  initiallyExpanded?: boolean;
  /** Where the open state is kept in the page's view states. */
  storageKey: string;
}) {
  const storage = usePageStorage();
  const [isExpanded, setExpanded] = useState(
    () => storage?.readState<boolean>(props.storageKey) ?? props.initiallyExpanded ?? false,
  );
  // Children stay while the closing animation runs; a section read back open starts open.
  const [showsChildren, setShowsChildren] = useState(isExpanded);
  const [startsOpen] = useState(isExpanded);
  const closing = useRef<Cancel | undefined>(undefined);
  const bodyId = useId();

  useEffect(() => () => closing.current?.(), []);

  const handleTap = () => {
    const expanded = !isExpanded;
    setExpanded(expanded);
    storage?.writeState(props.storageKey, expanded);
    closing.current?.();
    const { motion, scheduler } = getPlatform();
    if (expanded) {
      setShowsChildren(true);
    } else if (motion.reduced) {
      setShowsChildren(false);
    } else {
      closing.current = scheduler.timeout(EXPANSION_MS, () => setShowsChildren(false));
    }
  };

  const style = {
    '--tile-collapsed': props.collapsedBackgroundColor,
    '--tile-expanded': props.backgroundColor,
  } as CSSProperties;
  return (
    <section
      className={`expansion-tile${isExpanded ? ' expanded' : ''}${startsOpen ? ' starts-open' : ''}`}
      style={style}
    >
      <button
        type="button"
        className="expansion-tile-header"
        aria-expanded={isExpanded}
        aria-controls={showsChildren ? bodyId : undefined}
        onClick={handleTap}
      >
        <span className="expansion-tile-title">{props.title}</span>
        <svg
          className="expansion-tile-chevron"
          viewBox="0 0 24 24"
          aria-hidden="true"
          focusable="false"
        >
          <path fill="currentColor" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" />
        </svg>
      </button>
      {showsChildren && (
        <div className="expansion-tile-body" id={bodyId}>
          <div className="expansion-tile-children">{props.children}</div>
        </div>
      )}
    </section>
  );
}
