import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { lazyModule } from '../../utils/lazy_module';

// The shop's code comes with the first fresh list of suggested apps, not with the home.
const shop = lazyModule(() => import('./shop_controller'));

/**
 * Lets freshly activated remote values reach the free shop: the registered shop controller's,
 * or that of a new one registered for it.
 */
export function connectRewardedAppsFeed(): void {
  RemoteConfigService.instance.rewardedAppsFeed = () =>
    shop.load().then((module) => module.registeredFreeShop());
}
