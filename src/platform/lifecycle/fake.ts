import type { AppState, ILifecycle } from './lifecycle';

export class FakeLifecycle implements ILifecycle {
  state: AppState = 'resumed';
  private readonly _listeners = new Set<(state: AppState) => void>();

  onChange(listener: (state: AppState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** How often the app was asked to start afresh. */
  restarts = 0;

  restart(): void {
    this.restarts++;
  }

  /** Moves the app to `state`, as the phone would. */
  set(state: AppState): void {
    this.state = state;
    for (const listener of [...this._listeners]) listener(state);
  }
}
