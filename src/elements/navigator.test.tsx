// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake_platform';
import type { FakePlatform } from '../platform/fake_platform';
import { DIALOG_FADE_MS, TRANSITION_MS } from '../platform/navigation/navigation';
import { Navigator } from './navigator';
import { DOUBLE_TAP_MS } from './second_tap';

describe('the navigator', () => {
  let platform: FakePlatform;
  // How often each screen was mounted: a screen is built once for its whole stay and exit.
  const mounts: string[] = [];
  function Counted(props: { name: string }) {
    useEffect(() => void mounts.push(props.name), [props.name]);
    return <p>{props.name}</p>;
  }
  const screens = {
    A: () => <Counted name="A" />,
    B: () => <Counted name="B" />,
    C: () => <Counted name="C" />,
  };
  const layers = () =>
    [...document.querySelectorAll('[data-route]')].map(
      (layer) => `${layer.getAttribute('data-route')} ${layer.classList.contains('leaving')}`,
    );

  beforeEach(() => {
    mounts.length = 0;
    platform = createFakePlatform();
    render(<Navigator home={null} screens={screens} />);
  });
  afterEach(cleanup);

  it('drops every leaving screen after its transition, even when the next tap came sooner', () => {
    act(() => void platform.navigation.push({ name: 'A' }));
    act(() => void platform.navigation.replace({ name: 'B' }));
    act(() => platform.clock.advance(TRANSITION_MS / 2));
    act(() => void platform.navigation.replace({ name: 'C' }));
    expect(layers()).toEqual(['C false', 'A true', 'B true']);
    act(() => platform.clock.advance(TRANSITION_MS / 2));
    expect(layers()).toEqual(['C false', 'B true']);
    act(() => platform.clock.advance(TRANSITION_MS / 2));
    expect(layers()).toEqual(['C false']);
    // The leaving screens kept their state to the end: none was mounted a second time.
    expect(mounts).toEqual(['A', 'B', 'C']);
  });

  it('fades a dialog over its own duration when it names one, else over the short default', () => {
    act(() => void platform.navigation.push({ name: 'A', dialog: { barrierDismissible: true } }));
    act(
      () =>
        void platform.navigation.push({
          name: 'B',
          dialog: { barrierDismissible: true },
          durationMs: 300,
        }),
    );
    const style = (name: string) =>
      document.querySelector<HTMLElement>(`[data-route="${name}"]`)?.style.animationDuration;
    expect([style('A'), style('B')]).toEqual(['', '300ms']);
    act(() => platform.navigation.back());
    act(() => platform.navigation.back());
    act(() => platform.clock.advance(DIALOG_FADE_MS));
    // The short fade is over, but the long one runs on until its 300 ms are up.
    expect(layers()).toEqual(['B true']);
    act(() => platform.clock.advance(TRANSITION_MS - DIALOG_FADE_MS));
    expect(layers()).toEqual([]);
  });

  it('stops drawing the layers under a page once it has slid in, and draws them again as it leaves', () => {
    const covered = () =>
      [...document.querySelectorAll('.route')]
        .filter((layer) => layer.classList.contains('covered'))
        .map((layer) => layer.getAttribute('data-route') ?? 'home');
    const layer = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
    const settle = () =>
      act(() => {
        platform.scheduler.frame();
        platform.scheduler.goIdle();
      });
    act(() => void platform.navigation.push({ name: 'A', dialog: { barrierDismissible: true } }));
    act(() => void platform.navigation.push({ name: 'B' }));
    // An entrance of something inside the page is not the page's own.
    fireEvent.animationEnd(layer('B').firstElementChild!);
    expect(covered()).toEqual([]);
    fireEvent.animationEnd(layer('B'));
    // Not in the frame the page comes to rest in: once that frame is out and the page is idle.
    expect(covered()).toEqual([]);
    settle();
    expect(covered()).toEqual(['home', 'A']);
    // A dialog over the page hides nothing; the page under it still covers the rest.
    act(() => void platform.navigation.push({ name: 'C', dialog: { barrierDismissible: true } }));
    fireEvent.animationEnd(layer('C'));
    settle();
    expect(covered()).toEqual(['home', 'A']);
    act(() => platform.navigation.back());
    act(() => platform.navigation.back());
    expect(covered()).toEqual([]);
    expect(layer('B').classList.contains('leaving')).toBe(true);

    // A page gone before the idle moment of its arrival covers nothing.
    act(() => void platform.navigation.push({ name: 'D' }));
    fireEvent.animationEnd(layer('D'));
    act(() => platform.navigation.back());
    settle();
    expect(covered()).toEqual([]);
  });

  it('hides the screen under a pushed page at once, and makes it inert after the first frame', () => {
    const layer = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
    act(() => void platform.navigation.push({ name: 'A' }));
    act(() => platform.scheduler.frame());
    act(() => void platform.navigation.push({ name: 'B' }));
    expect(layer('A').getAttribute('aria-hidden')).toBe('true');
    expect(layer('A').hasAttribute('inert')).toBe(false);
    expect(layer('B').hasAttribute('inert')).toBe(false);
    act(() => platform.scheduler.frame());
    expect(layer('A').hasAttribute('inert')).toBe(true);
    expect(layer('B').hasAttribute('inert')).toBe(false);
  });
});

describe('the focus across the navigator', () => {
  let platform: FakePlatform;
  const screens = {
    Dialog: () => (
      <div>
        <h2>Pick one</h2>
        <button type="button">First choice</button>
      </div>
    ),
    Page: () => (
      <div>
        <button type="button">Back</button>
        <h1>A page</h1>
      </div>
    ),
  };
  /** Three frames drawn over 50 ms. */
  const frames = () =>
    act(() => {
      for (let frame = 0; frame < 3; frame++) {
        platform.clock.advance(16);
        platform.scheduler.frame();
      }
      platform.clock.advance(2);
    });
  const focused = () => document.activeElement?.textContent;
  const escape = () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' });

  beforeEach(() => {
    platform = createFakePlatform();
    render(
      <Navigator
        home={
          <>
            <button type="button">Elsewhere</button>
            <button type="button" id="opener">
              Open
            </button>
          </>
        }
        screens={screens}
      />,
    );
    document.getElementById('opener')!.focus();
  });
  afterEach(cleanup);

  it.each([
    ['a dialog a tap outside closes', true, 'First choice'],
    ['a page', undefined, 'A page'],
  ])(
    'moves into %s as it opens and back to the opener as it closes',
    (_what, dismissible, first) => {
      act(() => {
        void platform.navigation.push(
          dismissible === undefined
            ? { name: 'Page' }
            : { name: 'Dialog', dialog: { barrierDismissible: dismissible } },
        );
      });
      frames();
      expect(focused()).toBe(first);
      act(() => platform.navigation.back());
      frames();
      expect(focused()).toBe('Open');
    },
  );

  it('names a dialog after its heading and closes it on Escape when a tap outside may', () => {
    act(
      () => void platform.navigation.push({ name: 'Dialog', dialog: { barrierDismissible: true } }),
    );
    frames();
    const dialog = document.querySelector('[role="dialog"]')!;
    const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    expect(title?.textContent).toBe('Pick one');
    act(() => void escape());
    expect(platform.navigation.stack).toHaveLength(1);
    frames();
    expect(focused()).toBe('Open');
  });

  it('keeps a dialog that a tap outside may not close open on Escape', () => {
    act(
      () =>
        void platform.navigation.push({ name: 'Dialog', dialog: { barrierDismissible: false } }),
    );
    frames();
    act(() => void escape());
    expect(platform.navigation.stack).toHaveLength(2);
    expect(focused()).toBe('First choice');
  });

  it('closes a route replaced and covered in one change back to what opened the one it replaced', () => {
    // A round ends so: the results take its place and the review opens over them at once.
    act(() => void platform.navigation.push({ name: 'Page' }));
    frames();
    act(() => {
      void platform.navigation.replace({ name: 'Page' });
      void platform.navigation.push({ name: 'Dialog', dialog: { barrierDismissible: true } });
    });
    frames();
    expect(focused()).toBe('First choice');
    act(() => void escape());
    frames();
    expect(platform.navigation.top.name).toBe('Page');
    act(() => platform.navigation.back());
    frames();
    expect(focused()).toBe('Open');
  });

  it('closes a replaced route back to what opened the route it replaced', () => {
    act(() => void platform.navigation.push({ name: 'Page' }));
    frames();
    act(
      () =>
        void platform.navigation.replace({ name: 'Dialog', dialog: { barrierDismissible: true } }),
    );
    frames();
    expect(focused()).toBe('First choice');
    act(() => void escape());
    frames();
    expect(focused()).toBe('Open');
  });
});

describe('the second tap of a double tap that opened a dialog', () => {
  let platform: FakePlatform;
  /** Where the home's button that opens the dialog sits on screen. */
  const OPENER = { left: 100, top: 400, right: 300, bottom: 460, width: 200, height: 60 };

  /** A press at (x, y), `at` milliseconds into the page's life, on `element`. */
  const press = (element: Element, x: number, y: number, at: number) => {
    const down = new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y });
    Object.defineProperty(down, 'timeStamp', { value: at });
    fireEvent(element, down);
    fireEvent(element, new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
  };
  const barrier = () => document.querySelector('.barrier')!;
  const dialogOpen = () =>
    document.querySelectorAll('[data-route="Dialog"]:not(.leaving)').length === 1;

  beforeEach(() => {
    platform = createFakePlatform();
    const home = (
      <button
        ref={(button) => {
          if (button)
            button.getBoundingClientRect = () => ({ ...OPENER, x: 100, y: 400 }) as DOMRect;
        }}
        onClick={() =>
          void platform.navigation.push({ name: 'Dialog', dialog: { barrierDismissible: true } })
        }
      >
        Open
      </button>
    );
    const screens = { Dialog: () => <p>Dialog</p> };
    render(<Navigator home={home} screens={screens} />);
    act(() => press(document.querySelector('button')!, 200, 430, 1000));
    expect(dialogOpen()).toBe(true);
  });
  afterEach(cleanup);

  it('lands on the barrier over the opening button and leaves the dialog open', () => {
    act(() => press(barrier(), 205, 440, 1250));
    expect(dialogOpen()).toBe(true);
    // A tap there after the double tap's time is the child's own: it closes the dialog.
    act(() => press(barrier(), 205, 440, 1900));
    expect(dialogOpen()).toBe(false);
  });

  it.each([
    ['at once, elsewhere', 10, 10, 1100],
    ['on the same spot, a moment later', 200, 430, 1000 + DOUBLE_TAP_MS],
  ])('does not stop a tap outside %s from closing it', (_case, x, y, at) => {
    act(() => press(barrier(), x, y, at));
    expect(dialogOpen()).toBe(false);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'on a button of a dialog that guards it (%s) presses it %i times; a later tap presses it',
    (guardsSecondTap, presses) => {
      cleanup();
      let inside = 0;
      const opener = (
        <button
          ref={(button) => {
            if (button)
              button.getBoundingClientRect = () => ({ ...OPENER, x: 100, y: 400 }) as DOMRect;
          }}
          onClick={() =>
            void platform.navigation.push({
              name: 'Guarded',
              dialog: { barrierDismissible: true, guardsSecondTap },
            })
          }
        >
          Open
        </button>
      );
      const screens = { Guarded: () => <button onClick={() => inside++}>Inside</button> };
      render(<Navigator home={opener} screens={screens} />);
      act(() => press(document.querySelector('button')!, 200, 430, 5000));
      const button = () => document.querySelector('.dialog-body button')!;
      act(() => press(button(), 210, 425, 5200));
      expect(inside).toBe(presses);
      act(() => press(button(), 210, 425, 5000 + DOUBLE_TAP_MS));
      expect(inside).toBe(presses + 1);
    },
  );
});
