import { GameType } from '../game_type';

/** The daily goals a grown-up may set, in minutes; the first session's goal is the default. */
export const GOAL_MINUTES: readonly number[] = [3, 5, 10, 15];
/** Today's goal until a grown-up sets another. */
export const DEFAULT_GOAL_MINUTES = 5;

/** The game types a session of the daily path can be played in: they answer one fact at a time. */
export const PATH_GAME_TYPES: readonly GameType[] = [
  GameType.choosing,
  GameType.typing,
  GameType.trueFalse,
];

/** Where a child stands on the daily path between sessions. */
export interface PathState {
  /** The stage the child starts at: the placement's or a grown-up's choice; 0 at first. */
  readonly startStage: number;
  /** Whether the placement has run, or a grown-up chose the start stage instead. */
  readonly placed: boolean;
  /** How many stages the last session left open; they stay open. */
  readonly opened: number;
  /** Today's goal in minutes, one of `GOAL_MINUTES`. */
  readonly goalMinutes: number;
  /** The game type of today's session: the one the child last played. */
  readonly gameType: GameType;
}

/** The path of a child who has not begun it. */
export function newPathState(): PathState {
  return {
    startStage: 0,
    placed: false,
    opened: 0,
    goalMinutes: DEFAULT_GOAL_MINUTES,
    gameType: GameType.choosing,
  };
}

/** What one day of the daily path held. */
export interface PathDay {
  /** The local day, "2027-01-04". */
  readonly day: string;
  /** Milliseconds of play in today's sessions, feedback left out. */
  readonly playedMs: number;
  /** Whether the day's goal was reached. */
  readonly done: boolean;
}
