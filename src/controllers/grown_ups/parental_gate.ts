import { action, makeObservable, observable, observableRef } from 'mobx';
import { log } from '../../platform/logging/log';
import type { RouteSpec } from '../../platform/navigation/navigation';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { Routes } from '../routes/routes';

/** How many digits a task asks for. */
export const GATE_DIGITS = 3;
/** Wrong answers in a row that close the gate. */
export const GATE_TRIES = 3;
/** How long a closed gate stays closed, in milliseconds. */
export const GATE_LOCK_MS = 60_000;

/** The process-wide count of wrong answers and the end of a lock, kept across openings. */
class GateLock {
  failures = 0;
  /** Milliseconds since the epoch until which the gate is closed; 0 when open. */
  lockedUntil = 0;
}

function gateLock(): GateLock {
  return getPlatform().singletons.of(GateLock, () => new GateLock());
}

/** What the gate's route carries. */
interface ParentalGateArgs {
  /** The route that takes the gate's place once it is passed. */
  readonly next?: RouteSpec;
}

/**
 * Asks for a grown-up before something that leaves the game or is meant for parents. Yields
 * whether the task was solved; closing the gate or failing it yields false. Once solved, `next`
 * (where given) takes the gate's place in one step: one drawing, and one entry of the browser's
 * history, as if it had been opened from under the gate.
 */
export async function passParentalGate(next?: RouteSpec): Promise<boolean> {
  const args: ParentalGateArgs | undefined = next ? { next } : undefined;
  const result = await getPlatform().navigation.push<boolean>({
    name: Routes.parentalGate,
    dialog: { barrierDismissible: true },
    args,
  });
  return result === true;
}

/** `run` behind the parental gate: it runs only once a grown-up has passed it. */
export function behindParentalGate(run: () => Promise<void> | void): () => Promise<void> {
  return async () => {
    if (await passParentalGate()) await run();
  };
}

/** What the gate shows: a task, the digits tapped so far, or that it is closed for now. */
export class ParentalGateController extends Controller {
  /** The digits to tap, in order; a new draw for every task. */
  task: readonly number[] = [];
  entered: number[] = [];
  /** Whether the last complete answer was wrong (and a new task replaced it). */
  wasWrong = false;
  /** Milliseconds since the epoch until which the gate is closed; 0 when open. */
  lockedUntil = 0;

  constructor() {
    super();
    makeObservable(this, {
      task: observableRef,
      entered: observable,
      wasWrong: observable,
      lockedUntil: observable,
      press: action,
      refresh: action,
    });
    this.refresh();
  }

  /** Whether the gate is closed at this moment. */
  get isLocked(): boolean {
    return this.lockedUntil > getPlatform().clock.now();
  }

  /** Whole seconds left until the gate opens again, at least 1 while it is closed. */
  get secondsLeft(): number {
    return Math.max(1, Math.ceil((this.lockedUntil - getPlatform().clock.now()) / 1000));
  }

  /** Reads the lock again, and draws a new task once it has run out. */
  refresh(): void {
    const lock = gateLock();
    this.lockedUntil = lock.lockedUntil > getPlatform().clock.now() ? lock.lockedUntil : 0;
    if (!this.isLocked && this.task.length === 0) this._newTask();
  }

  /**
   * One digit tapped. The answer is judged once it has as many digits as the task: right
   * leaves the gate with true; wrong draws a new task, and the third wrong one in a row closes
   * the gate for a minute.
   */
  press(digit: number): void {
    if (this.isLocked) return;
    if (!Number.isInteger(digit) || digit < 0 || digit > 9) return;
    this.entered.push(digit);
    if (this.entered.length < this.task.length) return;
    const lock = gateLock();
    const right = this.entered.every((value, index) => value === this.task[index]);
    if (right) {
      lock.failures = 0;
      const { navigation } = getPlatform();
      const gate = navigation.top;
      const args =
        gate.name === Routes.parentalGate ? (gate.args as ParentalGateArgs | undefined) : undefined;
      if (args?.next) void navigation.replace(args.next, true);
      else navigation.back(true);
      return;
    }
    lock.failures++;
    this.wasWrong = true;
    if (lock.failures >= GATE_TRIES) {
      lock.failures = 0;
      lock.lockedUntil = getPlatform().clock.now() + GATE_LOCK_MS;
      this.lockedUntil = lock.lockedUntil;
      log('Parental gate closed for a minute');
      this.task = [];
      this.entered = [];
      return;
    }
    this._newTask();
  }

  /** Three different digits, drawn afresh: never the task just shown. */
  private _newTask(): void {
    const { random } = getPlatform();
    const previous = this.task.join();
    let task: number[];
    do {
      const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
      task = [];
      for (let i = 0; i < GATE_DIGITS; i++) {
        task.push(digits.splice(random.nextUint(digits.length - 1), 1)[0]!);
      }
    } while (task.join() === previous);
    this.task = task;
    this.entered = [];
  }
}
