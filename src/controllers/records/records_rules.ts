/**
 * The rules of the child's own records: what a finished one-player round adds to them, and the
 * best stars read from the stored best scores.
 */
import { GameStyle } from '../../models/game_style';
import type { GameType } from '../../models/game_type';
import { SubjectType } from '../../models/game_subjects/subject_type';
import type {
  DuelResult,
  DuelTally,
  OpponentTally,
  StoredRecords,
} from '../../repositories/records_repository';
import { localDay } from '../../utils/extensions';
import { RECORD_MODES } from '../game_modes/game_modes';

/** The game styles that have one-player records, in the order the home screen shows them. */
export const RECORD_GAME_TYPES: readonly GameType[] = RECORD_MODES.map((mode) => mode.type);

/** The subjects in the order the subject chooser lists them. */
export const RECORD_SUBJECTS: readonly SubjectType[] = [
  SubjectType.add_table,
  SubjectType.sub_table,
  SubjectType.mul_table,
  SubjectType.div_table,
  SubjectType.addition,
  SubjectType.subtraction,
  SubjectType.multiplication,
  SubjectType.division,
];

/** The questions of the round whose fastest time is kept. */
export const FASTEST_ROUND_QUESTIONS = 10;
/** Right answers of those it needs for its time to count: a rushed round of guesses is no record. */
export const FASTEST_ROUND_MIN_RIGHT = 8;

/** A finished one-player round, as its records need it. */
export interface RoundOutcome {
  gameType: GameType;
  gameStyle: GameStyle | undefined;
  /** The answers that end a counted round. */
  questionsQuantity: number | undefined;
  /** Right or wrong, in answer order. */
  answers: readonly boolean[];
  seconds: number;
  /** When the round ended, in milliseconds since the epoch. */
  endedAt: number;
}

/** The most true values one after another. */
export function longestRun(answers: readonly boolean[]): number {
  let best = 0;
  let run = 0;
  for (const right of answers) {
    run = right ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}

/** Days since 1970-01-01 of a "YYYY-MM-DD" day; NaN for any other text. */
export function dayNumber(day: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return NaN;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000;
}

/** The records after `round`; `records` is left as it was. */
export function applyRound(records: StoredRecords, round: RoundOutcome): StoredRecords {
  const next: StoredRecords = {
    ...records,
    fastestTen: { ...records.fastestTen },
    duels: { ...records.duels },
  };
  const right = round.answers.filter(Boolean).length;
  const countsForFastest =
    round.gameStyle === GameStyle.questionsQuantity &&
    round.questionsQuantity === FASTEST_ROUND_QUESTIONS &&
    round.answers.length === FASTEST_ROUND_QUESTIONS &&
    right >= FASTEST_ROUND_MIN_RIGHT &&
    Number.isFinite(round.seconds) &&
    round.seconds > 0;
  if (countsForFastest) {
    const fastest = next.fastestTen[round.gameType];
    if (fastest === undefined || round.seconds < fastest) {
      next.fastestTen[round.gameType] = round.seconds;
    }
  }
  next.longestRightRun = Math.max(next.longestRightRun, longestRun(round.answers));
  // A round without a single answer is not a day played.
  if (round.answers.length === 0) return next;
  const today = localDay(round.endedAt);
  const gap = next.lastPlayedDay ? dayNumber(today) - dayNumber(next.lastPlayedDay) : NaN;
  if (gap === 0 || gap < 0) {
    // Another round the same day, or a clock set back: the run stands as it is.
    next.daysInARow = Math.max(next.daysInARow, 1);
  } else {
    next.daysInARow = gap === 1 ? next.daysInARow + 1 : 1;
    next.lastPlayedDay = today;
  }
  next.bestDaysInARow = Math.max(next.bestDaysInARow, next.daysInARow);
  return next;
}

/** The days in a row still running at `now`: a run ends once a whole day has gone unplayed. */
export function currentDaysInARow(records: StoredRecords, now: number): number {
  if (!records.lastPlayedDay) return 0;
  const gap = dayNumber(localDay(now)) - dayNumber(records.lastPlayedDay);
  return gap <= 1 ? records.daysInARow : 0;
}

/** The tally after one more duel. */
export function addDuel(tally: DuelTally, result: DuelResult): DuelTally {
  switch (result) {
    case 'player1':
      return { ...tally, player1: tally.player1 + 1 };
    case 'player2':
      return { ...tally, player2: tally.player2 + 1 };
    case 'draw':
      return { ...tally, draws: tally.draws + 1 };
  }
}

/** How a duel ended for one of its two children. */
export type DuelOutcome = 'won' | 'lost' | 'drawn';

/** The outcome for each side of a duel that ended in `result`. */
export function duelOutcomes(
  result: DuelResult,
): Readonly<Record<'player1' | 'player2', DuelOutcome>> {
  if (result === 'draw') return { player1: 'drawn', player2: 'drawn' };
  return result === 'player1'
    ? { player1: 'won', player2: 'lost' }
    : { player1: 'lost', player2: 'won' };
}

/** The tallies against each opponent with one more duel against `opponent`. */
export function addDuelAgainst(
  tallies: Readonly<Record<number, OpponentTally>>,
  opponent: number,
  outcome: DuelOutcome,
): Record<number, OpponentTally> {
  const before = tallies[opponent] ?? { won: 0, lost: 0, drawn: 0 };
  return { ...tallies, [opponent]: { ...before, [outcome]: before[outcome] + 1 } };
}

/** The key of a subject played in a game style: game type and subject text forms, together. */
export type StyleSubjectKey = `${GameType}${SubjectType}`;

/**
 * The best stars of any level of each subject in each game style, from best scores by score id
 * (game type, subject and level number, no separators). Unknown ids are left out.
 */
export function bestStarsBySubjectAndStyle(
  scores: ReadonlyMap<string, number>,
): Map<StyleSubjectKey, number> {
  const best = new Map<StyleSubjectKey, number>();
  for (const [scoreId, stars] of scores) {
    const key = styleSubjectKeyOf(scoreId);
    if (key !== undefined) best.set(key, Math.max(best.get(key) ?? 0, stars));
  }
  return best;
}

/**
 * The game types and subjects whose best stars (as `bestStarsBySubjectAndStyle` gives them)
 * were earned with extra time alone: every level that reached them has its best score among
 * `marked`. One level that reached them without extra time leaves its subject unmarked.
 */
export function bestStarsWithExtraTime(
  scores: ReadonlyMap<string, number>,
  marked: ReadonlySet<string>,
): Set<StyleSubjectKey> {
  const best = bestStarsBySubjectAndStyle(scores);
  const unmarked = new Set<StyleSubjectKey>();
  const reached = new Set<StyleSubjectKey>();
  for (const [scoreId, stars] of scores) {
    const key = styleSubjectKeyOf(scoreId);
    if (key === undefined || stars <= 0 || stars !== best.get(key)) continue;
    reached.add(key);
    if (!marked.has(scoreId)) unmarked.add(key);
  }
  return new Set([...reached].filter((key) => !unmarked.has(key)));
}

/** The game type and subject of a score id, when they are ones the records show. */
function styleSubjectKeyOf(scoreId: string): StyleSubjectKey | undefined {
  for (const gameType of RECORD_GAME_TYPES) {
    if (!scoreId.startsWith(gameType)) continue;
    const rest = scoreId.slice(gameType.length);
    // The longest match: "SubjectType.add_table" before a shorter name it might start with.
    const subject = RECORD_SUBJECTS.filter(
      (candidate) => rest.startsWith(candidate) && /^\d+$/.test(rest.slice(candidate.length)),
    ).sort((a, b) => b.length - a.length)[0];
    if (subject) return `${gameType}${subject}`;
  }
  return undefined;
}
