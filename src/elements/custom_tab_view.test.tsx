// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomTabView } from './custom_tab_view';

const WIDTH = 300;

/** A tab view of three pages whose strip scrolls as a browser's would, one page 300 wide. */
function renderTabs(): HTMLElement {
  const { container } = render(
    <CustomTabView
      initialIndex={0}
      secondaryColor={0xff5cc4ac}
      titles={['Owned', 'Light', 'Dark']}
      pages={[
        <p key="owned">owned page</p>,
        <p key="light">light page</p>,
        <p key="dark">dark page</p>,
      ]}
    />,
  );
  const strip = container.querySelector<HTMLElement>('.tab-pages')!;
  Object.defineProperty(strip, 'clientWidth', { value: WIDTH });
  // The page strip only ever asks for a place to the left, given as options.
  strip.scrollTo = ((options: ScrollToOptions) => {
    strip.scrollLeft = options.left ?? strip.scrollLeft;
  }) as HTMLElement['scrollTo'];
  return strip;
}

/** The strip moved to `left` and the browser telling of it. */
function scrollTo(strip: HTMLElement, left: number): void {
  strip.scrollLeft = left;
  fireEvent.scroll(strip);
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('a tab view over swipeable pages', () => {
  afterEach(cleanup);

  it.each<[string, (strip: HTMLElement) => void, string]>([
    [
      'a finger swiping two pages on',
      (strip) => {
        fireEvent.touchStart(strip);
        scrollTo(strip, 150);
        fireEvent.touchEnd(strip);
        scrollTo(strip, 2 * WIDTH);
      },
      'Dark',
    ],
    [
      'a finger still down as the strip passes a page, then letting it run on',
      (strip) => {
        fireEvent.touchStart(strip);
        scrollTo(strip, WIDTH);
        scrollTo(strip, 1.6 * WIDTH);
        fireEvent.touchEnd(strip);
        scrollTo(strip, 2 * WIDTH);
      },
      'Dark',
    ],
    [
      'a sideways wheel',
      (strip) => {
        fireEvent.wheel(strip, { deltaX: 120 });
        scrollTo(strip, WIDTH);
      },
      'Light',
    ],
    [
      'a page key on the focused strip',
      (strip) => {
        fireEvent.keyDown(strip, { key: 'ArrowRight' });
        scrollTo(strip, WIDTH);
      },
      'Light',
    ],
  ])('turns the page for the player: %s', (_, turn, tab) => {
    const strip = renderTabs();
    act(() => turn(strip));
    expect(selected()).toBe(tab);
    expect(screen.getByRole('tabpanel', { hidden: false }).textContent).toBe(
      `${tab.toLowerCase()} page`,
    );
  });

  it.each<[string, (strip: HTMLElement) => void]>([
    ['scrolled with nobody touching it (an element inside scrolled into view)', () => {}],
    [
      'scrolled after a tap that left it on its page',
      (strip) => {
        fireEvent.touchStart(strip);
        fireEvent.touchEnd(strip);
      },
    ],
    ['scrolled after an up-and-down wheel', (strip) => fireEvent.wheel(strip, { deltaY: 120 })],
    [
      'scrolled after a key that does not turn pages',
      (strip) => fireEvent.keyDown(strip, { key: 'a' }),
    ],
  ])('keeps the selected tab and puts the strip back when %s', (_, before) => {
    const strip = renderTabs();
    act(() => {
      before(strip);
      scrollTo(strip, WIDTH);
    });
    expect(selected()).toBe('Owned');
    expect(strip.scrollLeft).toBe(0);
    expect(screen.getByText('owned page')).toBeTruthy();
  });

  it('still turns on a swipe after a stray scroll was put back, and the tab bar still switches', () => {
    const strip = renderTabs();
    act(() => scrollTo(strip, 2 * WIDTH));
    expect(selected()).toBe('Owned');
    act(() => {
      fireEvent.touchStart(strip);
      scrollTo(strip, WIDTH);
      fireEvent.touchEnd(strip);
    });
    expect(selected()).toBe('Light');
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Dark' })));
    expect(selected()).toBe('Dark');
    expect(strip.scrollLeft).toBe(2 * WIDTH);
  });

  it('brings a tab swiped to into its scrolling bar by scrolling the bar alone', () => {
    const strip = renderTabs();
    const bar = screen.getByRole('tablist');
    // A bar 300 wide whose third tab lies 60 past its right edge, until the bar scrolls.
    const box = (left: number, width: number) => ({ left, right: left + width }) as DOMRect;
    bar.getBoundingClientRect = () => box(0, 300);
    const third = screen.getByRole('tab', { name: 'Dark' });
    third.getBoundingClientRect = () => box(270 - bar.scrollLeft, 90);
    const scrolledIntoView: Element[] = [];
    const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollIntoView');
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolledIntoView.push(this);
    };
    try {
      act(() => {
        fireEvent.touchStart(strip);
        scrollTo(strip, 2 * WIDTH);
        fireEvent.touchEnd(strip);
      });
    } finally {
      if (original) Object.defineProperty(Element.prototype, 'scrollIntoView', original);
      else delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
    expect(selected()).toBe('Dark');
    expect(bar.scrollLeft).toBe(60);
    expect(scrolledIntoView).toEqual([]);
  });
});
