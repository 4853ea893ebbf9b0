import { APP_ID_PATTERN, isLaunchable, launchError, storePageUrl } from './url_launcher';
import type { IUrlLauncher } from './url_launcher';

/** Opens addresses in a new browser tab (or the mail app), never anything but https and mailto. */
export class WebUrlLauncher implements IUrlLauncher {
  constructor(private readonly _storeHost: string) {}

  canLaunch(url: string): boolean {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<void> {
    if (!isLaunchable(url)) throw launchError(url);
    try {
      if (url.startsWith('mailto:')) window.location.assign(url);
      else window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      throw launchError(url);
    }
  }

  async openStorePage(appId: string, language?: string): Promise<void> {
    if (!APP_ID_PATTERN.test(appId)) throw launchError(appId);
    await this.launch(storePageUrl(this._storeHost, appId, language));
  }
}
