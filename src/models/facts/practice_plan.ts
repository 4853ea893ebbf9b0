import type { FactOperation } from './fact';
import type { FactRecord } from './fact_record';

/**
 * What one practice round drills: facts of one operation that need practice, most in need
 * first, and fluent facts of the same operation to mix in so that the child succeeds often.
 * A practice round is not a level: it has no medal and no best score.
 */
export class PracticePlan {
  constructor(
    readonly operation: FactOperation,
    readonly weak: readonly FactRecord[],
    readonly fluent: readonly FactRecord[],
  ) {
    if (weak.length === 0) throw new Error('A practice round needs a fact to practise');
  }
}
