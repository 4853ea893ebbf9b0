import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../fake_platform';
import type { FakePlatform } from '../fake_platform';
import { Controller } from './controller';

class Recorder extends Controller {
  static calls: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    Recorder.calls.push(`init ${this.label}`);
    super.onInit();
  }
  override onReady(): void {
    Recorder.calls.push(`ready ${this.label}`);
  }
  override onClose(): void {
    Recorder.calls.push(`close ${this.label}`);
  }
}
class Other extends Controller {}

describe('Registry', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = createFakePlatform();
    Recorder.calls = [];
  });

  it('runs onInit at put and onReady only after the next frame', () => {
    const kept = platform.registry.put(new Recorder('a'));
    expect(Recorder.calls).toEqual(['init a']);
    platform.scheduler.frame();
    expect(Recorder.calls).toEqual(['init a', 'ready a']);
    expect(platform.registry.find(Recorder)).toBe(kept);
  });

  it('keeps and returns the registered instance when the type is put again', () => {
    const first = platform.registry.put(new Recorder('a'));
    const second = platform.registry.put(new Recorder('b'));
    expect(second).toBe(first);
    expect(Recorder.calls).toEqual(['init a']);
  });

  it('runs onClose at delete, after which find fails naming the type', () => {
    platform.registry.put(new Recorder('a'));
    platform.registry.delete(Recorder);
    expect(Recorder.calls).toEqual(['init a', 'close a']);
    expect(() => platform.registry.find(Recorder)).toThrow('Recorder is not registered');
    expect(() => platform.registry.find(Other)).toThrow('Other is not registered');
  });
});
