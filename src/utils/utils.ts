import { getPlatform } from '../platform/platform';
import type { AdRequest } from '../platform/ads/ads';
import type { IRandom } from '../platform/clock/clock';

/** Small helpers shared across the game, over one secure random source. */
export class Utils {
  /** The shared secure random source of the running platform. */
  private static get _random(): IRandom {
    return getPlatform().random;
  }

  /** A uniform integer in the closed range min..max. */
  static nextInt(min: number, max: number): number {
    if (!Number.isInteger(min) || !Number.isInteger(max) || max < min) {
      throw new RangeError(`Utils.nextInt: invalid range ${min}..${max}`);
    }
    return min + Utils._random.nextUint(max - min);
  }

  static nextBool(): boolean {
    return Utils._random.nextUint(1) === 1;
  }

  /** 1 or -1 with equal chance: one boolean draw. */
  static nextPosOrNegInt(): number {
    return Utils.nextBool() ? 1 : -1;
  }

  /** Colours the status bar and the system navigation bar (32-bit ARGB). */
  static setStatusBarAndNavigationBarButtonsColors(statusBar: number, navigationBar: number): void {
    getPlatform().systemUi.setBarColors(statusBar, navigationBar);
  }

  /**
   * The app's keyword ad request, for the rewarded video: keywords "math", "math games" and
   * "zibbet", non-personalised. The network adds the child-directed tags to every request.
   */
  static async getAdRequest(): Promise<AdRequest> {
    return { keywords: ['math', 'math games', 'zibbet'], nonPersonalizedAds: true };
  }
}
