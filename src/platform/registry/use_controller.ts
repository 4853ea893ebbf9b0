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
    const controller = registry.put(create());
    made.add(controller);
    return { controller, owned: true };
  });
  useEffect(() => {
    const { registry } = getPlatform();
    const { controller } = binding;
    // Mounting again (a remount of the same screen) registers the same controller once more.
    if (binding.owned && !registry.isRegistered(type)) registry.put(controller);
    users.set(controller, (users.get(controller) ?? 0) + 1);
    return () => {
      const left = (users.get(controller) ?? 1) - 1;
      users.set(controller, left);
      // The screen that made it may leave while a newer one (the same page pushed again during
      // its leaving transition) still uses it: the last one out deletes it.
      if (
        left === 0 &&
        made.has(controller) &&
        registry.isRegistered(type) &&
        registry.find(type) === controller
      ) {
        registry.delete(type);
      }
    };
  }, [binding, type]);
  return binding.controller;
}

/** The controllers made by a screen, and how many mounted screens use each. */
const made = new WeakSet<object>();
const users = new WeakMap<object, number>();
