/** Firebase's core: the app that remote configuration and analytics run on. */
export interface IFirebaseCore {
  /** Starts the Firebase app when a config is set; without one it only says so in a debug line. */
  initialize(): Promise<void>;
}
