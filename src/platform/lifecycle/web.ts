import type { AppState, ILifecycle } from './lifecycle';

/** The page's visibility: hidden is paused. */
export class WebLifecycle implements ILifecycle {
  get state(): AppState {
    return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  restart(): void {
    window.location.reload();
  }

  onChange(listener: (state: AppState) => void): () => void {
    const handler = (): void => listener(this.state);
    document.addEventListener('visibilitychange', handler);
    // pagehide fires where visibilitychange may not, as a page is closed on some phones
    window.addEventListener('pagehide', handler);
    return () => {
      document.removeEventListener('visibilitychange', handler);
      window.removeEventListener('pagehide', handler);
    };
  }
}
