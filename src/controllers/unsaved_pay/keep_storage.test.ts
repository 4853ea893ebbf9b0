import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { askToKeepStorage } from './keep_storage';

describe('asking the device to keep the game data', () => {
  it.each([
    ['not kept yet, and granted', false, true, 1, 'Persistent storage granted'],
    ['not kept yet, and refused', false, false, 1, 'Persistent storage not granted'],
    ['kept already', true, true, 0, undefined],
  ])('%s: asks at most once per run', async (_case, persisted, grants, requests, line) => {
    const platform = createFakePlatform();
    Object.assign(platform.storagePersistence, { persisted, grants });
    const log = recordLog();
    await Promise.all([askToKeepStorage(), askToKeepStorage()]);
    await askToKeepStorage();
    log.restore();
    expect(platform.storagePersistence.requests).toBe(requests);
    expect(log.lines).toEqual(line === undefined ? [] : [line]);
  });
});
