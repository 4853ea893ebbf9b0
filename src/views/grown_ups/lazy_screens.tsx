import { useEffect, useState } from 'react';
import type { FactDetails } from '../../controllers/grown_ups/grown_ups_controller';
import { Routes } from '../../controllers/routes/routes';
import { passParentalGate } from '../../controllers/grown_ups/parental_gate';

import type * as CornerModuleType from './grown_ups_view';
import type * as AttemptsModuleType from './fact_attempts_dialog';

/** A chunk fetched on first use and kept, and the module once it has arrived. */
interface Chunk<M> {
  load: () => Promise<M>;
  loaded: () => M | undefined;
}

function chunk<M>(importer: () => Promise<M>): Chunk<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  return {
    load: () =>
      (pending ??= importer().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          // Fetched again next time: offline, a chunk not yet cached may come later.
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => module,
  };
}

const corner = chunk<typeof CornerModuleType>(() => import('./grown_ups_view'));
const attempts = chunk<typeof AttemptsModuleType>(() => import('./fact_attempts_dialog'));

/** The chunk's module: at once when it has already arrived, else once it does. */
function useModule<M>(source: Chunk<M>): M | undefined {
  const [module, setModule] = useState<M | undefined>(source.loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    source.load().then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [source, module]);
  return module;
}

/**
 * The corner behind the parental gate. While a grown-up answers it, the corner's chunk is
 * fetched and the fact record read, so the corner opens drawn once the gate is passed.
 */
export async function openGrownUpsCornerBehindGate(): Promise<void> {
  let refused = false;
  let drop: (() => void) | undefined;
  corner.load().then(
    (module) => {
      if (!refused) drop = module.prepareGrownUpsView();
    },
    () => {},
  );
  // The corner takes the gate's place as it is passed.
  if (!(await passParentalGate({ name: Routes.grownUps }))) {
    refused = true;
    drop?.();
  }
}

/** The grown-ups' corner, from a chunk of its own fetched when it is first opened. */
export function LazyGrownUpsView() {
  const module = useModule(corner);
  return module ? <module.GrownUpsView /> : null;
}

/** One fact's last attempts, from the corner's own chunk. */
export function LazyFactAttemptsDialog(props: { details: FactDetails }) {
  const module = useModule(attempts);
  return module ? <module.FactAttemptsDialog details={props.details} /> : null;
}
