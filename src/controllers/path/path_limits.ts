import { log } from '../../platform/logging/log';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { DEFAULT_PATH_LIMITS, type PathLimits } from './path_stages';

/**
 * The table maxima the path follows, as the remote values set them now; the built-in defaults
 * when they cannot be read (logged).
 */
export async function remotePathLimits(
  remote: RemoteConfigService = RemoteConfigService.instance,
): Promise<PathLimits> {
  try {
    const [multiplicationMax, divisionMax] = await Promise.all([
      remote.getMulTableMaxLevel(),
      remote.getDivTableMaxLevel(),
    ]);
    return { multiplicationMax, divisionMax };
  } catch (error) {
    log('Reading the path with the default tables: ', error);
    return DEFAULT_PATH_LIMITS;
  }
}
