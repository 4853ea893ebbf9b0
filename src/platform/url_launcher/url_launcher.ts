/** Opens addresses outside the app: web pages, mail, and app store pages. */
export interface IUrlLauncher {
  /** Whether `url` may be opened: only https and mailto addresses are. */
  canLaunch(url: string): boolean;
  /** Opens `url`; fails with "Could not launch " and the address when it cannot. */
  launch(url: string): Promise<void>;
  /**
   * Opens the store page of the app `appId` ("com.example.app"), in the `language` of the tag
   * given ("es", "pt-BR") where the store has it.
   */
  openStorePage(appId: string, language?: string): Promise<void>;
}

const OPENABLE = new Set(['https:', 'mailto:']);

/** Whether an address may leave the app: an https or mailto address that parses. */
export function isLaunchable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The error every failure to open an address ends with. */
export function launchError(url: string): Error {
  return new Error(`Could not launch ${url}`);
}

/** Application identifiers: letters, digits and underscores in dot-separated segments. */
export const APP_ID_PATTERN = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The web address of an app's store page, on `storeHost`. */
export function storePageUrl(storeHost: string, appId: string, language?: string): string {
  const url = new URL('/store/apps/details', `https://${storeHost}`);
  url.searchParams.set('id', appId);
  if (language) url.searchParams.set(STORE_LANGUAGE_KEY, language);
  return url.toString();
}

/** The query key of the language a store page is shown in. */
export const STORE_LANGUAGE_KEY = 'hl';
