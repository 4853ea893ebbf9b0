import type { FactRecord } from '../../models/facts/fact_record';
import { FACT_STATES, type FactState, factState } from '../../models/facts/fact_state';
import type { PathStage } from '../../models/path/path_stage';
import { fluentByRecords, fluentShare, OPEN_SHARE, openStageCount } from './path_stages';

/** How far a child is along one stage of the path. */
export interface StageProgress {
  readonly stage: PathStage;
  /** Whether its facts are taught: it is the start stage or before, or the one before is mostly fluent. */
  readonly open: boolean;
  /** How many of its facts are in each state. */
  readonly counts: Readonly<Record<FactState, number>>;
  /** The share of its facts that are fluent, 0 to 1. */
  readonly fluentShare: number;
}

/** The path as the grown-ups see it: each stage's progress, and the stage being learned. */
export interface PathProgress {
  readonly stages: readonly StageProgress[];
  /**
   * The index of the stage being learned: the first open one from the start stage on that is not
   * yet mostly fluent, else the last open one.
   */
  readonly current: number;
}

/**
 * The progress of the fact record along the path, from the start stage a grown-up or the
 * placement set, with at least `opened` stages open (as the last session left them).
 */
export function pathProgress(
  stages: readonly PathStage[],
  records: ReadonlyMap<string, FactRecord>,
  fluencyMs: number,
  startStage = 0,
  opened = 0,
): PathProgress {
  const isFluent = fluentByRecords(records, fluencyMs);
  const open = Math.min(
    Math.max(
      opened,
      openStageCount(stages, (stage) => fluentShare(stage, isFluent), startStage),
    ),
    stages.length,
  );
  const progress = stages.map((stage, index): StageProgress => {
    const counts = Object.fromEntries(FACT_STATES.map((state) => [state, 0])) as Record<
      FactState,
      number
    >;
    for (const fact of stage.facts) counts[factState(records.get(fact.key), fluencyMs)]++;
    return { stage, open: index < open, counts, fluentShare: fluentShare(stage, isFluent) };
  });
  const learning = progress.findIndex(
    (stage, index) => stage.open && index >= startStage && stage.fluentShare < OPEN_SHARE,
  );
  return { stages: progress, current: learning >= 0 ? learning : open - 1 };
}
