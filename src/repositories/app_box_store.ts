import { getPlatform } from '../platform/platform';

/** A value the box store can hold. */
export type StoredValue = null | boolean | number | string | { [key: string]: StoredValue };

/** The operations of an open box that the repositories use. */
export interface IStoredBox {
  get(key: string, defaultValue?: StoredValue): StoredValue | undefined;
  put(key: string, value: StoredValue): Promise<void>;
  close(): Promise<void>;
}

/** The app's box store: a box opened by name, an open box handed back again. */
export interface IAppBoxStore {
  openBox(name: string): Promise<IStoredBox>;
}

class AppBoxStoreHolder {
  store: IAppBoxStore | undefined;
}

/** The box store that start-up initialised; using a repository before that is an error. */
export function appBoxStore(): IAppBoxStore {
  const { store } = getPlatform().singletons.of(AppBoxStoreHolder, () => new AppBoxStoreHolder());
  if (!store) throw new Error('The box store is not initialised');
  return store;
}

/** Installs the initialised box store for the running platform. */
export function setAppBoxStore(store: IAppBoxStore): void {
  getPlatform().singletons.of(AppBoxStoreHolder, () => new AppBoxStoreHolder()).store = store;
}
