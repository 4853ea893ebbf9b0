import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

describe('the debug log', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('writes its lines to the console after the work in progress, all of them and in order', () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    log('coins before: ', 12);
    log('--reloading');
    expect(lines).toEqual([]);
    vi.runAllTimers();
    expect(lines).toEqual(['coins before: 12', '--reloading']);
    log('later');
    vi.runAllTimers();
    expect(lines).toEqual(['coins before: 12', '--reloading', 'later']);
  });
});
