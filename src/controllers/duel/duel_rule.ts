import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { GameStyle } from '../../models/game_style';
import type { DuelResult } from '../../repositories/records_repository';
import { RoundTime } from '../default_game/round_time';

/** The two sides of the table: player 1 holds the phone, player 2 sits across. */
export type DuelPlayer = 'player1' | 'player2';

/** The other side of the table. */
export function opponentOf(player: DuelPlayer): DuelPlayer {
  return player === 'player1' ? 'player2' : 'player1';
}

/** Who won on these points, or a draw on equal points. */
export function duelResult(scores: Readonly<Record<DuelPlayer, number>>): DuelResult {
  if (scores.player1 === scores.player2) return 'draw';
  return scores.player1 > scores.player2 ? 'player1' : 'player2';
}

/** How the question on screen was settled; its feedback shows until the next one. */
export type DuelDecision = { kind: 'scored'; by: DuelPlayer } | { kind: 'bothWrong' };

/** What became of an answer. */
export type DuelAnswerOutcome = 'scored' | 'lockedOut' | 'bothWrong' | 'refused';

/** How a duel ends: after so many seconds of play, or after so many questions. */
export interface DuelEnd {
  style: GameStyle;
  seconds: number;
  questions: number;
}

/**
 * The rule of a duel on one question at a time. The first right answer takes the point and
 * settles the question; a wrong answer locks its player out of that question while the other
 * may still answer; two wrong answers settle it with no point. While a settled question's
 * feedback shows the duel's time stands still, and `next` moves on to the next question or ends
 * the duel: a counted duel after its last question, a timed one once its seconds are played.
 */
export class DuelRule {
  scores: Record<DuelPlayer, number> = { player1: 0, player2: 0 };
  /** The players who answered the question on screen wrong. */
  lockedOut: ReadonlySet<DuelPlayer> = new Set();
  /** Set once the question on screen is settled, until `next`. */
  decision: DuelDecision | null = null;
  /** Questions settled so far. */
  settled = 0;
  finished = false;
  private readonly _time: RoundTime;

  /** @param startedAt milliseconds since the epoch when the duel began. */
  constructor(
    readonly end: DuelEnd,
    startedAt: number,
  ) {
    this._time = new RoundTime(startedAt);
    makeObservable(this, {
      scores: observableRef,
      lockedOut: observableRef,
      decision: observableRef,
      settled: observable,
      finished: observable,
      questionsLeft: computed,
      answer: action,
      next: action,
      timeUp: action,
    });
  }

  /** Whether `player` may answer the question on screen now. */
  canAnswer(player: DuelPlayer): boolean {
    return !this.finished && this.decision === null && !this.lockedOut.has(player);
  }

  /** Counts one answer of `player` to the question on screen, given at `now`. */
  answer(player: DuelPlayer, isCorrect: boolean, now: number): DuelAnswerOutcome {
    if (!this.canAnswer(player)) return 'refused';
    if (isCorrect) {
      this.scores = { ...this.scores, [player]: this.scores[player] + 1 };
      this.decision = { kind: 'scored', by: player };
      this._time.hold(now);
      return 'scored';
    }
    this.lockedOut = new Set([...this.lockedOut, player]);
    if (this.lockedOut.has(opponentOf(player))) {
      this.decision = { kind: 'bothWrong' };
      this._time.hold(now);
      return 'bothWrong';
    }
    return 'lockedOut';
  }

  /**
   * After the settled question's feedback, at `now`: the next question, or the end of the duel.
   * Returns whether a next question is due. Nothing happens while the question is open.
   */
  next(now: number): boolean {
    if (this.finished || this.decision === null) return false;
    this._time.release(now);
    this.settled += 1;
    this.decision = null;
    this.lockedOut = new Set();
    if (this.end.style === GameStyle.questionsQuantity && this.settled >= this.end.questions) {
      this.finished = true;
    } else if (this.end.style === GameStyle.timer && this._isTimeUp(now)) {
      this.finished = true;
    }
    return !this.finished;
  }

  /**
   * The countdown ran out at `now`: a timed duel ends, unless its time is held by a settled
   * question's feedback or not all of it has been played. Returns whether the duel is over.
   */
  timeUp(now: number): boolean {
    if (this.end.style === GameStyle.timer && !this._time.isHeld && this._isTimeUp(now)) {
      this.finished = true;
    }
    return this.finished;
  }

  /** Milliseconds of play up to `now`, feedback left out. */
  playedMs(now: number): number {
    return this._time.playedMs(now);
  }

  /** Questions still to settle in a counted duel. */
  get questionsLeft(): number {
    return Math.max(0, this.end.questions - this.settled);
  }

  /** Who won, or a draw on equal points. */
  get result(): DuelResult {
    return duelResult(this.scores);
  }

  private _isTimeUp(now: number): boolean {
    return this._time.playedMs(now) >= this.end.seconds * 1000;
  }
}
