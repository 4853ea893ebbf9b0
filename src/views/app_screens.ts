import { observable, runInAction } from 'mobx';
import type { ScreenBuilder } from '../elements/navigator';
import { getPlatform } from '../platform/platform';
import { lazyModule } from '../utils/lazy_module';
import { STARTUP_SCREENS } from './startup_screens';

/**
 * The screens the game can push: those of start-up at first, all of them once `loadAppScreens`
 * has fetched the others. They come in a chunk of their own, so that a returning player's home
 * waits neither for its download nor for its evaluation; a screen pushed before it has arrived
 * shows as soon as it does.
 */
export const appScreens = observable.box<Readonly<Record<string, ScreenBuilder>>>(STARTUP_SCREENS, {
  deep: false,
});

/** Whether the last fetch of the screens failed, so that a screen pushed meanwhile can say so. */
export const appScreensFailed = observable.box(false);

const screens = lazyModule(() => import('./routes'));

/**
 * Fetches every screen into `appScreens`, with the fallback's translation table: a table may
 * leave a text to the fallback, and the screens beyond the home show such texts. Once they have
 * come, at once. A failed fetch can be tried again.
 */
export function loadAppScreens(): Promise<void> {
  const { translation } = getPlatform();
  return Promise.all([screens.load(), translation.load(translation.fallbackLocale)]).then(
    ([{ SCREENS }]) => {
      runInAction(() => {
        appScreens.set(SCREENS);
        appScreensFailed.set(false);
      });
    },
    (error: unknown) => {
      runInAction(() => appScreensFailed.set(true));
      throw error;
    },
  );
}
