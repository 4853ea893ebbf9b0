import type { Fact } from '../facts/fact';

/** Why the daily path asks a fact; each value is its text form. */
export enum PathReason {
  /** A sample of a stage in the placement at the start of the first session. */
  placement = 'PathReason.placement',
  /** Answered wrong a moment ago: asked again 2 or 3 questions later. */
  again = 'PathReason.again',
  /** Due for review today by the spaced schedule. */
  review = 'PathReason.review',
  /** One of the small set of facts being learned. */
  learning = 'PathReason.learning',
  /** A fluent fact mixed in to keep it fluent. */
  upkeep = 'PathReason.upkeep',
}

/** The next question of a session of the daily path: the fact to ask, and why. */
export interface PathQuestion {
  readonly fact: Fact;
  readonly reason: PathReason;
}
