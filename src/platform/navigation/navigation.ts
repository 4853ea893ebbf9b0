/** How a route enters and leaves the screen. */
export type Transition = 'slide' | 'fade' | 'none';

/** A screen or dialog to show, named after the screen that draws it. */
export interface RouteSpec {
  /** The screen's name; also the name analytics reports for a page. */
  name: string;
  /** What the screen is given to draw. */
  args?: unknown;
  /** Present for a dialog: shown over the route below it instead of covering it. */
  dialog?: {
    /** Whether a tap outside the dialog closes it. */
    barrierDismissible: boolean;
    /** Whether the system back closes it; the same as barrierDismissible when left out. */
    backDismissible?: boolean;
    /**
     * Whether the second tap of the double tap that opened it, landing on one of its own
     * buttons, is dropped: for a dialog whose buttons spend, so that a double tap on what opens
     * it never presses one of them unseen.
     */
    guardsSecondTap?: boolean;
  };
  /** The default is the horizontal slide for pages and a fade for dialogs. */
  transition?: Transition;
  /** How long the transition lasts: TRANSITION_MS for pages, DIALOG_FADE_MS for dialogs. */
  durationMs?: number;
}

/** One entry of the navigation stack. */
export interface Route extends RouteSpec {
  /** Unique for the life of the process. */
  readonly id: number;
}

/** Told about every change of the stack, in the order they happen. */
export interface INavigationObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, revealed: Route | undefined): void;
  didReplace?(route: Route, old: Route): void;
}

/** The stack of screens and dialogs over the app's home. */
export interface INavigation {
  /** The routes from the bottom (the home, always present) to the top. */
  readonly stack: readonly Route[];
  readonly top: Route;
  /**
   * Shows a route on top; the promise settles with the route's result when it leaves the stack.
   * A push of the route that is on top already, made while that one is still entering (at least
   * TRANSITION_MS), is the second tap of a double tap: nothing is pushed, and the promise is the
   * one of the route on top.
   */
  push<R = unknown>(spec: RouteSpec): Promise<R | undefined>;
  /** Puts a route in place of the top one, which settles with `result`. */
  replace<R = unknown>(spec: RouteSpec, result?: unknown): Promise<R | undefined>;
  /** Pops the top route (never the home), settling it with `result`. */
  back(result?: unknown): void;
  /** Pops `route` wherever it is in the stack, if it still is. */
  remove(route: Route, result?: unknown): void;
  /**
   * The phone's or browser's back: pops the top route unless it is a dialog that must not be
   * closed that way. Returns whether something was popped.
   */
  systemBack(): boolean;
  /** Closes the top route if it is a dialog that a tap outside may close. */
  barrierTap(): void;
  addObserver(observer: INavigationObserver): () => void;
}

/** The default transition duration, in milliseconds. */
export const TRANSITION_MS = 300;

/** The default fade of a dialog, in milliseconds. */
export const DIALOG_FADE_MS = 150;

/** How long a route takes to enter: its own duration, else the default of its kind. */
export function entranceMs(route: RouteSpec): number {
  return route.durationMs ?? (route.dialog ? DIALOG_FADE_MS : TRANSITION_MS);
}
