/*
 * Exercises the parental gate from both sides: the caller's promise, which settles when the gate
 * leaves the stack, and the controller that judges the taps. Tests of the open gate start it
 * without awaiting it, wait for its route, then build a controller by hand where the dialog would.
 * Controllers on one platform share one copy of the lock, so a gate closed through one is found
 * closed by the next. The last group checks the lock's arithmetic alone, then across restarts of
 * the stored boxes.
 */
import { describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { createFakePlatform } from '../../platform/fake_platform';
import { Routes } from '../routes/routes';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { appBoxStore, initAppBoxStore } from '../../repositories/app_box_store';
import { createTestBoxStore } from '../../repositories/test_box_store';
import {
  GATE_LOCK_MS,
  ParentalGateController,
  behindParentalGate,
  gateLockAt,
  passParentalGate,
} from './parental_gate';

/** Waits until the gate is on top of the stack. */
const gateShown = (platform: FakePlatform) =>
  vi.waitFor(() => expect(platform.navigation.top.name).toBe(Routes.parentalGate), {
    interval: 1,
  });

/** A gate open on a fresh platform, as the dialog sees it. */
async function openGate(seed = 3) {
  const platform = createFakePlatform({ seed });
  await initAppBoxStore('databases');
  let ran = 0;
  // Not awaited, since it settles once the gate is closed and nobody has answered yet. It is
  // handed back inside an object because an async function returning the bare promise would wait
  // for it too.
  const passed = behindParentalGate(() => {
    ran++;
  })();
  await gateShown(platform);
  const gate = new ParentalGateController();
  return { platform, gate, passed, ran: () => ran };
}

/** Taps a task's digits, or a wrong answer of the same length. */
const answer = (gate: ParentalGateController, right: boolean) => {
  // Copied first, because `reverse` works in place and the last wrong digit replaces `gate.task`.
  // The three digits differ, so the reversal cannot be right: 4, 7, 1 becomes 1, 7, 4.
  const digits = right ? [...gate.task] : [...gate.task].reverse();
  for (const digit of digits) gate.press(digit);
};

describe('the parental gate', () => {
  it('asks for three different digits, a new draw each time', async () => {
    const tasks = new Set<string>();
    for (let seed = 1; seed <= 20; seed++) {
      const { gate } = await openGate(seed);
      expect(new Set(gate.task).size).toBe(3);
      expect(gate.task.every((d) => Number.isInteger(d) && d >= 0 && d <= 9)).toBe(true);
      tasks.add(gate.task.join(''));
    }
    // There are 10 × 9 × 8 = 720 ordered tasks, so draws may coincide by chance; up to four
    // repeats in 20 are accepted.
    expect(tasks.size).toBeGreaterThan(15);
  });

  it('lets the action through once the digits are tapped in order', async () => {
    const { platform, gate, passed, ran } = await openGate();
    expect(platform.navigation.top.name).toBe(Routes.parentalGate);
    answer(gate, true);
    // The action runs after the push has yielded true, not inside the last tap, so the count is
    // read after this wait.
    await passed;
    expect(ran()).toBe(1);
    expect(platform.navigation.top.name).not.toBe(Routes.parentalGate);
  });

  it('refuses wrong answers with a new task, and closes for a minute after the third', async () => {
    const { platform, gate, ran } = await openGate();
    const first = gate.task.join('');
    // The next draw repeats the task: it is drawn again.
    platform.random.script(
      ...gate.task.map((digit, i) =>
        [...Array(10).keys()].filter((d) => !gate.task.slice(0, i).includes(d)).indexOf(digit),
      ),
    );
    // The scripted values are positions in the shrinking list of digits. For the task 4, 7, 1 they
    // are 4, 6, 1: once 4 is taken out, 7 stands at position 6.
    answer(gate, false);
    expect(gate.wasWrong).toBe(true);
    expect(gate.task).toHaveLength(3);
    expect(gate.task.join('')).not.toBe(first);
    answer(gate, false);
    answer(gate, false);
    expect(gate.isLocked).toBe(true);
    // A closed gate drops the tap before it reaches `entered`; the task is empty by now, so a
    // recorded digit would be judged against nothing.
    gate.press(1);
    expect(gate.entered).toEqual([]);
    expect(platform.navigation.top.name).toBe(Routes.parentalGate);

    // Closing and opening again does not open it before the minute is up.
    platform.navigation.back(false);
    platform.clock.advance(GATE_LOCK_MS - 1000);
    const again = new ParentalGateController();
    // 59 of the 60 seconds are gone, and the 1000 ms left round up to 1.
    expect([again.isLocked, again.secondsLeft]).toEqual([true, 1]);
    platform.clock.advance(1000);
    // A new controller, because a task is drawn in `refresh`, which the constructor calls. At
    // exactly 60 seconds the lock counts as run out.
    const later = new ParentalGateController();
    expect(later.isLocked).toBe(false);
    expect(later.task).toHaveLength(3);
    expect(ran()).toBe(0);
  });

  it('does not run the action when the gate is closed without an answer', async () => {
    const { platform, passed, ran } = await openGate();
    platform.navigation.barrierTap();
    await passed;
    expect(ran()).toBe(0);
  });
});

describe('a screen opened once the gate is passed', () => {
  it('takes the gate’s place in the same step, with no stack in between', async () => {
    const platform = createFakePlatform({ seed: 3 });
    await initAppBoxStore('databases');
    const { navigation } = platform;
    const seen: string[] = [];
    // A reaction does not run for the starting value, so the lone `/` is not recorded; each later
    // change of the joined names is.
    const stop = reaction(
      () => navigation.stack.map((route) => route.name).join(' > '),
      (names) => seen.push(names),
    );
    const passed = passParentalGate({ name: 'Next' });
    await gateShown(platform);
    answer(new ParentalGateController(), true);
    // Stopped straight after the taps, before any await: the swap has to happen within the last
    // tap to be seen. Going back and then pushing would have recorded a `/` in between.
    stop();
    expect(await passed).toBe(true);
    expect(seen).toEqual([`/ > ${Routes.parentalGate}`, '/ > Next']);
  });

  it('is not opened when the gate is closed or answered wrong', async () => {
    const platform = createFakePlatform({ seed: 3 });
    await initAppBoxStore('databases');
    const passed = passParentalGate({ name: 'Next' });
    await gateShown(platform);
    // One wrong answer of three leaves the gate open with a new task, so the promise stays pending
    // until the barrier is tapped.
    answer(new ParentalGateController(), false);
    platform.navigation.barrierTap();
    expect(await passed).toBe(false);
    expect(platform.navigation.stack.map((route) => route.name)).toEqual(['/']);
  });
});

describe('the gate’s lock', () => {
  const T = Date.UTC(2026, 5, 1, 9, 0, 0);
  // Serves as input and as expected result: a lock of exactly one minute passes through unchanged
  // while it runs.
  const closedAtT = { failures: 0, lockedAt: T, lockedUntil: T + GATE_LOCK_MS };
  const open = { failures: 0, lockedAt: 0, lockedUntil: 0 };

  it.each([
    ['an open gate stays open', open, T, open],
    ['half a minute in, it stays closed to the end', closedAtT, T + 30_000, closedAtT],
    ['at the end of the minute it opens', closedAtT, T + GATE_LOCK_MS, open],
    [
      'a clock set back an hour keeps it closed a whole minute from then',
      closedAtT,
      T - 3_600_000,
      { failures: 0, lockedAt: T - 3_600_000, lockedUntil: T - 3_600_000 + GATE_LOCK_MS },
    ],
    [
      'a stored end far beyond a minute is cut to the minute',
      { failures: 0, lockedAt: T, lockedUntil: T + 86_400_000 },
      T + 1000,
      closedAtT,
    ],
    [
      'an end before its start is no lock',
      { failures: 2, lockedAt: T, lockedUntil: 5 },
      T,
      {
        failures: 2,
        lockedAt: 0,
        lockedUntil: 0,
      },
    ],
  ])('%s', (_case, stored, now, expected) => {
    // In the last case the end, 5, lies before the start, so the lock is cleared while the two
    // failures are kept.
    expect(gateLockAt(stored, now)).toEqual(expected);
  });

  /** The gate opened on a new page over the same stored boxes, with the clock at `now`. */
  async function reloadAndOpen(boxes: { restart(): Promise<void> }, now: number) {
    // The copy of the lock in memory belongs to the platform's singletons, so a new platform has
    // to read it back from the boxes.
    const platform = createFakePlatform({ seed: 5 });
    platform.clock.set(now);
    await boxes.restart();
    const passed = passParentalGate();
    // The lock is loaded before the route is pushed; a controller built any sooner would see the
    // initial open state.
    await gateShown(platform);
    return { platform, passed, gate: new ParentalGateController() };
  }

  it('survives a reload, and a clock set back does not open it early', async () => {
    const first = createFakePlatform({ seed: 3 });
    first.clock.set(T);
    const boxes = await createTestBoxStore();
    void passParentalGate();
    await gateShown(first);
    const gate = new ParentalGateController();
    for (let wrong = 0; wrong < 3; wrong++) answer(gate, false);
    expect(gate.isLocked).toBe(true);

    const halfWay = await reloadAndOpen(boxes, T + 30_000);
    expect([halfWay.gate.isLocked, halfWay.gate.secondsLeft]).toEqual([true, 30]);

    // The clock is set back an hour: the gate stays closed a whole minute from then.
    const back = T - 3_600_000;
    const setBack = await reloadAndOpen(boxes, back);
    expect([setBack.gate.isLocked, setBack.gate.secondsLeft]).toEqual([true, 60]);
    expect((await reloadAndOpen(boxes, back + 59_000)).gate.isLocked).toBe(true);
    // This moment is still almost an hour before T. The gate opens because the moved lock was
    // stored; judged by the old one, each opening would start another minute.
    const after = await reloadAndOpen(boxes, back + GATE_LOCK_MS);
    expect(after.gate.isLocked).toBe(false);
    expect(after.gate.task).toHaveLength(3);
    answer(after.gate, true);
    expect(await after.passed).toBe(true);
  });

  it('counts the wrong answers of before a reload', async () => {
    const first = createFakePlatform({ seed: 3 });
    first.clock.set(T);
    const boxes = await createTestBoxStore();
    void passParentalGate();
    await gateShown(first);
    const gate = new ParentalGateController();
    answer(gate, false);
    answer(gate, false);

    const { gate: reloaded } = await reloadAndOpen(boxes, T + 1000);
    // Two failures are stored, one short of `GATE_TRIES`, so the next wrong answer closes the
    // gate.
    expect(reloaded.isLocked).toBe(false);
    answer(reloaded, false);
    expect(reloaded.isLocked).toBe(true);
  });

  it.each([
    ['a text', 'closed'],
    ['a negative count', { failures: -1, lockedAt: 0, lockedUntil: 0 }],
  ])('reads a stored gate of %s as an open gate, with a log line', async (_case, stored) => {
    const platform = createFakePlatform({ seed: 3 });
    await createTestBoxStore();
    // Written straight into the box, past the repository's typed `set`, and before the gate opens,
    // since that is when the state is read.
    await (await appBoxStore().openBox('preferences')).put('parentalGate', stored);
    const log = recordLog();
    void passParentalGate();
    await gateShown(platform);
    log.restore();
    expect(new ParentalGateController().isLocked).toBe(false);
    expect(log.lines.some((line) => line.startsWith('Ignoring the stored parental gate: '))).toBe(
      true,
    );
  });
});
