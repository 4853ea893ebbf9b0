import { useEffect, useId, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { ink } from '../models/themes/ink';
import { HexColor } from '../utils/extensions';

export interface CustomTabViewProps {
  initialIndex: number;
  /** The tab bar's background. */
  secondaryColor: number;
  titles: readonly string[];
  /** One page per title. Only the page in view exists: pages keep no state across a switch. */
  pages: readonly ReactNode[];
  labelStyle?: CSSProperties;
  /** The pages' share of the height against the tab bar's 1. */
  bodyFlex?: number;
  /** Tabs 30 % of the screen wide in a bar that scrolls sideways. */
  isScrollable?: boolean;
}

/** Tabs over swipeable pages. */
export function CustomTabView(props: CustomTabViewProps) {
  const [index, setIndex] = useState(props.initialIndex);
  const pagesRef = useRef<HTMLDivElement>(null);
  const tabsRef = useRef<HTMLDivElement>(null);
  const id = useId();
  const count = props.titles.length;

  // Arrow keys move between the tabs, Home and End to the first and last; the focus follows.
  const onTabKey = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowRight: index + 1,
      ArrowLeft: index - 1 + count,
      Home: 0,
      End: count - 1,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const tab = next % count;
    setIndex(tab);
    tabsRef.current?.querySelectorAll<HTMLElement>('[role="tab"]')[tab]?.focus();
  };

  // Keep the page strip and the selected tab in view whenever the tab changes.
  useEffect(() => {
    const pages = pagesRef.current;
    if (
      pages &&
      pages.clientWidth > 0 &&
      Math.round(pages.scrollLeft / pages.clientWidth) !== index
    ) {
      pages.scrollTo({ left: index * pages.clientWidth });
    }
    tabsRef.current?.children[index]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);

  const onScrollEnd = (): void => {
    const pages = pagesRef.current;
    if (!pages || pages.clientWidth === 0) return;
    const shown = Math.round(pages.scrollLeft / pages.clientWidth);
    if (shown !== index && shown >= 0 && shown < props.titles.length) setIndex(shown);
  };

  return (
    <div className="custom-tab-view">
      <div
        ref={tabsRef}
        className={`tab-bar${props.isScrollable ? ' scrollable' : ''}`}
        role="tablist"
        style={{
          background: HexColor.toCss(props.secondaryColor),
          flex: 1,
          color: HexColor.toCss(ink(props.secondaryColor) ?? 0xff000000),
        }}
        onKeyDown={onTabKey}
      >
        {props.titles.map((title, tab) => (
          <button
            key={title}
            type="button"
            role="tab"
            id={`${id}-tab-${tab}`}
            aria-selected={tab === index}
            aria-controls={`${id}-panel-${tab}`}
            tabIndex={tab === index ? 0 : -1}
            className="tab"
            style={props.labelStyle}
            onClick={() => setIndex(tab)}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        ref={pagesRef}
        className="tab-pages"
        style={{ flex: props.bodyFlex ?? 8 }}
        onScroll={(event) => {
          const pages = event.currentTarget;
          // Settle once the swipe has come to rest on a page.
          if (pages.scrollLeft % pages.clientWidth < 1) onScrollEnd();
        }}
      >
        {props.pages.map((page, tab) => (
          <div
            key={tab}
            id={`${id}-panel-${tab}`}
            className="tab-page"
            role="tabpanel"
            aria-labelledby={`${id}-tab-${tab}`}
            aria-hidden={tab !== index}
            // The page scrolls; the keyboard reaches it like any control.
            tabIndex={tab === index ? 0 : undefined}
          >
            {tab === index ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
