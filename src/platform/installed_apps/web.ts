import type { IInstalledApps } from './installed_apps';

interface RelatedApp {
  platform: string;
  id?: string;
}

type NavigatorWithRelatedApps = Navigator & {
  getInstalledRelatedApps?: () => Promise<RelatedApp[]>;
};

/**
 * Asks the browser which of the apps named in the web manifest's related applications are
 * installed. Browsers without the query, and any failure of it, answer false.
 */
export class WebInstalledApps implements IInstalledApps {
  async isInstalled(appId: string): Promise<boolean> {
    const query = (navigator as NavigatorWithRelatedApps).getInstalledRelatedApps;
    if (typeof query !== 'function') return false;
    try {
      const apps = await query.call(navigator);
      return apps.some((app) => app.id === appId);
    } catch {
      return false;
    }
  }
}
