import { describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { createFakePlatform } from '../../platform/fake_platform';
import { Routes } from '../routes/routes';
import {
  GATE_LOCK_MS,
  ParentalGateController,
  behindParentalGate,
  passParentalGate,
} from './parental_gate';

/** A gate open on a fresh platform, as the dialog sees it. */
function openGate(seed = 3) {
  const platform = createFakePlatform({ seed });
  let ran = 0;
  const passed = behindParentalGate(() => {
    ran++;
  })();
  const gate = new ParentalGateController();
  return { platform, gate, passed, ran: () => ran };
}

/** Taps a task's digits, or a wrong answer of the same length. */
const answer = (gate: ParentalGateController, right: boolean) => {
  const digits = right ? [...gate.task] : [...gate.task].reverse();
  for (const digit of digits) gate.press(digit);
};

describe('the parental gate', () => {
  it('asks for three different digits, a new draw each time', () => {
    const tasks = new Set<string>();
    for (let seed = 1; seed <= 20; seed++) {
      const { gate } = openGate(seed);
      expect(new Set(gate.task).size).toBe(3);
      expect(gate.task.every((d) => Number.isInteger(d) && d >= 0 && d <= 9)).toBe(true);
      tasks.add(gate.task.join(''));
    }
    expect(tasks.size).toBeGreaterThan(15);
  });

  it('lets the action through once the digits are tapped in order', async () => {
    const { platform, gate, passed, ran } = openGate();
    expect(platform.navigation.top.name).toBe(Routes.parentalGate);
    answer(gate, true);
    await passed;
    expect(ran()).toBe(1);
    expect(platform.navigation.top.name).not.toBe(Routes.parentalGate);
  });

  it('refuses wrong answers with a new task, and closes for a minute after the third', async () => {
    const { platform, gate, ran } = openGate();
    const first = gate.task.join('');
    // The next draw repeats the task: it is drawn again.
    platform.random.script(
      ...gate.task.map((digit, i) =>
        [...Array(10).keys()].filter((d) => !gate.task.slice(0, i).includes(d)).indexOf(digit),
      ),
    );
    answer(gate, false);
    expect(gate.wasWrong).toBe(true);
    expect(gate.task).toHaveLength(3);
    expect(gate.task.join('')).not.toBe(first);
    answer(gate, false);
    answer(gate, false);
    expect(gate.isLocked).toBe(true);
    gate.press(1);
    expect(gate.entered).toEqual([]);
    expect(platform.navigation.top.name).toBe(Routes.parentalGate);

    // Closing and opening again does not open it before the minute is up.
    platform.navigation.back(false);
    platform.clock.advance(GATE_LOCK_MS - 1000);
    const again = new ParentalGateController();
    expect([again.isLocked, again.secondsLeft]).toEqual([true, 1]);
    platform.clock.advance(1000);
    const later = new ParentalGateController();
    expect(later.isLocked).toBe(false);
    expect(later.task).toHaveLength(3);
    expect(ran()).toBe(0);
  });

  it('does not run the action when the gate is closed without an answer', async () => {
    const { platform, passed, ran } = openGate();
    platform.navigation.barrierTap();
    await passed;
    expect(ran()).toBe(0);
  });
});

describe('a screen opened once the gate is passed', () => {
  it('takes the gate’s place in the same step, with no stack in between', async () => {
    const platform = createFakePlatform({ seed: 3 });
    const { navigation } = platform;
    const seen: string[] = [];
    const stop = reaction(
      () => navigation.stack.map((route) => route.name).join(' > '),
      (names) => seen.push(names),
    );
    const passed = passParentalGate({ name: 'Next' });
    answer(new ParentalGateController(), true);
    stop();
    expect(await passed).toBe(true);
    expect(seen).toEqual([`/ > ${Routes.parentalGate}`, '/ > Next']);
  });

  it('is not opened when the gate is closed or answered wrong', async () => {
    const platform = createFakePlatform({ seed: 3 });
    const passed = passParentalGate({ name: 'Next' });
    answer(new ParentalGateController(), false);
    platform.navigation.barrierTap();
    expect(await passed).toBe(false);
    expect(platform.navigation.stack.map((route) => route.name)).toEqual(['/']);
  });
});
