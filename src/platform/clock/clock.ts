/** Wall-clock time. */
export interface IClock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

/** A uniform, cryptographically secure source of random numbers. */
export interface IRandom {
  /** A uniform integer in 0..maxInclusive; maxInclusive is at most 2^32 - 1. */
  nextUint(maxInclusive: number): number;
}
