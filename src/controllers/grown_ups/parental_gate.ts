import { action, makeObservable, observable, observableRef } from 'mobx';
import { log } from '../../platform/logging/log';
import type { RouteSpec } from '../../platform/navigation/navigation';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { Routes } from '../routes/routes';
import { openGateLock, ParentalGateRepository } from '../../repositories/parental_gate_repository';
import type { StoredGateLock } from '../../repositories/parental_gate_repository';

/** How many digits a task asks for. */
export const GATE_DIGITS = 3;
/** Wrong answers in a row that close the gate. */
export const GATE_TRIES = 3;
/** How long a closed gate stays closed, in milliseconds. */
export const GATE_LOCK_MS = 60_000;

/**
 * The process-wide copy of the gate's stored state: the wrong answers in a row and the lock.
 * It is read from the store each time the gate opens and written whenever it changes.
 */
class GateLock {
  state: StoredGateLock = openGateLock();
  private readonly _repository = new ParentalGateRepository();

  /** Reads the stored state; one that cannot be read leaves the copy in memory in force. */
  async load(): Promise<void> {
    try {
      this.state = await this._repository.get();
    } catch (error) {
      log('Parental gate could not be read: ', error);
    }
  }

  /** Makes `state` the one in force and starts storing it. */
  save(state: StoredGateLock): void {
    this.state = state;
    this._repository
      .set(state)
      .catch((error: unknown) => log('Parental gate could not be stored: ', error));
  }
}

function gateLock(): GateLock {
  return getPlatform().singletons.of(GateLock, () => new GateLock());
}

/**
 * The gate's state as it stands at `now`. The lock lasts at most `GATE_LOCK_MS` from the moment
 * it was set; a clock that reads earlier than that moment has been set back, and the gate then
 * stays closed for the whole time again, counted from `now`. A lock that has run out is open.
 */
export function gateLockAt(lock: StoredGateLock, now: number): StoredGateLock {
  if (lock.lockedUntil <= lock.lockedAt) return { ...lock, lockedAt: 0, lockedUntil: 0 };
  if (now < lock.lockedAt) return { ...lock, lockedAt: now, lockedUntil: now + GATE_LOCK_MS };
  const until = Math.min(lock.lockedUntil, lock.lockedAt + GATE_LOCK_MS);
  if (now >= until) return { ...lock, lockedAt: 0, lockedUntil: 0 };
  return { ...lock, lockedUntil: until };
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
  await gateLock().load();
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
  /** Milliseconds since the epoch when the gate was closed; 0 when open. */
  lockedAt = 0;

  constructor() {
    super();
    makeObservable(this, {
      task: observableRef,
      entered: observable,
      wasWrong: observable,
      lockedUntil: observable,
      lockedAt: observable,
      press: action,
      refresh: action,
    });
    this.refresh();
  }

  /** Whether the gate is closed at this moment; a clock set back keeps it closed. */
  get isLocked(): boolean {
    const now = getPlatform().clock.now();
    return this.lockedUntil > now || (this.lockedUntil > 0 && now < this.lockedAt);
  }

  /** Whole seconds left until the gate opens again, at least 1 while it is closed. */
  get secondsLeft(): number {
    const now = getPlatform().clock.now();
    const left = now < this.lockedAt ? GATE_LOCK_MS : this.lockedUntil - now;
    return Math.max(1, Math.ceil(left / 1000));
  }

  /** Reads the lock again, and draws a new task once it has run out. */
  refresh(): void {
    const lock = gateLock();
    const current = gateLockAt(lock.state, getPlatform().clock.now());
    if (current.lockedAt !== lock.state.lockedAt || current.lockedUntil !== lock.state.lockedUntil)
      lock.save(current);
    this.lockedAt = current.lockedAt;
    this.lockedUntil = current.lockedUntil;
    if (!this.isLocked && this.task.length === 0) this._newTask();
  }

  /**
   * One digit tapped. The answer is judged once it has as many digits as the task: right
   * leaves the gate with true; wrong draws a new task, and the third wrong one in a row closes
   * the gate for a minute. Wrong answers and the lock are stored, so a reload does not undo them.
   */
  press(digit: number): void {
    if (this.isLocked) return;
    if (!Number.isInteger(digit) || digit < 0 || digit > 9) return;
    this.entered.push(digit);
    if (this.entered.length < this.task.length) return;
    const lock = gateLock();
    const right = this.entered.every((value, index) => value === this.task[index]);
    if (right) {
      if (lock.state.failures !== 0) lock.save({ ...lock.state, failures: 0 });
      const { navigation } = getPlatform();
      const gate = navigation.top;
      const args =
        gate.name === Routes.parentalGate ? (gate.args as ParentalGateArgs | undefined) : undefined;
      if (args?.next) void navigation.replace(args.next, true);
      else navigation.back(true);
      return;
    }
    this.wasWrong = true;
    const failures = lock.state.failures + 1;
    if (failures >= GATE_TRIES) {
      const now = getPlatform().clock.now();
      lock.save({ failures: 0, lockedAt: now, lockedUntil: now + GATE_LOCK_MS });
      this.lockedAt = now;
      this.lockedUntil = now + GATE_LOCK_MS;
      log('Parental gate closed for a minute');
      this.task = [];
      this.entered = [];
      return;
    }
    lock.save({ ...lock.state, failures });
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
