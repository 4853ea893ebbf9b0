import type { ISimulatedAdPage } from '../../platform/ads/simulated_ad_page';
import { LazyModuleView } from '../../elements/lazy_module_view';
import { lazyModule } from '../../utils/lazy_module';

/** The ad's screen comes in a chunk of its own: most starts show no ad before the home. */
const ad = lazyModule(() => import('./simulated_ad_view'));

/**
 * The simulated ad, drawn once its chunk has arrived. Its countdown runs in the ad's page, not
 * in the view, so nothing of the ad is lost while the chunk comes; one whose chunk does not come
 * can be closed from the message in its place.
 */
export function LazySimulatedAdView(props: { page: ISimulatedAdPage }) {
  const { page } = props;
  return (
    <LazyModuleView
      source={ad}
      whileLoading={<div className={`simulated-ad simulated-ad-${page.kind}`} />}
      className="lazy-retry-page"
      onLeave={() => page.close()}
      render={(module) => <module.SimulatedAdView page={page} />}
    />
  );
}
