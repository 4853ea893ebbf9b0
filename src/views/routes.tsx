import type { ScreenBuilder } from '../elements/navigator';

/** Every screen and dialog that can be pushed, by route name. */
export const SCREENS: Readonly<Record<string, ScreenBuilder>> = {};
