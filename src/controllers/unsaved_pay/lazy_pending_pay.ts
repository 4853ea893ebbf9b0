import { lazyModule } from '../../utils/lazy_module';

/**
 * The pay kept for later, fetched when first needed: the home's first download holds neither it
 * nor the score and experience rules it pays through.
 */
export const pendingPay = lazyModule(() => import('./pending_pay'));
