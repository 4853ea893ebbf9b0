import { log } from '../logging/log';
import type { FirebaseConfig } from '../../settings';
import type { IFirebaseCore } from './firebase';

/** Firebase in the browser, fetched only when the build has a Firebase config. */
export class WebFirebaseCore implements IFirebaseCore {
  constructor(private readonly _config: FirebaseConfig | undefined) {}

  async initialize(): Promise<void> {
    if (!this._config) {
      log(
        'Firebase is not configured: remote configuration uses its defaults, analytics the debug log',
      );
      return;
    }
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(this._config);
  }
}
