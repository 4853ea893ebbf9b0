import { isApplicationId, isHttpsUrl } from '../../models/shop/rewarded_app';
import type { IFileSystem } from '../../platform/file_system/file_system';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { storePageUrl } from '../../platform/url_launcher/url_launcher';
import { settings } from '../../settings';

/** The folder of the documents directory that holds the suggested apps' icons. */
export const ICONS_FOLDER = 'images/icons';

/**
 * The icons of suggested apps, taken from each app's store page and kept as files under
 * "images/icons/" of the documents directory until the app's reward is paid. Only an
 * application identifier names a file, and only https addresses are fetched.
 */
export class AppIconCache {
  constructor(
    /** The class of the icon element on a store page. */
    private readonly _iconClassName: () => Promise<string>,
    private readonly _storeHost: string = settings.storeWebHost,
    private readonly _fileSystem: IFileSystem = getPlatform().fileSystem,
  ) {}

  /** The icon file of `packageName`; an error for anything but an application identifier. */
  getIconPath(packageName: string): string {
    if (!isApplicationId(packageName)) {
      throw new Error(`Not an application identifier: ${JSON.stringify(packageName)}`);
    }
    return `${ICONS_FOLDER}/${packageName}.png`;
  }

  /** The icon's bytes, fetched and kept on first use; none when it cannot be had. */
  async getAppIcon(packageName: string): Promise<Uint8Array | undefined> {
    try {
      const path = this.getIconPath(packageName);
      if (!(await this._fileSystem.exists(path)) && !(await this.saveAppIconLocally(packageName))) {
        return undefined;
      }
      return await this._read(path);
    } catch (error) {
      log('App icon not available: ', error);
      return undefined;
    }
  }

  /**
   * Fetches the icon and keeps it; yields false on any status but 200. The file is written
   * beside its place and then moved there, so a broken download never leaves a broken icon.
   */
  async saveAppIconLocally(packageName: string): Promise<boolean> {
    const path = this.getIconPath(packageName);
    const url = await this.getIconUrl(packageName);
    const response = await getPlatform().http.get(url);
    if (response.status !== 200) return false;
    const partial = `${path}.part`;
    const file = await this._fileSystem.open(partial);
    try {
      await file.truncate(0);
      await file.write(0, response.bytes);
      await file.flush();
    } finally {
      await file.close();
    }
    await this._fileSystem.rename(partial, path);
    return true;
  }

  /**
   * The icon's address on the app's store page: the first element with the icon class, its
   * first child element, that child's first attribute. Fails unless it is an https address.
   */
  async getIconUrl(packageName: string): Promise<string> {
    if (!isApplicationId(packageName)) {
      throw new Error(`Not an application identifier: ${JSON.stringify(packageName)}`);
    }
    const { http } = getPlatform();
    const page = await http.get(storePageUrl(this._storeHost, packageName));
    if (page.status !== 200) throw new Error(`Store page answered ${page.status}`);
    const document = http.parseHtml(new TextDecoder().decode(page.bytes));
    const className = await this._iconClassName();
    const element = document.firstByClassName(className);
    if (!element) throw new Error(`No element of class ${className} on the store page`);
    const value = element.firstElementChild?.attributes[0]?.value;
    if (!isHttpsUrl(value))
      throw new Error(`The icon address is not https: ${JSON.stringify(value)}`);
    return new URL(value).toString();
  }

  /** Deletes the icon of `packageName`, if it is kept. */
  async deleteAppIcon(packageName: string): Promise<void> {
    const path = this.getIconPath(packageName);
    if (await this._fileSystem.exists(path)) await this._fileSystem.delete(path);
  }

  private async _read(path: string): Promise<Uint8Array> {
    const file = await this._fileSystem.open(path);
    try {
      return await file.read(0, await file.size());
    } finally {
      await file.close();
    }
  }
}
