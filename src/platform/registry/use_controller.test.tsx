// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../fake_platform';
import { Controller } from './controller';
import { ScreenLeavingContext, useController } from './use_controller';

class ScreenController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function Screen() {
  useController(ScreenController, () => new ScreenController());
  return null;
}

describe('useController', () => {
  afterEach(cleanup);

  it('registers the controller while the screen is mounted and deletes it after', () => {
    const { registry } = createFakePlatform();
    const view = render(<Screen />);
    const controller = registry.find(ScreenController);
    act(() => view.unmount());
    expect(registry.isRegistered(ScreenController)).toBe(false);
    expect(controller.closed).toBe(true);
  });

  it('reuses a registered controller and leaves it registered', () => {
    const { registry } = createFakePlatform();
    const existing = registry.put(new ScreenController());
    const view = render(<Screen />);
    expect(registry.find(ScreenController)).toBe(existing);
    act(() => view.unmount());
    expect(registry.find(ScreenController)).toBe(existing);
    expect(existing.closed).toBe(false);
  });

  it('stays registered while a second screen that reused it is mounted, and goes with the last', () => {
    const { registry } = createFakePlatform();
    const first = render(<Screen />);
    const controller = registry.find(ScreenController);
    const second = render(<Screen />);
    act(() => first.unmount());
    expect(registry.find(ScreenController)).toBe(controller);
    expect(controller.closed).toBe(false);
    act(() => second.unmount());
    expect(registry.isRegistered(ScreenController)).toBe(false);
    expect(controller.closed).toBe(true);
  });

  it('gives the controller up as its screen starts to leave, so a new screen makes its own', () => {
    const { registry } = createFakePlatform();
    const screen = (leaving: boolean) => (
      <ScreenLeavingContext.Provider value={leaving}>
        <Screen />
      </ScreenLeavingContext.Provider>
    );
    const old = render(screen(false));
    const first = registry.find(ScreenController);
    old.rerender(screen(true));
    expect(registry.isRegistered(ScreenController)).toBe(false);
    expect(first.closed).toBe(true);
    render(screen(false));
    const second = registry.find(ScreenController);
    expect(second).not.toBe(first);
    // The old screen's exit ends: the new screen's controller stays.
    act(() => old.unmount());
    expect(registry.find(ScreenController)).toBe(second);
  });
});
