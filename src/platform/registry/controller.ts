import { getPlatform } from '../platform';
import type { ILifecycle } from './registry';

/**
 * Base of every controller and long-lived service. The base `onInit` schedules `onReady` after
 * the next frame, so a subclass that overrides `onInit` calls it when its own start is done.
 */
export abstract class Controller implements ILifecycle {
  onInit(): void | Promise<void> {
    getPlatform().scheduler.afterPaint(() => this.onReady());
  }

  onReady(): void {}

  onClose(): void | Promise<void> {}
}
