/*
 * Checks the order and the failure isolation of SerialQueue without timers. Gated tasks log their
 * start and end and stay pending until the test settles them, so the event log shows whether a
 * later task started too early.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './serial_queue';

/** A task that records when it starts and ends, and settles when told. */
function gate(name: string, events: string[]) {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const done = new Promise<string>((resolve, reject) => {
    // A promise runs its executor at once, so settle is already assigned when gate returns it.
    settle = { resolve: () => resolve(name), reject };
  });
  const task = async () => {
    events.push(`${name} starts`);
    try {
      return await done;
    } finally {
      events.push(`${name} ends`);
    }
  };
  return { task, ...settle };
}

const ticks = async () => {
  // Each await lets queued promise callbacks run, and ten rounds outlast the short chain between
  // one task settling and the next starting.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('a serial queue', () => {
  it('starts each task only once the one before it has settled, in the order given', async () => {
    const events: string[] = [];
    const queue = new SerialQueue();
    const a = gate('a', events);
    const b = gate('b', events);
    const ran = [queue.run(a.task), queue.run(b.task)];
    await ticks();
    expect(events).toEqual(['a starts']);
    a.resolve();
    await ticks();
    expect(events).toEqual(['a starts', 'a ends', 'b starts']);
    b.resolve();
    expect(await Promise.all(ran)).toEqual(['a', 'b']);
  });

  it('fails only the caller of a failed task, and runs the next all the same', async () => {
    const events: string[] = [];
    const queue = new SerialQueue();
    const a = gate('a', events);
    const failed = queue.run(a.task);
    const next = queue.run(() => 'next');
    // This task throws synchronously; because the queue calls it inside then, the caller gets a
    // rejected promise instead of an exception from run.
    const thrown = queue.run(() => {
      throw new Error('at once');
    });
    const last = queue.run(async () => 'last');
    // Rejecting only after all four are queued makes the later tasks wait on one that fails.
    a.reject(new Error('refused'));
    await expect(failed).rejects.toThrow('refused');
    await expect(next).resolves.toBe('next');
    await expect(thrown).rejects.toThrow('at once');
    await expect(last).resolves.toBe('last');
  });
});
