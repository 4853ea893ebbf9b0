import { createContext, useContext, useEffect, useState } from 'react';
import { getPlatform } from '../platform';
import type { Type } from './registry';

/**
 * True inside a screen that has left the stack and is only playing its exit. The navigator
 * provides it.
 */
export const ScreenLeavingContext = createContext(false);

/**
 * Binds a controller to a screen: the registered one of `type` is reused, or `create` makes one
 * that is registered while the screen is on the stack, and deleted once the screen has left it
 * (as its exit begins, not when it ends: a screen of the same page opened meanwhile, such as a
 * new round tapped during the old one's slide-out, makes its own).
 */
export function useController<T extends object>(type: Type<T>, create: () => T): T {
  const leaving = useContext(ScreenLeavingContext);
  const [binding] = useState(() => {
    const { registry } = getPlatform();
    if (registry.isRegistered(type)) return { controller: registry.find(type), owned: false };
    const controller = registry.put(create());
    made.add(controller);
    return { controller, owned: true };
  });
  useEffect(() => {
    // The exit keeps drawing with the controller it has, but no longer holds it.
    if (leaving) return;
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
  }, [binding, type, leaving]);
  return binding.controller;
}

/** The controllers made by a screen, and how many mounted screens use each. */
const made = new WeakSet<object>();
const users = new WeakMap<object, number>();
