/**
 * The session planner of the daily path: from the fact record, the day and what was asked so far
 * in the session, the next fact to ask. It keeps its own copy of the records, moved by each
 * answer as the stored record is, so a simulation can drive it without screens or boxes.
 */
import type { Fact } from '../../models/facts/fact';
import type { FactAttempt, FactRecord } from '../../models/facts/fact_record';
import type { PathStage } from '../../models/path/path_stage';
import { PathReason, type PathQuestion } from '../../models/path/path_question';
import type { IRandom } from '../../platform/clock/clock';
import { recordKnowledge, type IFactKnowledge } from './fact_knowledge';
import { missingNumberForms } from './path_forms';
import { openStageCount } from './path_stages';
import { Placement } from './placement';
import { dayNumber } from '../records/records_rules';
import { recordAnswer } from './spaced_schedule';

/** A fact answered wrong is asked again this many questions later, or one more when another is. */
export const AGAIN_AFTER = 2;
/** A fact being learned and answered right comes back no sooner than this many questions later. */
export const LEARNING_GAP = 4;
/** The facts being learned at a time: at least this many while there are facts to learn… */
export const LEARNING_MIN = 2;
/** …and up to this many, a new one joining only while all the others wait their turn. */
export const LEARNING_MAX = 4;
/** Every this many-th question is a fluent fact for upkeep, once no review is due: 1 in 5. */
export const UPKEEP_EVERY = 5;
/** A fact is asked at most `MAX_PER_MINUTE` times within this many milliseconds… */
export const MINUTE_MS = 60_000;
/** …while another can be asked: no drilling of one fact. */
export const MAX_PER_MINUTE = 3;

/** What a session starts from. */
export interface SessionPlannerOptions {
  /** The path's stages, in order (`pathStages`). */
  readonly stages: readonly PathStage[];
  /** The fact record at the start of the session. */
  readonly records: Iterable<FactRecord>;
  /** The local day of the session, "YYYY-MM-DD". */
  readonly today: string;
  /** The fluency bar in milliseconds. */
  readonly fluencyMs: number;
  /** Draws the placement's samples and the order among otherwise equal facts. */
  readonly random: IRandom;
  /** The stage the child starts at, as the placement or a grown-up set it; 0 when unset. */
  readonly startStage?: number;
  /**
   * How many stages were open at the end of the session before (its `openStages`): they stay
   * open even when fewer of their facts are fluent by now. 0 when unknown.
   */
  readonly opened?: number;
  /** Whether the session begins with the placement: the child's first session. */
  readonly placement?: boolean;
  /** What the planner believes of the facts; the fact record's reading when not given. */
  readonly knowledge?: IFactKnowledge;
  /** Whether upkeep also asks the missing-number forms of the facts it keeps; true when unset. */
  readonly askForms?: boolean;
  /**
   * Whether a fact of the path may be asked (a grown-up may turn an operation off); every fact
   * when unset. A stage left without a fact to ask counts as learned, so the stages after it
   * open; a filter that leaves no fact at all is not applied.
   */
  readonly offered?: (fact: Fact) => boolean;
}

/** One fact of the path, or a missing-number form of one, and what this session did with it. */
interface SessionFact {
  readonly fact: Fact;
  /** For a form, the fact of the path it is a form of; undefined for a fact of the path. */
  readonly base: SessionFact | undefined;
  readonly key: string;
  /** The index of its stage. */
  readonly stage: number;
  /** Its place in the path. */
  readonly order: number;
  /** Its place in an order drawn at the start, to choose among otherwise equal facts. */
  readonly tiebreak: number;
  /** When it was asked in this session, in milliseconds. */
  readonly askedAt: number[];
  /** The question it was last asked as, -1 before. */
  lastTurn: number;
  /** Its right answers in a row in this session. */
  streak: number;
  /** The question of its last right answer in this session, -1 before. */
  lastRightTurn: number;
  /** From which question it comes back after a wrong answer; undefined when it need not. */
  againAt: number | undefined;
  /** From which question it may be asked again while being learned. */
  readyAt: number;
}

/**
 * The missing-number forms ("7 x ? = 56" of 7 x 8) are facts of their own, recorded under their
 * own keys, but not facts of the path: they open no stage, count for no stage's share, and never
 * join the facts being learned as new facts. An upkeep question asks the fact it keeps or, drawn
 * at random, one of its forms. A form then lives as a fact of this session: answered wrong it is
 * asked again 2 or 3 questions later and is learned as any fact answered wrong is, until right
 * twice in a row; due by its own schedule (a form with a record) it is reviewed. A form and its
 * fact are never asked one right after the other, as one would give away the other. A form of a
 * fact not on the path is recorded and otherwise left alone.
 */
export class SessionPlanner {
  readonly today: string;
  private readonly _stages: readonly PathStage[];
  private readonly _fluencyMs: number;
  private readonly _knowledge: IFactKnowledge;
  private readonly _records = new Map<string, FactRecord>();
  private readonly _facts: SessionFact[] = [];
  private readonly _byKey = new Map<string, SessionFact>();
  /** The facts of each stage, by the stage's index. */
  private readonly _stageFacts: SessionFact[][] = [];
  private readonly _learning: SessionFact[] = [];
  /** The forms this session knows of: those with a record, and those asked or answered. */
  private readonly _forms: SessionFact[] = [];
  private readonly _random: IRandom;
  private readonly _askForms: boolean;
  /** What the knowledge said of each fact, asked again once the fact is answered. */
  private readonly _fluent = new Map<string, boolean>();
  private readonly _due = new Map<string, boolean>();
  private _startStage: number;
  /** The most stages open so far: a stage once open stays open. */
  private _opened: number;
  private _placement: Placement | undefined;
  private _turn = -1;
  private _last: SessionFact | undefined;

  constructor(options: SessionPlannerOptions) {
    if (options.stages.length === 0) throw new Error('A session needs a path with a stage');
    if (Number.isNaN(dayNumber(options.today))) throw new Error(`Not a day: ${options.today}`);
    this.today = options.today;
    this._stages = options.stages;
    this._opened = Math.min(Math.max(0, Math.trunc(options.opened ?? 0)), options.stages.length);
    this._fluencyMs = options.fluencyMs;
    this._random = options.random;
    this._askForms = options.askForms ?? true;
    for (const record of options.records) this._records.set(record.fact.key, record);
    this._knowledge =
      options.knowledge ?? recordKnowledge(options.fluencyMs, this._records.values());
    this._startStage = Math.min(
      Math.max(0, Math.trunc(options.startStage ?? 0)),
      this._stages.length,
    );
    const every = this._stages.flatMap((stage, index) =>
      stage.facts.map((fact) => ({ fact, index })),
    );
    const { offered } = options;
    const asked = offered ? every.filter(({ fact }) => offered(fact)) : every;
    const facts = asked.length > 0 ? asked : every;
    const isOffered = asked.length > 0 && offered ? offered : () => true;
    const tiebreaks = facts.map((_, i) => i);
    for (let i = tiebreaks.length - 1; i > 0; i--) {
      const j = options.random.nextUint(i);
      [tiebreaks[i], tiebreaks[j]] = [tiebreaks[j]!, tiebreaks[i]!];
    }
    facts.forEach(({ fact, index }, order) => {
      if (this._byKey.has(fact.key)) return;
      const item: SessionFact = {
        fact,
        base: undefined,
        key: fact.key,
        stage: index,
        order,
        tiebreak: tiebreaks[order]!,
        askedAt: [],
        lastTurn: -1,
        streak: 0,
        lastRightTurn: -1,
        againAt: undefined,
        readyAt: 0,
      };
      this._facts.push(item);
      this._byKey.set(fact.key, item);
      (this._stageFacts[index] ??= []).push(item);
    });
    for (const record of this._records.values()) this._itemOf(record.fact);
    if (options.placement) {
      const from = Math.max(this._startStage, this.openStages - 1);
      this._placement = new Placement(this._stages, from, options.random, isOffered);
    }
  }

  /** The records as the session's answers left them. */
  get records(): ReadonlyMap<string, FactRecord> {
    return this._records;
  }

  /** The stage the child starts at: after the placement, where it placed the child. */
  get startStage(): number {
    return this._startStage;
  }

  /** Whether the placement is still running. */
  get isPlacing(): boolean {
    return this._placement !== undefined && !this._placement.done;
  }

  /**
   * How many stages are open, from the first; a stage once open stays open, for the session and
   * for the sessions after it that are given this as `opened`.
   */
  get openStages(): number {
    const open = openStageCount(
      this._stages,
      (_, index) => {
        // A stage with no fact to ask has nothing left to learn.
        const facts = this._stageFacts[index] ?? [];
        if (facts.length === 0) return 1;
        return facts.filter((item) => this._isFluent(item)).length / facts.length;
      },
      this._startStage,
    );
    return Math.max(this._opened, open);
  }

  /**
   * The next `count` facts to join the facts being learned, in the order they would: the facts
   * to come, for the grown-ups to see. Asks nothing and changes nothing.
   */
  upcoming(count: number): Fact[] {
    const open = this.openStages;
    const candidates = this._facts.filter((item) => item.stage < open && this._isToLearn(item));
    return candidates
      .sort(this._joinOrder)
      .slice(0, Math.max(0, count))
      .map((item) => item.fact);
  }

  /** The facts being learned now, in the order they joined. */
  get learning(): readonly Fact[] {
    return this._learning.map((item) => item.fact);
  }

  /**
   * The next question at `now` (milliseconds). In order: the placement while it runs; a fact
   * answered wrong 2 questions ago (3 when two wait); the facts due for review, the longest due
   * first; at every `UPKEEP_EVERY`-th question a fluent fact; the facts being learned whose turn
   * has come; a new fact to learn while fewer than `LEARNING_MAX` are; a fluent fact. Never the
   * fact just asked, nor one asked `MAX_PER_MINUTE` times in the last minute, while another can be.
   */
  next(now: number): PathQuestion {
    this._turn++;
    const picked = this._placementPick(now) ?? this._pick(now);
    const item =
      picked.reason === PathReason.upkeep ? this._upkeepForm(picked.item, now) : picked.item;
    item.askedAt.push(now);
    item.lastTurn = this._turn;
    this._last = item;
    return { fact: item.fact, reason: picked.reason };
  }

  /**
   * Takes the answer to the question last asked: the session's copy of the record moves as the
   * stored one does, a wrong fact is asked again soon and joins the facts being learned, and a
   * fact being learned is learned once right twice in a row with other questions between. A form
   * is recorded under its own key, as the round records it.
   */
  answered(fact: Fact, attempt: FactAttempt): void {
    const key = fact.key;
    const previous = this._records.get(key);
    this._records.set(key, recordAnswer(previous, fact, attempt, this.today, this._fluencyMs));
    this._fluent.delete(key);
    this._due.delete(key);
    const item = this._itemOf(fact);
    if (!item) return;
    const turn = Math.max(this._turn, 0);
    if (this._placement && !this._placement.done) {
      this._placement.answered(fact, attempt.correct && attempt.ms <= this._fluencyMs);
      if (this._placement.done) this._startStage = this._placement.stage;
    }
    const learning = this._learning.indexOf(item);
    if (!attempt.correct) {
      item.streak = 0;
      item.againAt = turn + AGAIN_AFTER;
      item.readyAt = item.againAt;
      if (learning < 0) this._learning.push(item);
      return;
    }
    const otherBetween = item.lastRightTurn >= 0 && item.lastRightTurn < turn - 1;
    item.againAt = undefined;
    item.streak++;
    item.lastRightTurn = turn;
    if (learning < 0) return;
    if (item.streak >= 2 && otherBetween) this._learning.splice(learning, 1);
    else item.readyAt = turn + LEARNING_GAP;
  }

  private _placementPick(now: number): { item: SessionFact; reason: PathReason } | undefined {
    if (!this._placement || this._placement.done) return undefined;
    const fact = this._placement.next(now);
    if (this._placement.done) this._startStage = this._placement.stage;
    const item = fact && this._byKey.get(fact.key);
    return item ? { item, reason: PathReason.placement } : undefined;
  }

  private _pick(now: number): { item: SessionFact; reason: PathReason } {
    const turn = this._turn;
    const open = (this._opened = this.openStages);
    const last = this._last && (this._last.base ?? this._last);
    const allowed = (item: SessionFact) =>
      (item.base ?? item) !== last &&
      item.askedAt.filter((at) => now - at < MINUTE_MS).length < MAX_PER_MINUTE;
    const inOpen = [...this._facts, ...this._forms].filter((item) => item.stage < open);

    const again = best(
      inOpen.filter((item) => item.againAt !== undefined && item.againAt <= turn && allowed(item)),
      (a, b) => a.againAt! - b.againAt! || a.order - b.order,
    );
    if (again) return { item: again, reason: PathReason.again };

    const review = best(
      inOpen.filter((item) => item.askedAt.length === 0 && this._isDue(item) && allowed(item)),
      (a, b) => compareText(this._dueOf(a), this._dueOf(b)) || a.order - b.order,
    );
    if (review) return { item: review, reason: PathReason.review };

    const upkeep = () =>
      best(
        inOpen.filter((item) => this._isUpkeep(item) && allowed(item)),
        (a, b) =>
          a.askedAt.length - b.askedAt.length ||
          this._lastAnsweredAt(a) - this._lastAnsweredAt(b) ||
          a.tiebreak - b.tiebreak,
      );
    if (turn % UPKEEP_EVERY === UPKEEP_EVERY - 1) {
      const item = upkeep();
      if (item) return { item, reason: PathReason.upkeep };
    }

    while (this._learning.length < LEARNING_MIN) {
      const joiner = this._joiner(inOpen, () => true);
      if (!joiner) break;
      this._learning.push(joiner);
    }
    const byReady = (a: SessionFact, b: SessionFact) =>
      a.readyAt - b.readyAt || a.lastTurn - b.lastTurn || a.order - b.order;
    const ready = best(
      this._learning.filter((item) => item.readyAt <= turn && allowed(item)),
      byReady,
    );
    if (ready) return { item: ready, reason: PathReason.learning };
    if (this._learning.length < LEARNING_MAX) {
      const joiner = this._joiner(inOpen, allowed);
      if (joiner) {
        this._learning.push(joiner);
        return { item: joiner, reason: PathReason.learning };
      }
    }

    const fluent = upkeep();
    if (fluent) return { item: fluent, reason: PathReason.upkeep };
    const waiting = best(this._learning.filter(allowed), byReady);
    if (waiting) return { item: waiting, reason: PathReason.learning };

    const byLastTurn = (a: SessionFact, b: SessionFact) =>
      a.lastTurn - b.lastTurn || a.order - b.order;
    const reason = (item: SessionFact) =>
      this._learning.includes(item) ? PathReason.learning : PathReason.upkeep;
    const any =
      best(inOpen.filter(allowed), byLastTurn) ??
      best(
        inOpen.filter((item) => item !== this._last),
        byLastTurn,
      ) ??
      this._last ??
      inOpen[0]!;
    return { item: any, reason: reason(any) };
  }

  /**
   * The next fact to learn: not fluent, not being learned, in the open stages, by stage, facts
   * already begun before new ones, then in the path's order. A fact of a stage before the start
   * stage is taught only once it is answered wrong; until then it comes up for upkeep instead.
   */
  private _joiner(
    inOpen: readonly SessionFact[],
    allowed: (item: SessionFact) => boolean,
  ): SessionFact | undefined {
    return best(
      inOpen.filter((item) => this._isToLearn(item) && allowed(item)),
      this._joinOrder,
    );
  }

  /** Whether the fact may join the facts being learned: a fact of the path, not a form. */
  private _isToLearn(item: SessionFact): boolean {
    return (
      item.base === undefined &&
      !this._learning.includes(item) &&
      !this._isLearnedToday(item) &&
      !this._isFluent(item) &&
      !this._isPlacedOver(item)
    );
  }

  /** By stage, the facts already begun before new ones, then in the path's order. */
  private readonly _joinOrder = (a: SessionFact, b: SessionFact): number =>
    a.stage - b.stage ||
    Number(this._records.has(b.key)) - Number(this._records.has(a.key)) ||
    a.order - b.order;

  /** Learned in this session: right twice in a row, and no longer being learned. */
  private _isLearnedToday(item: SessionFact): boolean {
    return item.streak >= 2;
  }

  /**
   * A fluent fact of the path not due, or one of a stage before the start stage taken as known;
   * its forms come with it (`_upkeepForm`).
   */
  private _isUpkeep(item: SessionFact): boolean {
    if (
      item.base !== undefined ||
      this._learning.includes(item) ||
      item.againAt !== undefined ||
      this._isDue(item)
    ) {
      return false;
    }
    return this._isFluent(item) || this._isPlacedOver(item);
  }

  /**
   * Whether the fact is of a stage before the start stage and taken as known: never answered, or
   * last answered right (the placement's own samples among them).
   */
  private _isPlacedOver(item: SessionFact): boolean {
    if (item.stage >= this._startStage) return false;
    return this._records.get(item.key)?.lastAttempt?.correct ?? true;
  }

  /**
   * What an upkeep question of `item` at `now` asks: the fact or, drawn at random, one of its
   * forms that is not being learned nor waiting to be asked again, and was asked fewer than
   * `MAX_PER_MINUTE` times in the last minute.
   */
  private _upkeepForm(item: SessionFact, now: number): SessionFact {
    if (!this._askForms || item.base !== undefined) return item;
    // Only the form asked becomes a fact of the session.
    const forms = missingNumberForms(item.fact).filter((form) => {
      const known = this._byKey.get(form.key);
      return (
        !known ||
        (!this._learning.includes(known) &&
          known.againAt === undefined &&
          known.askedAt.filter((at) => now - at < MINUTE_MS).length < MAX_PER_MINUTE)
      );
    });
    const asked = [item.fact, ...forms][this._random.nextUint(forms.length)]!;
    return asked === item.fact ? item : this._itemOf(asked)!;
  }

  /**
   * The session's item of `fact`: a fact of the path, or a form of one (made on first sight);
   * undefined for any other fact.
   */
  private _itemOf(fact: Fact): SessionFact | undefined {
    const known = this._byKey.get(fact.key);
    if (known || !fact.isForm) return known;
    const base = this._byKey.get(fact.resultFact.key);
    if (!base || base.base !== undefined) return undefined;
    const item: SessionFact = {
      fact,
      base,
      key: fact.key,
      stage: base.stage,
      order: base.order,
      tiebreak: base.tiebreak,
      askedAt: [],
      lastTurn: -1,
      streak: 0,
      lastRightTurn: -1,
      againAt: undefined,
      readyAt: 0,
    };
    this._forms.push(item);
    this._byKey.set(item.key, item);
    return item;
  }

  private _isFluent(item: SessionFact): boolean {
    let fluent = this._fluent.get(item.key);
    if (fluent === undefined) {
      fluent = this._knowledge.isFluent(item.fact, this._records.get(item.key));
      this._fluent.set(item.key, fluent);
    }
    return fluent;
  }

  private _isDue(item: SessionFact): boolean {
    let due = this._due.get(item.key);
    if (due === undefined) {
      due = this._knowledge.isDue(item.fact, this._records.get(item.key), this.today);
      this._due.set(item.key, due);
    }
    return due;
  }

  private _dueOf(item: SessionFact): string {
    return this._records.get(item.key)?.schedule?.due ?? '';
  }

  private _lastAnsweredAt(item: SessionFact): number {
    return this._records.get(item.key)?.lastAttempt?.at ?? -Infinity;
  }
}

/** The least of `items` by `compare`, the first of equals; undefined when there are none. */
function best<T>(items: readonly T[], compare: (a: T, b: T) => number): T | undefined {
  let least: T | undefined;
  for (const item of items) if (least === undefined || compare(item, least) < 0) least = item;
  return least;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
