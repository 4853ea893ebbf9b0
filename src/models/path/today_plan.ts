import type { FactOperation } from '../facts/fact';
import type { FactRecord } from '../facts/fact_record';
import type { PathStage } from './path_stage';
import type { PathState } from './path_state';

/** What today's session of the daily path starts from, read from the boxes as it begins. */
export interface TodayPlan {
  /** The local day of the session, "2027-01-04". */
  readonly day: string;
  /** Today's goal in milliseconds of play. */
  readonly goalMs: number;
  /** The play of today's earlier sessions, in milliseconds. */
  readonly playedBeforeMs: number;
  /** The days with play before today. */
  readonly daysBefore: number;
  /** Where the child stands on the path. */
  readonly state: PathState;
  /** The path's stages, in order, within the table maxima. */
  readonly stages: readonly PathStage[];
  /** The fact record at the start of the session. */
  readonly records: readonly FactRecord[];
  /** The operations a grown-up turned off: the session asks none of their facts. */
  readonly operationsOff?: readonly FactOperation[];
}
