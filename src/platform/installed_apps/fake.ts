import type { IInstalledApps } from './installed_apps';

/** Answers from a set a test fills; an app can be made to fail the query. */
export class FakeInstalledApps implements IInstalledApps {
  readonly installed = new Set<string>();
  readonly failing = new Set<string>();
  readonly asked: string[] = [];

  async isInstalled(appId: string): Promise<boolean> {
    this.asked.push(appId);
    if (this.failing.has(appId)) throw new Error(`installed apps: ${appId} cannot be queried`);
    return this.installed.has(appId);
  }
}
