import type { IClock, IRandom } from './clock';

export class WebClock implements IClock {
  now(): number {
    return Date.now();
  }
}

/** Rejection sampling over crypto.getRandomValues, so every value is equally likely. */
export class WebRandom implements IRandom {
  private readonly _buffer = new Uint32Array(1);

  nextUint(maxInclusive: number): number {
    if (!Number.isInteger(maxInclusive) || maxInclusive < 0 || maxInclusive > 0xffffffff) {
      throw new RangeError(`Random range out of bounds: ${maxInclusive}`);
    }
    if (maxInclusive === 0) return 0;
    const range = maxInclusive + 1;
    const limit = 0x100000000 - (0x100000000 % range);
    for (;;) {
      crypto.getRandomValues(this._buffer);
      const value = this._buffer[0]!;
      if (value < limit) return value % range;
    }
  }
}
