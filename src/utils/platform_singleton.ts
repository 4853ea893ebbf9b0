import { getPlatform, type Platform } from '../platform/platform';

const instancesByPlatform = new WeakMap<Platform, Map<object, unknown>>();

/**
 * The one instance that `owner` keeps for the running platform, created by `create` on first
 * use. Process-wide services live as long as their platform, so each test that installs a fresh
 * platform starts from fresh singletons.
 */
export function platformSingleton<T>(owner: object, create: () => T): T {
  const platform = getPlatform();
  let instances = instancesByPlatform.get(platform);
  if (!instances) {
    instances = new Map();
    instancesByPlatform.set(platform, instances);
  }
  if (!instances.has(owner)) instances.set(owner, create());
  return instances.get(owner) as T;
}
