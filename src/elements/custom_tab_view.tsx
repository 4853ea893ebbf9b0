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

/** Keys that scroll a focused strip of pages sideways. */
const PAGE_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageUp', 'PageDown']);

/** Whether the strip rests on a page rather than between two. */
function restsOnPage(pages: HTMLElement): boolean {
  return pages.scrollLeft % pages.clientWidth < 1;
}

/**
 * Tabs over swipeable pages. Only the player turns a page: a swipe, a sideways wheel or a
 * page key over the strip. Any other scroll of the strip (an element inside it scrolled into
 * view, say a tile of a nested strip, or a find on the page) is put back on the selected page, so
 * the tab never jumps under a tap.
 */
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
  /** `moving`: the player is turning the pages; `held`: a finger is still on them. */
  const gesture = useRef({ moving: false, held: false });

  // Keep the page strip and the selected tab in view whenever the tab changes. The tab bar is
  // scrolled on its own: scrolling the tab into view would move every strip around it as well.
  useEffect(() => {
    const pages = pagesRef.current;
    if (
      pages &&
      pages.clientWidth > 0 &&
      Math.round(pages.scrollLeft / pages.clientWidth) !== index
    )
      pages.scrollTo({ left: index * pages.clientWidth });
    const bar = tabsRef.current;
    const tab = bar?.children[index];
    if (!bar || !tab) return;
    const barBox = bar.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    if (tabBox.left < barBox.left) bar.scrollLeft -= barBox.left - tabBox.left;
    else if (tabBox.right > barBox.right) bar.scrollLeft += tabBox.right - barBox.right;
  }, [index]);

  const grab = (): void => {
    gesture.current = { moving: true, held: true };
  };
  const nudge = (): void => {
    gesture.current = { moving: true, held: false };
  };
  // A tap or a vertical drag leaves the strip on its page: nothing is turning it any more.
  const release = (): void => {
    const pages = pagesRef.current;
    gesture.current.held = false;
    if (!pages || pages.clientWidth === 0 || restsOnPage(pages)) gesture.current.moving = false;
  };

  const onRest = (pages: HTMLDivElement): void => {
    const shown = Math.round(pages.scrollLeft / pages.clientWidth);
    const { moving, held } = gesture.current;
    if (!held) gesture.current.moving = false;
    if (shown === index) return;
    if (moving && shown >= 0 && shown < props.titles.length) setIndex(shown);
    else pages.scrollTo({ left: index * pages.clientWidth });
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
        onTouchStart={grab}
        onTouchEnd={release}
        onTouchCancel={release}
        onWheel={(event) => {
          if (event.deltaX !== 0) nudge();
        }}
        onKeyDown={(event) => {
          if (PAGE_KEYS.has(event.key)) nudge();
        }}
        onScroll={(event) => {
          const pages = event.currentTarget;
          // Settle once the strip has come to rest on a page.
          if (pages.clientWidth > 0 && restsOnPage(pages)) onRest(pages);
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
