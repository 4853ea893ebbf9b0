// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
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
});
