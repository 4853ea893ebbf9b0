import type { Route } from './navigation';
import { NavigationStack } from './stack';

/**
 * The stack mirrored into the browser history, one entry per route, so the browser's and the
 * phone's back button is the system back.
 */
export class WebNavigation extends NavigationStack {
  /** Browser pops we started ourselves and must not treat as the user's back. */
  private _ownPops = 0;
  private _handlingBrowserBack = false;

  /** `now` is the time in milliseconds that tells a double tap from two taps. */
  constructor(now?: () => number) {
    super(undefined, now);
    history.replaceState({ zibbet: 0 }, '');
    window.addEventListener('popstate', this._onPopState);
  }

  protected override onPushed(_route: Route): void {
    history.pushState({ zibbet: this.stack.length - 1 }, '');
  }

  protected override onReplaced(_route: Route): void {
    history.replaceState({ zibbet: this.stack.length - 1 }, '');
  }

  protected override onPopped(): void {
    if (this._handlingBrowserBack) return;
    this._ownPops++;
    history.back();
  }

  private readonly _onPopState = (): void => {
    if (this._ownPops > 0) {
      this._ownPops--;
      return;
    }
    this._handlingBrowserBack = true;
    try {
      // The browser has already gone back one entry; put it back when nothing may be popped.
      if (!this.systemBack() && this.stack.length > 1) {
        history.pushState({ zibbet: this.stack.length - 1 }, '');
      }
    } finally {
      this._handlingBrowserBack = false;
    }
  };
}
