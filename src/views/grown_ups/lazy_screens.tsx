import { useEffect, useState } from 'react';
import type { FactDetails } from '../../controllers/grown_ups/grown_ups_controller';

import type * as CornerModuleType from './grown_ups_view';
import type * as AttemptsModuleType from './fact_attempts_dialog';

type CornerModule = typeof CornerModuleType;
type AttemptsModule = typeof AttemptsModuleType;

let corner: Promise<CornerModule> | undefined;
let attempts: Promise<AttemptsModule> | undefined;

/** The module `load` gives, once it has arrived; loaded on first use and kept. */
function useModule<M>(load: () => Promise<M>): M | undefined {
  const [module, setModule] = useState<M | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void load().then((loaded) => {
      if (live) setModule(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [load]);
  return module;
}

const loadCorner = () => (corner ??= import('./grown_ups_view'));
const loadAttempts = () => (attempts ??= import('./fact_attempts_dialog'));

/** The grown-ups' corner, from a chunk of its own fetched when it is first opened. */
export function LazyGrownUpsView() {
  const module = useModule(loadCorner);
  return module ? <module.GrownUpsView /> : null;
}

/** One fact's last attempts, from the corner's own chunk. */
export function LazyFactAttemptsDialog(props: { details: FactDetails }) {
  const module = useModule(loadAttempts);
  return module ? <module.FactAttemptsDialog details={props.details} /> : null;
}
