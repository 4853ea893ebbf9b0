import type { Fact } from '../facts/fact';

/** The stages of the daily path; each value is its text form. */
export enum PathStageId {
  additionWithin10 = 'PathStageId.additionWithin10',
  additionWithin20 = 'PathStageId.additionWithin20',
  subtractionWithin20 = 'PathStageId.subtractionWithin20',
  tables2510 = 'PathStageId.tables2510',
  tables348 = 'PathStageId.tables348',
  tables679 = 'PathStageId.tables679',
  tables1112 = 'PathStageId.tables1112',
}

/**
 * One stage of the daily path: the facts it teaches, in the order they are introduced. The
 * facts are the game's own, keyed as the rounds record them, so answers given in any round count.
 */
export class PathStage {
  constructor(
    readonly id: PathStageId,
    /** The tables a times-table stage teaches, with their divisions; empty for the others. */
    readonly tables: readonly number[],
    readonly facts: readonly Fact[],
  ) {
    if (facts.length === 0) throw new Error(`The stage ${id} has no facts`);
  }
}
