import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';

/** Remembers, for the process, that the device was asked already. */
class StorageRequest {
  asked = false;
}

/**
 * Asks the device, once per run, to keep the game's data for good, so that it does not clear a
 * child's progress when it runs short of space. Asked after a finished round rather than at
 * start-up: a browser that asks the player then asks someone who has just played, and browsers
 * that decide by themselves grant it more readily to a site that is used.
 */
export async function askToKeepStorage(): Promise<void> {
  const { singletons, storagePersistence } = getPlatform();
  const request = singletons.of(StorageRequest, () => new StorageRequest());
  if (request.asked) return;
  request.asked = true;
  try {
    if (await storagePersistence.isPersisted()) return;
    const granted = await storagePersistence.requestPersistence();
    log('Persistent storage ', granted ? 'granted' : 'not granted');
  } catch (error) {
    log('Persistent storage request failed: ', error);
  }
}
