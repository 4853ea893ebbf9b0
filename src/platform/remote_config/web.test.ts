import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../fake_platform';
import { recordLog } from '../logging/log';
import { WebRemoteConfig } from './web';

const firebaseConfig = { apiKey: 'key', projectId: 'zibbet-test', appId: '1:1:web:1' };
let log: ReturnType<typeof recordLog>;

beforeEach(() => {
  createFakePlatform();
  log = recordLog();
});
afterEach(() => log.restore());

describe('the web remote configuration', () => {
  it('without Firebase and without a file of values holds the defaults alone', async () => {
    const remoteConfig = new WebRemoteConfig(undefined, '');
    await remoteConfig.setDefaults({ coinsAdsMultiple: 2 });
    expect(await remoteConfig.fetchAndActivate()).toBe(false);
    expect(await remoteConfig.getString('coinsAdsMultiple')).toBe('2');
  });

  it('falls back to the defaults when Firebase cannot be loaded', async () => {
    const remoteConfig = new WebRemoteConfig(firebaseConfig, '', () =>
      Promise.reject(new Error('chunk failed')),
    );
    await remoteConfig.setDefaults({ coinsAdsMultiple: 2 });
    expect(await remoteConfig.getString('coinsAdsMultiple')).toBe('2');
    expect(log.lines).toEqual([
      'Remote Config - Firebase unavailable, using the defaults: Error: chunk failed',
    ]);
  });

  it('hands the defaults to Firebase when a Firebase config is set', async () => {
    let loaded = false;
    const remoteConfig = new WebRemoteConfig(firebaseConfig, '', async () => {
      loaded = true;
      return import('./web_firebase');
    });
    expect(loaded).toBe(false);
    await remoteConfig.setDefaults({ playStoreIconClassName: 'xSyT2c', additionTableMax: 10 });
    expect(loaded).toBe(true);
    expect(await remoteConfig.getString('additionTableMax')).toBe('10');
    expect(await remoteConfig.getString('playStoreIconClassName')).toBe('xSyT2c');
  });
});
