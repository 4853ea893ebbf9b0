import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../fake_platform';
import { LazyWebAppUpdate } from './lazy_web';
import { UpdateAvailability } from './app_update';

describe('LazyWebAppUpdate', () => {
  it('fetches the service once on first use, and again after a fetch that failed', async () => {
    createFakePlatform();
    const calls: string[] = [];
    const service = {
      checkForUpdate: async () => (
        calls.push('check'),
        { updateAvailability: UpdateAvailability.updateAvailable, immediateUpdateAllowed: true }
      ),
      performImmediateUpdate: async () => void calls.push('update'),
      keepForOffline: async (paths: readonly string[]) => void calls.push(`keep ${paths.join()}`),
      whenKept: async (path: string) => void calls.push(`kept ${path}`),
    };
    let fetches = 0;
    const lazy = new LazyWebAppUpdate(async () => {
      if (++fetches <= 3) throw new Error('offline');
      return service;
    });
    // Without its code the update is never there, and nothing waits on the keeping.
    await expect(lazy.checkForUpdate()).rejects.toThrow('offline');
    await lazy.keepForOffline(['a.mp3']);
    await lazy.whenKept('a.mp3');
    expect(calls).toEqual([]);
    expect(fetches).toBe(3);

    await lazy.keepForOffline(['a.mp3']);
    await lazy.whenKept('a.mp3');
    await lazy.checkForUpdate();
    await lazy.performImmediateUpdate();
    expect(calls).toEqual(['keep a.mp3', 'kept a.mp3', 'check', 'update']);
    expect(fetches).toBe(4);
  });
});
