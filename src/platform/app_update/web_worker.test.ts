// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { UpdateAvailability } from './app_update';
import { WebAppUpdate } from './web';

/** A browser's service-worker container whose registration holds a waiting worker or not. */
function serviceWorkers(options: { controlled: boolean; waiting: boolean }) {
  const script = new URL('/sw.js', document.baseURI).href;
  const worker = () =>
    Object.assign(new EventTarget(), {
      scriptURL: script,
      state: 'installed',
      postMessage: vi.fn(),
    });
  const waiting = options.waiting ? worker() : null;
  const registration = Object.assign(new EventTarget(), {
    installing: null,
    waiting,
    active: worker(),
    update: vi.fn(async () => {}),
  });
  const container = Object.assign(new EventTarget(), {
    controller: options.controlled ? worker() : null,
    register: vi.fn(async () => registration),
  });
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: container });
  return { registration, waiting };
}

describe('the update check with a service worker', () => {
  it.each([
    [
      'a new worker waits behind the one serving the page',
      true,
      true,
      UpdateAvailability.updateAvailable,
    ],
    ['no worker waits', true, false, UpdateAvailability.updateNotAvailable],
    [
      'the first worker is only being installed',
      false,
      true,
      UpdateAvailability.updateNotAvailable,
    ],
  ])('reports when %s', async (_name, controlled, waiting, availability) => {
    const { registration } = serviceWorkers({ controlled, waiting });
    const update = new WebAppUpdate('/sw.js');
    void update.keepForOffline([]);
    const info = await update.checkForUpdate();
    expect(registration.update).toHaveBeenCalled();
    expect(info.updateAvailability).toBe(availability);
    vi.unstubAllGlobals();
  });

  it('asks the waiting worker to take over for an immediate update', async () => {
    const { waiting } = serviceWorkers({ controlled: true, waiting: true });
    const update = new WebAppUpdate('/sw.js');
    void update.keepForOffline([]);
    await update.checkForUpdate();
    await update.performImmediateUpdate();
    expect(waiting!.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' }, expect.anything());
    vi.unstubAllGlobals();
  });

  it('still reports a worker that waits when the check itself fails offline', async () => {
    const { registration } = serviceWorkers({ controlled: true, waiting: true });
    registration.update.mockRejectedValue(new TypeError('Failed to fetch'));
    const update = new WebAppUpdate('/sw.js');
    void update.keepForOffline([]);
    const info = await update.checkForUpdate();
    expect(info).toEqual({
      updateAvailability: UpdateAvailability.updateAvailable,
      immediateUpdateAllowed: true,
    });
    vi.unstubAllGlobals();
  });

  it('registers the worker only once the game asks to be kept offline, and once', async () => {
    serviceWorkers({ controlled: false, waiting: false });
    const container = navigator.serviceWorker as unknown as { register: ReturnType<typeof vi.fn> };
    const update = new WebAppUpdate('/sw.js');
    const check = update.checkForUpdate();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.register).not.toHaveBeenCalled();
    await Promise.all([update.keepForOffline([]), update.keepForOffline([])]);
    expect((await check).updateAvailability).toBe(UpdateAvailability.updateNotAvailable);
    expect(container.register).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});

/** Cache Storage whose `add` to cache `name` waits until the test lets that path through. */
function slowCaches(name: string, held: string[] = []) {
  const paths = new Set(held);
  const pending = new Map<string, () => void>();
  const cache = {
    keys: async () => [...paths].map((path) => ({ url: `https://game.test${path}` })),
    match: async (path: string) => (paths.has(path) ? {} : undefined),
    add: (path: string) =>
      new Promise<void>((resolve) =>
        pending.set(path, () => {
          paths.add(path);
          resolve();
        }),
      ),
  };
  vi.stubGlobal('caches', {
    keys: async () => [name],
    has: async (other: string) => other === name,
    delete: async () => true,
    open: async () => cache,
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
  return {
    /** Lets the download of `path` finish, once it has started. */
    finish: async (path: string) => {
      await settle();
      pending.get(path)?.();
      await settle();
    },
  };
}

describe('waiting for a file the game keeps after its first screens', () => {
  const MUSIC = 'assets/audios/musics/audio-1.mp3';
  const AVATARS = ['assets/images/avatars/a/img-0.png', 'assets/images/avatars/a/img-1.png'];

  it('lets it be fetched once it is kept, ahead of the files after it', async () => {
    serviceWorkers({ controlled: false, waiting: false });
    const line = slowCaches('later-1');
    const update = new WebAppUpdate('/sw.js', 'later-1');
    let music = false;
    void update.whenKept(MUSIC).then(() => (music = true));
    const kept = update.keepForOffline([MUSIC, ...AVATARS]);
    await line.finish(`/${AVATARS[0]}`);
    expect(music).toBe(false);
    await line.finish(`/${MUSIC}`);
    expect(music).toBe(true);
    await line.finish(`/${AVATARS[1]}`);
    await kept;
    vi.unstubAllGlobals();
  });

  it('does not wait when the file was kept on an earlier visit', async () => {
    serviceWorkers({ controlled: true, waiting: false });
    slowCaches('later-1', [`/${MUSIC}`]);
    const update = new WebAppUpdate('/sw.js', 'later-1');
    // Nothing asked the game to be kept yet: the cache alone answers.
    await expect(update.whenKept(MUSIC)).resolves.toBeUndefined();
    vi.unstubAllGlobals();
  });

  it('stops waiting when keeping cannot even start', async () => {
    serviceWorkers({ controlled: false, waiting: false });
    slowCaches('later-1');
    const container = navigator.serviceWorker as unknown as { register: ReturnType<typeof vi.fn> };
    container.register.mockRejectedValue(new Error('The worker script failed'));
    const update = new WebAppUpdate('/sw.js', 'later-1');
    const waited = update.whenKept(MUSIC);
    await update.keepForOffline([MUSIC]);
    await expect(waited).resolves.toBeUndefined();
    // Asked again later, it does not wait at all.
    await expect(update.whenKept(MUSIC)).resolves.toBeUndefined();
    vi.unstubAllGlobals();
  });
});
