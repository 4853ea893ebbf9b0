import { APP_ID_PATTERN, isLaunchable, launchError } from './url_launcher';
import type { IUrlLauncher } from './url_launcher';

/** Records what would have been opened. */
export class FakeUrlLauncher implements IUrlLauncher {
  readonly launched: string[] = [];
  readonly storePages: string[] = [];
  /** The language each store page was asked in, beside `storePages`. */
  readonly storePageLanguages: (string | undefined)[] = [];

  canLaunch(url: string): boolean {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<void> {
    if (!isLaunchable(url)) throw launchError(url);
    this.launched.push(url);
  }

  async openStorePage(appId: string, language?: string): Promise<void> {
    if (!APP_ID_PATTERN.test(appId)) throw launchError(appId);
    this.storePages.push(appId);
    this.storePageLanguages.push(language);
  }
}
