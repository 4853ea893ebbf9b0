import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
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
        style={{ background: HexColor.toCss(props.secondaryColor), flex: 1 }}
      >
        {props.titles.map((title, tab) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === index}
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
          <div key={tab} className="tab-page" role="tabpanel" aria-hidden={tab !== index}>
            {tab === index ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
