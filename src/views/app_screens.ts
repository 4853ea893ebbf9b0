import { observable, runInAction } from 'mobx';
import type { ScreenBuilder } from '../elements/navigator';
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

let loading: Promise<void> | undefined;

/** Fetches every screen into `appScreens`; once is enough. */
export function loadAppScreens(): Promise<void> {
  loading ??= import('./routes').then(({ SCREENS }) => {
    runInAction(() => appScreens.set(SCREENS));
  });
  return loading;
}
