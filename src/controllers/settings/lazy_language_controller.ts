import { lazyModule } from '../../utils/lazy_module';

/** The language controller, in a chunk of its own: only the settings and a chosen language need it. */
export const languageController = lazyModule(() => import('./language_controller'));
