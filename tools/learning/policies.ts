/**
 * The ways a child can play the game for its minutes a day: today's session, the level rounds,
 * the practice rounds, and today's session told the child's true memory.
 */
import type { Fact } from '../../src/models/facts/fact';
import type { PathStage } from '../../src/models/path/path_stage';
import { SubjectType } from '../../src/models/game_subjects/subject_type';
import { Medal } from '../../src/models/medal';
import type { ISubjectLevel } from '../../src/models/subject_chooser/i_subject_level';
import { SubjectLevel } from '../../src/models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../src/models/subject_chooser/table_subject_level';
import { additionIntervals } from '../../src/models/subject_chooser/level_intervals';
import { choiceSubjectFor } from '../../src/controllers/game_modes/choice_questions';
import type { IFactKnowledge } from '../../src/controllers/path/fact_knowledge';
import type { PathLimits } from '../../src/controllers/path/path_stages';
import { SessionPlanner } from '../../src/controllers/path/session_planner';
import { practiceEntries } from '../../src/controllers/practice/practice_plans';
import { PracticeQueue } from '../../src/controllers/practice/practice_queue';
import type { ScoreController } from '../../src/controllers/score/score_controller';
import type { IRandom } from '../../src/platform/clock/clock';
import type { PlayDay } from './day_clock';

/** A level round and a practice round ask this many questions. */
export const ROUND_QUESTIONS = 10;

/** One way of playing, day after day; it keeps what the game stores between days. */
export interface IPolicy {
  /** Plays `day` until its minutes are played. */
  play(day: PlayDay): void;
}

/** A.: today's session, day after day, with the placement in the first one. */
export class TodayPolicy implements IPolicy {
  private _startStage = 0;
  private _opened = 0;
  private _placed = false;

  constructor(
    private readonly _stages: readonly PathStage[],
    private readonly _random: IRandom,
    /** What the planner believes of the child's facts, on a day; the fact record's when absent. */
    private readonly _knowledge: ((day: PlayDay) => IFactKnowledge) | undefined,
  ) {}

  play(day: PlayDay): void {
    const planner = new SessionPlanner({
      stages: this._stages,
      records: day.records.values(),
      today: day.today,
      fluencyMs: day.fluencyMs,
      random: this._random,
      startStage: this._startStage,
      opened: this._opened,
      placement: !this._placed,
      knowledge: this._knowledge?.(day),
    });
    while (!day.done) {
      const { fact } = planner.next(day.now);
      // The planner keeps its own copy of the record; the stored one moves by the same rule.
      planner.answered(fact, day.ask(fact, true));
    }
    this._placed = true;
    this._startStage = planner.startStage;
    this._opened = planner.openStages;
  }
}

/**
 * D.'s knowledge: the child's true memory. A fact is fluent when the model says so now; a fact
 * met before is due when it no longer is.
 */
export function trueKnowledge(day: PlayDay): IFactKnowledge {
  const fluent = (fact: Fact) => day.learner.isFluent(fact, day.now, day.fluencyMs);
  return {
    isFluent: (fact) => fluent(fact),
    isDue: (fact, record) => record !== undefined && !fluent(fact),
  };
}

/**
 * The knowledge with the spacing turned off: every fact met before is due every day, as if a
 * fluent answer never pushed its review out.
 */
export function unspaced(knowledge: IFactKnowledge): IFactKnowledge {
  return {
    isFluent: (fact, record) => knowledge.isFluent(fact, record),
    isDue: (_fact, record) => record !== undefined,
  };
}

/**
 * The levels of the subject chooser in the order of the path: the first addition level (sums
 * of 1 to 5, all within 10), the addition tables, the subtraction tables, then each table of
 * the path's times-table stages and its division table.
 */
export function levelsInPathOrder(
  stages: readonly PathStage[],
  limits: PathLimits,
): ISubjectLevel[] {
  const tables = (type: SubjectType, max: number) =>
    Array.from({ length: max }, (_, i) => new TableSubjectLevel(type, String(i + 1), i + 1, max));
  const levels: ISubjectLevel[] = [
    new SubjectLevel(SubjectType.addition, 'Addition 1', 0, additionIntervals[0]!),
    ...tables(SubjectType.add_table, 10),
    ...tables(SubjectType.sub_table, 10),
  ];
  for (const stage of stages) {
    for (const table of stage.tables) {
      if (table <= limits.multiplicationMax) {
        levels.push(
          new TableSubjectLevel(
            SubjectType.mul_table,
            String(table),
            table,
            limits.multiplicationMax,
          ),
        );
      }
      if (table <= limits.divisionMax) {
        levels.push(
          new TableSubjectLevel(SubjectType.div_table, String(table), table, limits.divisionMax),
        );
      }
    }
  }
  return levels;
}

/**
 * B.: the level rounds as a diligent child plays them: ten-question rounds of a level until a
 * round earns its gold medal, then the next level. A round the day's minutes cut short is not
 * scored.
 */
export class LevelPolicy implements IPolicy {
  private _level = 0;

  constructor(
    private readonly _levels: readonly ISubjectLevel[],
    private readonly _score: ScoreController,
  ) {}

  /** The index of the level being played; the count of levels once all are gold. */
  get level(): number {
    return this._level;
  }

  play(day: PlayDay): void {
    while (!day.done) this.playRound(day);
  }

  /** One level round, or as much of it as the day's minutes leave. */
  playRound(day: PlayDay): void {
    const level = this._levels[Math.min(this._level, this._levels.length - 1)]!;
    const questions = choiceSubjectFor(level);
    let right = 0;
    let answeredMs = 0;
    for (let i = 0; i < ROUND_QUESTIONS; i++) {
      if (day.done) return;
      const question = questions.nextQuestion();
      const attempt = day.ask(question.requireFact(), false);
      questions.onAnswered?.(question, attempt.correct);
      if (attempt.correct) right++;
      answeredMs += attempt.ms;
    }
    // The round's time leaves the feedback out, as the round screen counts it.
    const stars = this._score.getScore(ROUND_QUESTIONS, right, answeredMs / 1000);
    const medal = this._score.getMedal(stars);
    if (medal === Medal.gold || medal === Medal.diamond) this._level++;
  }
}

/**
 * C.: the practice rounds as the subject chooser offers them: a round of the first entry the
 * fact record gives, and while it gives none, the next level round as in B.
 */
export class PracticePolicy implements IPolicy {
  constructor(
    private readonly _levels: LevelPolicy,
    private readonly _random: IRandom,
  ) {}

  play(day: PlayDay): void {
    while (!day.done) {
      const entry = practiceEntries([...day.records.values()], day.fluencyMs)[0];
      if (!entry) {
        this._levels.playRound(day);
        continue;
      }
      const queue = new PracticeQueue(entry.plan, this._random);
      for (let i = 0; i < ROUND_QUESTIONS && !day.done; i++) {
        const fact = queue.next();
        queue.answered(fact, day.ask(fact, true).correct);
      }
    }
  }
}
