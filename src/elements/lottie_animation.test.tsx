// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake_platform';
import { LottieAnimation } from './lottie_animation';

const calls: string[] = [];
const listeners = new Map<string, () => void>();
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({
      addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
      getDuration: () => 100,
      playSegments: () => calls.push('segments'),
      pause: () => calls.push('pause'),
      play: () => calls.push('play'),
      goToAndStop: () => calls.push('still'),
      destroy: () => calls.push('destroy'),
    }),
  },
}));

describe('a lottie animation', () => {
  afterEach(() => {
    cleanup();
    calls.length = 0;
    listeners.clear();
  });

  it('rests while its screen is covered, from the start too, and moves again once uncovered', async () => {
    const platform = createFakePlatform();
    const { container } = render(
      <div className="route" inert>
        <LottieAnimation path="a.json" bounce />
      </div>,
    );
    // Nothing is loaded before the frame that first shows the animation's place.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listeners.has('DOMLoaded')).toBe(false);
    act(() => platform.scheduler.frame());
    // ...and before the page is idle after it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listeners.has('DOMLoaded')).toBe(false);
    act(() => platform.scheduler.goIdle());
    await vi.waitFor(() => expect(listeners.has('DOMLoaded')).toBe(true));
    act(() => listeners.get('DOMLoaded')!());
    expect(calls).toEqual(['segments', 'pause']);
    const screen = container.querySelector('.route')!;
    screen.removeAttribute('inert');
    await vi.waitFor(() => expect(calls.at(-1)).toBe('play'));
    screen.setAttribute('inert', '');
    await vi.waitFor(() => expect(calls.at(-1)).toBe('pause'));
    cleanup();
    expect(calls.at(-1)).toBe('destroy');
  });

  it('rests on its first frame while reduced motion is asked for, and moves when it no longer is', async () => {
    const platform = createFakePlatform();
    platform.motion.reduced = true;
    render(<LottieAnimation path="a.json" />);
    act(() => {
      platform.scheduler.frame();
      platform.scheduler.goIdle();
    });
    await vi.waitFor(() => expect(listeners.has('DOMLoaded')).toBe(true));
    act(() => listeners.get('DOMLoaded')!());
    expect(calls).toEqual(['still']);
    platform.motion.reduced = false;
    expect(calls).toEqual(['still', 'segments', 'play']);
    listeners.get('complete')!();
    expect(calls.at(-1)).toBe('segments');
    platform.motion.reduced = true;
    expect(calls.at(-1)).toBe('still');
    listeners.get('complete')!();
    expect(calls.at(-1)).toBe('still');
  });
});
