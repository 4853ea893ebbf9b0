import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { FakeScheduler } from './fake';

function setUp() {
  const clock = new FakeClock(1_000);
  const scheduler = new FakeScheduler(clock);
  const ran: string[] = [];
  const note = (what: string) => () => void ran.push(`${what}@${clock.now()}`);
  return { clock, scheduler, ran, note };
}

describe('the fake scheduler', () => {
  it('runs timeouts as the clock passes them, in time order, each seeing its own due time', () => {
    const { clock, scheduler, ran, note } = setUp();
    scheduler.timeout(30, note('c'));
    scheduler.timeout(10, note('a'));
    scheduler.timeout(10, note('b'));
    scheduler.timeout(0, () => scheduler.timeout(5, note('set inside')));
    clock.advance(9);
    expect(ran).toEqual(['set inside@1005']);
    clock.advance(21);
    expect(ran).toEqual(['set inside@1005', 'a@1010', 'b@1010', 'c@1030']);
    expect(clock.now()).toBe(1_030);
    expect(scheduler.pendingTimeouts).toBe(0);
  });

  it('never runs a cancelled timeout, and a cancel after the run changes nothing', () => {
    const { clock, scheduler, ran, note } = setUp();
    const cancelFirst = scheduler.timeout(10, note('first'));
    const cancelSecond = scheduler.timeout(20, note('second'));
    scheduler.timeout(15, () => cancelSecond());
    clock.advance(12);
    cancelFirst();
    clock.advance(100);
    expect(ran).toEqual(['first@1010']);
  });

  it('does not run what is due when the clock is only set, until it next advances', () => {
    const { clock, scheduler, ran, note } = setUp();
    scheduler.timeout(10, note('due'));
    clock.set(5_000);
    expect(ran).toEqual([]);
    clock.advance(0);
    expect(ran).toEqual(['due@5000']);
  });

  it('stops a timeout that sets itself again at once, for ever', () => {
    const { clock, scheduler } = setUp();
    const again = (): void => void scheduler.timeout(0, again);
    again();
    expect(() => clock.advance(1)).toThrow(/timeouts within 1 ms/);
  });

  it('draws a frame: what waits for it, then what waits for it to be drawn; later asks wait for the next', () => {
    const { scheduler, ran, note } = setUp();
    scheduler.afterPaint(() => {
      ran.push('painted');
      scheduler.afterPaint(note('painted next'));
    });
    scheduler.nextFrame(() => {
      ran.push('frame');
      scheduler.nextFrame(note('frame next'));
    });
    scheduler.nextFrame(note('cancelled'))();
    expect(ran).toEqual([]);
    scheduler.frame();
    expect(ran).toEqual(['frame', 'painted']);
    scheduler.frame();
    expect(ran).toEqual(['frame', 'painted', 'frame next@1000', 'painted next@1000']);
  });

  it('runs idle work when the page goes idle or its time limit passes, once', () => {
    const { clock, scheduler, ran, note } = setUp();
    scheduler.idle(note('early'), 500);
    scheduler.idle(note('late'), 500);
    scheduler.idle(note('cancelled'), 500)();
    clock.advance(100);
    scheduler.goIdle();
    expect(ran).toEqual(['early@1100', 'late@1100']);
    scheduler.idle(note('limit'), 500);
    clock.advance(500);
    scheduler.goIdle();
    clock.advance(1_000);
    expect(ran).toEqual(['early@1100', 'late@1100', 'limit@1600']);
    expect(scheduler.pendingTimeouts).toBe(0);
  });
});
