/** Whether the app is in front of the player. */
export type AppState = 'resumed' | 'paused';

/** Tells when the app goes to the background and comes back. */
export interface ILifecycle {
  readonly state: AppState;
  /** Calls `listener` on every change; returns the function that stops it. */
  onChange(listener: (state: AppState) => void): () => void;
  /** Starts the app afresh, as if it had just been opened: everything is read again from storage. */
  restart(): void;
}
