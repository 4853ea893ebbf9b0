import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebMotion } from './web';

/** A media query list whose answer the test changes, as the device's setting would. */
function stubQuery(matches: boolean) {
  const listeners: ((event: { matches: boolean }) => void)[] = [];
  const query = {
    matches,
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.push(listener),
  };
  const matchMedia = vi.fn(() => query);
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    matchMedia,
    change(to: boolean) {
      query.matches = to;
      listeners.forEach((listener) => listener({ matches: to }));
    },
  };
}

describe('the web motion setting', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the reduced-motion query and follows it as the player changes it', () => {
    const device = stubQuery(true);
    const motion = new WebMotion();
    expect(device.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    const seen: boolean[] = [];
    const stop = autorun(() => void seen.push(motion.reduced));
    device.change(false);
    device.change(true);
    stop();
    expect(seen).toEqual([true, false, true]);
  });
});
