import { useEffect, useState } from 'react';
import { getPlatform } from '../platform';
import type { Type } from './registry';

/**
 * Binds a controller to a screen: the registered one of `type` is reused, or `create` makes one
 * that is registered while the screen is mounted and deleted when it unmounts.
 */
export function useController<T extends object>(type: Type<T>, create: () => T): T {
  const [binding] = useState(() => {
    const { registry } = getPlatform();
    if (registry.isRegistered(type)) return { controller: registry.find(type), owned: false };
    return { controller: registry.put(create()), owned: true };
  });
  useEffect(() => {
    const { registry } = getPlatform();
    // Mounting again (a remount of the same screen) registers the same controller once more.
    if (binding.owned && !registry.isRegistered(type)) registry.put(binding.controller);
    return () => {
      if (
        binding.owned &&
        registry.isRegistered(type) &&
        registry.find(type) === binding.controller
      ) {
        registry.delete(type);
      }
    };
  }, [binding, type]);
  return binding.controller;
}
