import type { FactDetails } from '../../controllers/grown_ups/grown_ups_controller';
import type { ReportArgs } from './report_view';
import { Routes } from '../../controllers/routes/routes';
import { passParentalGate } from '../../controllers/grown_ups/parental_gate';
import { LazyModuleView } from '../../elements/lazy_module_view';
import { getPlatform } from '../../platform/platform';
import { lazyModule } from '../../utils/lazy_module';

const corner = lazyModule(() => import('./grown_ups_view'));
const attempts = lazyModule(() => import('./fact_attempts_dialog'));
const report = lazyModule(() => import('./report_view'));

const back = () => getPlatform().navigation.back();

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
  return (
    <LazyModuleView
      source={corner}
      className="lazy-retry-page"
      onLeave={back}
      render={(module) => <module.GrownUpsView />}
    />
  );
}

/** One fact's last attempts, from the corner's own chunk. */
export function LazyFactAttemptsDialog(props: { details: FactDetails }) {
  return (
    <LazyModuleView
      source={attempts}
      onLeave={back}
      render={(module) => <module.FactAttemptsDialog details={props.details} />}
    />
  );
}

/** One child's report to print, from a chunk of its own. */
export function LazyReportView(props: { args: ReportArgs }) {
  return (
    <LazyModuleView
      source={report}
      className="lazy-retry-page"
      onLeave={back}
      render={(module) => <module.ReportView args={props.args} />}
    />
  );
}
