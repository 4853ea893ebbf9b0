import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake_platform';
import { appBoxStore, initAppBoxStore } from './app_box_store';

describe('the app box store', () => {
  it('is an error before start-up opens it, then opens boxes without regard to case', async () => {
    createFakePlatform();
    expect(() => appBoxStore()).toThrow('The box store is not initialised');
    await initAppBoxStore('databases');
    const box = await appBoxStore().openBox('USER');
    await box.put('coins', 5);
    expect((await appBoxStore().openBox('user')).get('coins')).toBe(5);
  });

  it('flushes to the device when the app goes to the background', async () => {
    const platform = createFakePlatform();
    const store = await initAppBoxStore('databases');
    let flushed = 0;
    store.flush = async () => {
      flushed++;
    };
    platform.lifecycle.set('paused');
    platform.lifecycle.set('resumed');
    expect(flushed).toBe(1);
  });
});
