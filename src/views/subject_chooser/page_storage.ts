import { createContext, useContext } from 'react';

/**
 * View states a page keeps for the parts drawn on it, by key, so that a part built again finds
 * where the player left it. Nothing here is stored on the device.
 */
export class PageStorage {
  private readonly _states = new Map<string, unknown>();

  readState<T>(key: string): T | undefined {
    return this._states.get(key) as T | undefined;
  }

  writeState(key: string, value: unknown): void {
    this._states.set(key, value);
  }
}

export const PageStorageContext = createContext<PageStorage | undefined>(undefined);

/** The view states of the page this part is drawn on; a part outside a page keeps its own. */
export function usePageStorage(): PageStorage | undefined {
  return useContext(PageStorageContext);
}

/** Counts the times the page has come back to the top of the stack, so parts can refresh. */
export const PageVisitContext = createContext(0);
