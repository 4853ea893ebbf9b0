// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake_platform';
import type { FakePlatform } from '../platform/fake_platform';
import { TRANSITION_MS } from '../platform/navigation/navigation';
import { Navigator } from './navigator';

describe('the navigator', () => {
  let platform: FakePlatform;
  const screens = { A: () => <p>a</p>, B: () => <p>b</p>, C: () => <p>c</p> };
  const layers = () =>
    [...document.querySelectorAll('[data-route]')].map(
      (layer) => `${layer.getAttribute('data-route')} ${layer.classList.contains('leaving')}`,
    );

  beforeEach(() => {
    vi.useFakeTimers();
    platform = createFakePlatform();
    render(<Navigator home={null} screens={screens} />);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('drops every leaving screen after its transition, even when the next tap came sooner', () => {
    act(() => void platform.navigation.push({ name: 'A' }));
    act(() => void platform.navigation.replace({ name: 'B' }));
    act(() => vi.advanceTimersByTime(TRANSITION_MS / 2));
    act(() => void platform.navigation.replace({ name: 'C' }));
    expect(layers()).toEqual(['C false', 'A true', 'B true']);
    act(() => vi.advanceTimersByTime(TRANSITION_MS / 2));
    expect(layers()).toEqual(['C false', 'B true']);
    act(() => vi.advanceTimersByTime(TRANSITION_MS / 2));
    expect(layers()).toEqual(['C false']);
  });

  it('stops drawing the layers under a page once it has slid in, and draws them again as it leaves', () => {
    const covered = () =>
      [...document.querySelectorAll('.route')]
        .filter((layer) => layer.classList.contains('covered'))
        .map((layer) => layer.getAttribute('data-route') ?? 'home');
    const layer = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
    act(() => void platform.navigation.push({ name: 'A', dialog: { barrierDismissible: true } }));
    act(() => void platform.navigation.push({ name: 'B' }));
    // An entrance of something inside the page is not the page's own.
    fireEvent.animationEnd(layer('B').firstElementChild!);
    expect(covered()).toEqual([]);
    fireEvent.animationEnd(layer('B'));
    expect(covered()).toEqual(['home', 'A']);
    // A dialog over the page hides nothing; the page under it still covers the rest.
    act(() => void platform.navigation.push({ name: 'C', dialog: { barrierDismissible: true } }));
    fireEvent.animationEnd(layer('C'));
    expect(covered()).toEqual(['home', 'A']);
    act(() => platform.navigation.back());
    act(() => platform.navigation.back());
    expect(covered()).toEqual([]);
    expect(layer('B').classList.contains('leaving')).toBe(true);
  });

  it('hides the screen under a pushed page at once, and makes it inert after the first frame', () => {
    const layer = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
    act(() => void platform.navigation.push({ name: 'A' }));
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    act(() => void platform.navigation.push({ name: 'B' }));
    expect(layer('A').getAttribute('aria-hidden')).toBe('true');
    expect(layer('A').hasAttribute('inert')).toBe(false);
    expect(layer('B').hasAttribute('inert')).toBe(false);
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(layer('A').hasAttribute('inert')).toBe(true);
    expect(layer('B').hasAttribute('inert')).toBe(false);
  });
});
