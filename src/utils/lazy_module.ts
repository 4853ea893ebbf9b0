/**
 * A module fetched in a chunk of its own on first use and kept once it has arrived. A fetch that
 * fails is not kept: the next use fetches again, so a chunk missed while offline still comes once
 * the line is back.
 */
export interface LazyModule<M> {
  /** The module: fetched on the first call, and by the first call after a failed fetch. */
  load(): Promise<M>;
  /** The module if it has arrived, else undefined. */
  loaded(): M | undefined;
}

/** The lazy module `importer` fetches (`() => import('./x')`). */
export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  return {
    load: () =>
      (pending ??= importer().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => module,
  };
}
