import type { INavigationObserver, Route } from '../navigation/navigation';
import type { IAnalytics } from './analytics';

/**
 * Reports a screen view whenever a page comes to the top: pushed, replacing another, or shown
 * again when the page above it is popped. Dialogs are not pages and are not reported.
 */
export class ScreenViewObserver implements INavigationObserver {
  constructor(private readonly _analytics: IAnalytics) {}

  didPush(route: Route): void {
    if (isPage(route)) this._report(route);
  }

  didReplace(route: Route): void {
    if (isPage(route)) this._report(route);
  }

  didPop(route: Route, revealed: Route | undefined): void {
    if (isPage(route) && revealed && isPage(revealed)) this._report(revealed);
  }

  private _report(route: Route): void {
    void this._analytics.logScreenView(route.name);
  }
}

function isPage(route: Route): boolean {
  return route.dialog === undefined;
}
