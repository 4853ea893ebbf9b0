import type { ISimulatedAdPage } from '../../platform/ads/simulated_ad_page';
import { usePromise } from '../../elements/use_promise';
import type * as AdModuleType from './simulated_ad_view';

let ad: Promise<typeof AdModuleType> | undefined;

/** The ad's screen comes in a chunk of its own: most starts show no ad before the home. */
export const loadSimulatedAdView = () => (ad ??= import('./simulated_ad_view'));

/**
 * The simulated ad, drawn once its chunk has arrived. Its countdown runs in the ad's page, not
 * in the view, so nothing of the ad is lost while the chunk comes.
 */
export function LazySimulatedAdView(props: { page: ISimulatedAdPage }) {
  const module = usePromise(loadSimulatedAdView);
  return module ? (
    <module.SimulatedAdView page={props.page} />
  ) : (
    <div className={`simulated-ad simulated-ad-${props.page.kind}`} />
  );
}
