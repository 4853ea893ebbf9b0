/**
 * Today's session of the daily path: the planner's facts one after another, today's play counted
 * towards the day's goal and stored as it goes, and where the session stops for "Done for today!".
 */
import type { Fact } from '../../models/facts/fact';
import type { FactAttempt } from '../../models/facts/fact_record';
import type { PathState } from '../../models/path/path_state';
import type { TodayPlan } from '../../models/path/today_plan';
import type { IRandom } from '../../platform/clock/clock';
import { log } from '../../platform/logging/log';
import { PathRepository } from '../../repositories/path_repository';
import { CappedPlay } from '../default_game/capped_play';
import { SessionPlanner } from './session_planner';

/**
 * "One more?" after the goal: another stretch of this many questions, which ends at the Done
 * moment again. Ten questions are a minute or two: short enough to stay a treat.
 */
export const ONE_MORE_QUESTIONS = 10;

/** The most one question counts towards the goal, in milliseconds. */
export { QUESTION_CAP_MS } from '../default_game/capped_play';

/** What a session needs beyond its plan. */
export interface TodaySessionOptions {
  /** The fluency bar in milliseconds. */
  readonly fluencyMs: number;
  readonly random: IRandom;
  /** Where the day's play and the path's state are stored. */
  readonly repository?: PathRepository;
}

/**
 * One session, as its round plays it. The round tells it of each answer with the round's played
 * milliseconds (feedback left out), and asks at each question boundary whether to stop there.
 */
export class TodaySession {
  readonly planner: SessionPlanner;
  /** The fluency bar in milliseconds the session plans by. */
  readonly fluencyMs: number;
  private readonly _repository: PathRepository;
  /** The session's play, counted at each answer. */
  private readonly _play = new CappedPlay();
  /** The session's counted play up to the last answer. */
  private _countedMs = 0;
  /** How much of the counted play is stored, or on its way to the box. */
  private _storedMs = 0;
  /** The questions left of a stretch after the goal; undefined while the goal is being played. */
  private _stretchLeft: number | undefined;
  private _placed: boolean;
  private _opened: number;
  private _left = false;

  constructor(
    readonly plan: TodayPlan,
    options: TodaySessionOptions,
  ) {
    const { state } = plan;
    this.fluencyMs = options.fluencyMs;
    this._repository = options.repository ?? PathRepository.instance;
    this._placed = state.placed;
    this._opened = state.opened;
    this.planner = new SessionPlanner({
      stages: plan.stages,
      records: plan.records,
      today: plan.day,
      fluencyMs: options.fluencyMs,
      random: options.random,
      startStage: state.startStage,
      opened: state.opened,
      placement: !state.placed,
      offered: (fact) => !plan.operationsOff?.includes(fact.operation),
    });
    // Today's goal was met in an earlier session: this one is a stretch from the start.
    if (plan.playedBeforeMs >= plan.goalMs) this._stretchLeft = ONE_MORE_QUESTIONS;
  }

  /** The fact to ask next, at `now` (milliseconds since the epoch). */
  nextFact(now: number): Fact {
    return this.planner.next(now).fact;
  }

  /** This session's play up to the round's `roundPlayedMs`, each question counted up to its cap. */
  playedMs(roundPlayedMs: number): number {
    return this._play.playedMs(roundPlayedMs);
  }

  /** Today's play: the earlier sessions' and this one's. */
  todayMs(roundPlayedMs: number): number {
    return this.plan.playedBeforeMs + this.playedMs(roundPlayedMs);
  }

  /** The share of today's goal played, 0 to 1. */
  goalShare(roundPlayedMs: number): number {
    return Math.min(1, this.todayMs(roundPlayedMs) / Math.max(1, this.plan.goalMs));
  }

  /** Whether a stretch after the goal is being played ("One more?"). */
  get inStretch(): boolean {
    return this._stretchLeft !== undefined;
  }

  /** The questions left of the stretch after the goal; 0 outside one. */
  get stretchLeft(): number {
    return this._stretchLeft ?? 0;
  }

  /** The days with play, today among them. */
  get daysPractised(): number {
    return this.plan.daysBefore + 1;
  }

  /**
   * Takes the answer to the question asked about `fact`, timed as the fact record times it, at
   * the round's `roundPlayedMs`: the planner learns of it, and the play up to it is stored.
   */
  answered(fact: Fact, attempt: FactAttempt, roundPlayedMs: number): void {
    if (this._left) return;
    this.planner.answered(fact, attempt);
    this._count(roundPlayedMs);
    if (this._stretchLeft !== undefined) this._stretchLeft = Math.max(0, this._stretchLeft - 1);
    this._storePlay();
    // Where the placement put the child is kept at once: it runs once.
    if (!this._placed && !this.planner.isPlacing) this._storeState();
  }

  /**
   * At a question boundary at the round's `roundPlayedMs`: whether the session stops here for
   * the Done moment, today's goal (or the stretch after it) being played.
   */
  endsHere(roundPlayedMs: number): boolean {
    if (this._stretchLeft !== undefined) return this._stretchLeft === 0;
    return this.todayMs(roundPlayedMs) >= this.plan.goalMs;
  }

  /** "One more?": another stretch of `ONE_MORE_QUESTIONS` questions. */
  oneMore(): void {
    this._stretchLeft = ONE_MORE_QUESTIONS;
  }

  /**
   * The session is over at the round's `roundPlayedMs` (finished, or left by the back arrow):
   * the play since the last answer is stored, and where the child stands on the path. Anything
   * after the first call is ignored, so the play is never counted twice.
   */
  leave(roundPlayedMs: number): void {
    if (this._left) return;
    this._count(roundPlayedMs);
    this._left = true;
    this._storePlay();
    this._storeState();
  }

  private _count(roundPlayedMs: number): void {
    this._countedMs = this._play.count(roundPlayedMs);
  }

  /** Adds the play not stored yet to the day; what a failed write did not store, the next adds. */
  private _storePlay(): void {
    const ms = this._countedMs - this._storedMs;
    if (ms <= 0) return;
    this._storedMs += ms;
    this._repository.addPlayed(this.plan.day, ms, this.plan.goalMs).catch((error: unknown) => {
      this._storedMs -= ms;
      log("Could not store today's play: ", error);
    });
  }

  /** Stores the stages left open and, once the placement is over, where it placed the child. */
  private _storeState(): void {
    const change: { -readonly [K in 'startStage' | 'placed' | 'opened']?: PathState[K] } = {};
    const opened = this.planner.openStages;
    if (opened !== this._opened) change.opened = opened;
    if (!this._placed && !this.planner.isPlacing) {
      change.startStage = this.planner.startStage;
      change.placed = true;
    }
    if (Object.keys(change).length === 0) return;
    const before = { placed: this._placed, opened: this._opened };
    this._placed = change.placed ?? this._placed;
    this._opened = change.opened ?? this._opened;
    this._repository.updateState(change).catch((error: unknown) => {
      ({ placed: this._placed, opened: this._opened } = before);
      log('Could not store the daily path: ', error);
    });
  }
}
