import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { IObservableValue } from 'mobx';
import { FACT_OPERATIONS, Fact, FactOperation } from '../../models/facts/fact';
import type { FactRecord } from '../../models/facts/fact_record';
import { FactState, comparePracticeNeed, factState } from '../../models/facts/fact_state';
import { entryTimeMs } from '../../models/facts/entry_speed';
import {
  additionIntervals,
  multiplicationIntervals,
} from '../../models/subject_chooser/level_intervals';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import type { DayActivity, FactsSnapshot } from '../../repositories/facts_repository';
import { FactsRepository } from '../../repositories/facts_repository';
import { localDay } from '../../utils/extensions';
import { settings } from '../../settings';
import { GOAL_MINUTES, type PathDay, type PathState } from '../../models/path/path_state';
import { PathRepository } from '../../repositories/path_repository';
import { Preferences } from '../../repositories/preferences';
import type { ThemeItem } from '../../models/themes/theme_item';
import { remotePathLimits } from '../path/path_limits';
import { pathProgress, type PathProgress } from '../path/path_progress';
import { pathStages, type PathLimits } from '../path/path_stages';
import { FamilyController } from '../family/family_controller';
import { Routes } from '../routes/routes';
import { nextStep, type NextStep } from './next_step';
import { lastPathDays, NEXT_FACTS, nextPathFacts, type PathReading } from './path_reading';
import {
  ACTIVITY_WEEKS,
  fluentAtEnds,
  playedDays,
  weekEnds,
  weeksOf,
  type PlayedDay,
  type PlayedWeek,
} from './weekly_activity';

/** The side of a table grid: facts of tables 1 to 10 against 1 to 10. */
export const GRID_SIZE = 10;
/** How many days the activity chart covers, today included. */
export const ACTIVITY_DAYS = 14;
const DAY_MS = 24 * 60 * 60 * 1000;

/** One fact as the corner shows it. */
export interface FactDetails {
  readonly fact: Fact;
  readonly state: FactState;
  readonly record: FactRecord | undefined;
}

/** The facts in one number range of a free-range subject, counted by state. */
export interface RangeSummary {
  /**
   * The range's numbers: facts whose largest number lies from `low` to `high`, and none below
   * the range's first number.
   */
  readonly low: number;
  readonly high: number;
  /** How many different facts the range adds to the ranges before it. */
  readonly possible: number;
  readonly counts: Readonly<Record<FactState, number>>;
}

/** What the corner shows above the grids. */
export interface ActivitySummary {
  /** The last days, oldest first, today last. */
  readonly days: readonly DayActivity[];
  readonly daysPlayed: number;
  readonly answered: number;
  /** The share of right answers over those days; undefined without answers. */
  readonly accuracy: number | undefined;
}

/**
 * The fact of a table grid's cell, as the table generators ask it: row t is the table, column
 * k the other number (t + k, (t + k) - t, t x k, (k · t) ÷ t).
 */
export function tableFact(operation: FactOperation, t: number, k: number): Fact {
  switch (operation) {
    case FactOperation.addition:
      return new Fact(operation, t, k);
    case FactOperation.subtraction:
      return new Fact(operation, t + k, t);
    case FactOperation.multiplication:
      return new Fact(operation, t, k);
    case FactOperation.division:
      return new Fact(operation, k * t, t);
  }
}

/**
 * The order of a table grid, rows then columns, for any two facts of one operation: by the table
 * t and then the other number k of `tableFact`.
 */
function compareByGrid(a: Fact, b: Fact): number {
  const [ta, ka] = tableNumbers(a);
  const [tb, kb] = tableNumbers(b);
  return ta - tb || ka - kb;
}

/** The table t and other number k of a fact written as `tableFact` writes it. */
function tableNumbers(fact: Fact): [number, number] {
  switch (fact.operation) {
    case FactOperation.addition:
    case FactOperation.multiplication:
      return [fact.first, fact.second];
    case FactOperation.subtraction:
      return [fact.second, fact.first - fact.second];
    case FactOperation.division:
      return [fact.second, fact.result];
  }
}

/** The two numbers a free-range level draws for a fact: the operands, or divisor and quotient. */
function drawnNumbers(fact: Fact): [number, number] {
  return fact.operation === FactOperation.division
    ? [fact.second, fact.second === 0 ? 0 : fact.first / fact.second]
    : [fact.first, fact.second];
}

/** The free-range levels' number ranges of an operation, narrowest first. */
function rangesOf(operation: FactOperation): readonly { a: number; b: number }[] {
  return operation === FactOperation.addition || operation === FactOperation.subtraction
    ? additionIntervals
    : multiplicationIntervals;
}

/** How many facts a range of n numbers can ask; subtraction's first two levels keep M > S. */
function possibleFacts(operation: FactOperation, n: number, levelIndex: number): number {
  if (operation !== FactOperation.subtraction) return n * n;
  return levelIndex < 2 ? (n * (n - 1)) / 2 : n * (n - 1);
}

function emptyCounts(): Record<FactState, number> {
  return {
    [FactState.notSeen]: 0,
    [FactState.learning]: 0,
    [FactState.needsPractice]: 0,
    [FactState.fluent]: 0,
  };
}

/** The corner made ahead of its screen, if any. */
class PreparedCorner {
  controller: GrownUpsController | undefined;
}

function preparedCorner(): PreparedCorner {
  return getPlatform().singletons.of(PreparedCorner, () => new PreparedCorner());
}

/** The grown-ups' corner: the fact record read back, by table, by range and over the last days. */
export class GrownUpsController extends Controller {
  /** False until the record has been read. */
  loaded = false;
  private _records = new Map<string, FactRecord>();
  /** Each record's state, worked out once per read. */
  private _states = new Map<string, FactState>();
  private _days: readonly DayActivity[] = [];
  /** What was worked out from this read, by what it is. */
  private _derived = new Map<string, unknown>();
  /** The repository's count of answers when the record was read. */
  private _readChanges = -1;
  /** The read under way or done, once one has begun. */
  private _reading: Promise<void> | undefined;
  /** The daily path as last read or written; undefined when it could not be read. */
  path: PathReading | undefined = undefined;
  /** The child whose progress the corner shows; undefined for the child who plays. */
  shownSlot: number | undefined = undefined;
  /**
   * How long the child takes to enter an answer they certainly know, in milliseconds, from the
   * record as read; 0 until the record tells.
   */
  entryMs = 0;

  constructor(
    private _repository: FactsRepository = FactsRepository.instance,
    /**
     * The fluency bar in milliseconds beyond the child's own entry time: recalled within it,
     * a fact is fluent.
     */
    readonly recallMs: number = settings.factFluencyMs,
    private _pathRepository: PathRepository = PathRepository.instance,
    private readonly _pathLimits: () => Promise<PathLimits> = remotePathLimits,
  ) {
    super();
    makeObservable<GrownUpsController, '_records' | '_days' | '_apply' | '_setPathState'>(this, {
      loaded: observable,
      path: observableRef,
      shownSlot: observable,
      entryMs: observable,
      showChild: action,
      _records: observableRef,
      _days: observableRef,
      _apply: action,
      _setPathState: action,
      // Kept between readings, so that what is worked out ahead of the drawing is not lost.
      pathProgress: computed({ keepAlive: true }),
      nextFacts: computed({ keepAlive: true }),
    });
  }

  override onInit(): void {
    super.onInit();
    // Made ahead, it may have read the record already; it reads again if answers came since.
    const current = () => this.loaded && this._readChanges === this._repository.changes;
    if (this._reading)
      void this._reading.then(() => {
        if (!current()) void this._read();
      });
    else void this._read();
  }

  /**
   * Makes a corner that starts reading its record at once, to be taken by the corner's screen
   * when it opens: opened behind the parental gate, it is read while a grown-up answers. The
   * function returned drops it unused.
   */
  static prepare(): () => void {
    const prepared = preparedCorner();
    const controller = new GrownUpsController();
    void controller._read();
    prepared.controller = controller;
    return () => {
      if (prepared.controller === controller) prepared.controller = undefined;
    };
  }

  /** The corner made ahead, handed over once, or a new one. */
  static preparedOrNew(): GrownUpsController {
    const prepared = preparedCorner();
    const controller = prepared.controller;
    prepared.controller = undefined;
    return controller ?? new GrownUpsController();
  }

  private _read(): Promise<void> {
    const reading = this.load()
      .then(() => this._warm())
      .catch((error: unknown) => log('Could not read the fact record: ', error));
    this._reading = reading;
    return reading;
  }

  /** Reads the record and the daily path from the store. */
  async load(): Promise<void> {
    const repository = this._repository;
    const [snapshot, path] = await Promise.all([repository.snapshot(), this._readPath()]);
    // A child picked meanwhile has a read of their own under way.
    if (repository === this._repository) this._apply(snapshot, path);
  }

  /** The daily path; undefined, logged, when its box cannot be read. */
  private async _readPath(): Promise<PathReading | undefined> {
    try {
      const [state, days, limits] = await Promise.all([
        this._pathRepository.getState(),
        this._pathRepository.getDays(),
        this._pathLimits(),
      ]);
      return { state, days, stages: pathStages(limits) };
    } catch (error) {
      log('Could not read the daily path: ', error);
      return undefined;
    }
  }

  /** The fluency bar of the child shown: `recallMs` beyond the child's own entry time. */
  get fluencyMs(): number {
    return this.recallMs + this.entryMs;
  }

  private _apply(snapshot: FactsSnapshot, path: PathReading | undefined): void {
    this.path = path;
    this.entryMs = entryTimeMs(snapshot.records);
    this._records = new Map(snapshot.records.map((record) => [record.fact.key, record]));
    this._states = new Map(
      snapshot.records.map((record) => [record.fact.key, factState(record, this.fluencyMs)]),
    );
    this._derived = new Map();
    this._days = snapshot.days;
    this._readChanges = snapshot.changes;
    this.loaded = true;
  }

  /** The name of the child whose progress the corner shows: given, or "Player 1". */
  get childName(): string {
    const family = FamilyController.instance;
    const slot = this.shownSlot ?? family.family.playing;
    return (family.children.find((child) => child.slot === slot) ?? family.playing).name;
  }

  /** Shows the progress of child `slot` in place of the one shown, read afresh from that child's boxes. */
  showChild = (slot: number): void => {
    if (slot === this.shownSlot) return;
    this.shownSlot = slot;
    this._repository = FactsRepository.ofChild(slot);
    this._pathRepository = PathRepository.ofChild(slot);
    void this._read();
  };

  /** Works out what the corner shows first, ahead of its drawing. */
  private _warm(): void {
    for (const operation of this.operations) {
      this.grid(operation);
      this.ranges(operation);
    }
    this.mostInNeed(3);
    void this.pathProgress;
    void this.nextFacts;
  }

  /** `compute`'s result, worked out once per read of the record. */
  private _once<T>(key: string, compute: () => T): T {
    // Read here so that whatever shows the result is drawn again with the next read.
    void this._records;
    const derived = this._derived;
    if (!derived.has(key)) derived.set(key, compute());
    return derived.get(key) as T;
  }

  /** A record's state, as worked out when it was read. */
  private _stateOf(record: FactRecord): FactState {
    return this._states.get(record.fact.key) ?? factState(record, this.fluencyMs);
  }

  details(fact: Fact): FactDetails {
    const record = this._records.get(fact.key);
    return { fact, record, state: record ? this._stateOf(record) : FactState.notSeen };
  }

  /** The table grid of an operation: rows of tables 1 to 10, each of its facts with 1 to 10. */
  grid(operation: FactOperation): FactDetails[][] {
    return this._once(`grid:${operation}`, () =>
      Array.from({ length: GRID_SIZE }, (_, row) =>
        Array.from({ length: GRID_SIZE }, (_, column) =>
          this.details(tableFact(operation, row + 1, column + 1)),
        ),
      ),
    );
  }

  /**
   * The missing-number forms of an operation answered so far ("7 x ? = 56"), to show beside its
   * grid: by their fact's table and other number as the grid orders them, "? x 8" before
   * "7 x ?".
   */
  forms(operation: FactOperation): FactDetails[] {
    return this._once(`forms:${operation}`, () =>
      [...this._records.values()]
        .filter((record) => record.fact.operation === operation && record.fact.isForm)
        .map((record) => record.fact)
        .sort((a, b) => compareByGrid(a, b) || (a.unknown < b.unknown ? -1 : 1))
        .map((fact) => this.details(fact)),
    );
  }

  /**
   * The number ranges of an operation's free-range levels in which a fact was answered, with the
   * facts counted by state. Each fact counts once, in the narrowest range that holds both its
   * numbers, so a range stands for the facts its level adds to the one before; facts never
   * answered count as not yet seen.
   */
  ranges(operation: FactOperation): RangeSummary[] {
    return this._once(`ranges:${operation}`, () => this._rangesOf(operation));
  }

  private _rangesOf(operation: FactOperation): RangeSummary[] {
    // The levels ask for results only; the missing-number forms are shown beside the grid.
    const facts = [...this._records.values()].filter(
      (r) => r.fact.operation === operation && !r.fact.isForm,
    );
    const ranges = rangesOf(operation);
    const narrowest = (record: FactRecord) =>
      ranges.findIndex((range) =>
        drawnNumbers(record.fact).every((n) => Number.isInteger(n) && n >= range.a && n <= range.b),
      );
    const byRange = ranges.map(() => [] as FactRecord[]);
    for (const record of facts) byRange[narrowest(record)]?.push(record);
    return ranges.flatMap((range, levelIndex) => {
      const inRange = byRange[levelIndex]!;
      if (inRange.length === 0) return [];
      const counts = emptyCounts();
      for (const record of inRange) counts[this._stateOf(record)]++;
      const before = levelIndex === 0 ? 0 : ranges[levelIndex - 1]!.b - ranges[0]!.a + 1;
      const possible =
        possibleFacts(operation, range.b - range.a + 1, levelIndex) -
        (levelIndex === 0 ? 0 : possibleFacts(operation, before, levelIndex - 1));
      counts[FactState.notSeen] = Math.max(0, possible - inRange.length);
      const low = levelIndex === 0 ? range.a : ranges[levelIndex - 1]!.b + 1;
      return [{ low, high: range.b, possible, counts }];
    });
  }

  /** The answers of the last days, today last. */
  get activity(): ActivitySummary {
    const now = getPlatform().clock.now();
    const byDay = new Map(this._days.map((day) => [day.day, day]));
    const days = Array.from({ length: ACTIVITY_DAYS }, (_, index) => {
      const day = localDay(now - (ACTIVITY_DAYS - 1 - index) * DAY_MS);
      return byDay.get(day) ?? { day, answered: 0, right: 0, ms: 0 };
    });
    const answered = days.reduce((sum, day) => sum + day.answered, 0);
    const right = days.reduce((sum, day) => sum + day.right, 0);
    return {
      days,
      daysPlayed: days.filter((day) => day.answered > 0).length,
      answered,
      accuracy: answered === 0 ? undefined : right / answered,
    };
  }

  /** How many of an operation's table facts (its grid) are in each state, and how many in all. */
  counts(operation: FactOperation): {
    readonly total: number;
    readonly of: Record<FactState, number>;
  } {
    return this._once(`counts:${operation}`, () => {
      const of = emptyCounts();
      const cells = this.grid(operation).flat();
      for (const cell of cells) of[cell.state]++;
      return { total: cells.length, of };
    });
  }

  /** What the corner advises doing next, from the whole record. */
  get nextStep(): NextStep {
    return this._once('next', () => nextStep(this._records.values(), this.fluencyMs));
  }

  /** The time played on each day of the last `ACTIVITY_WEEKS` weeks, oldest first, today last. */
  get playedDays(): readonly PlayedDay[] {
    const today = localDay(getPlatform().clock.now());
    return playedDays(this.path?.days ?? [], this._days, today, ACTIVITY_WEEKS * 7);
  }

  /** The time played in each of the last `ACTIVITY_WEEKS` weeks, oldest first, this one last. */
  get playedWeeks(): readonly PlayedWeek[] {
    return weeksOf(this.playedDays);
  }

  /**
   * How many of an operation's table facts were fluent at the end of each of the last `weeks`
   * weeks, oldest first, today's count last.
   */
  fluentWeeks(operation: FactOperation, weeks: number = ACTIVITY_WEEKS): number[] {
    return this._once(`fluentWeeks:${operation}:${weeks}`, () => {
      const records = this.grid(operation)
        .flat()
        .flatMap((cell) => (cell.record ? [cell.record] : []));
      const ends = weekEnds(localDay(getPlatform().clock.now()), weeks);
      return fluentAtEnds(records, ends, this.fluencyMs);
    });
  }

  /** Up to `count` facts that need practice, the most in need first. */
  mostInNeed(count = 3, operation?: FactOperation): FactDetails[] {
    return this._once(`needs:${count}:${operation}`, () => this._mostInNeed(count, operation));
  }

  private _mostInNeed(count: number, operation: FactOperation | undefined): FactDetails[] {
    return [...this._records.values()]
      .filter((record) => operation === undefined || record.fact.operation === operation)
      .filter((record) => this._stateOf(record) === FactState.needsPractice)
      .sort((a, b) => comparePracticeNeed(a, b, this.fluencyMs))
      .slice(0, count)
      .map((record) => this.details(record.fact));
  }

  /** Each stage's progress along the path and the stage being learned. */
  get pathProgress(): PathProgress | undefined {
    const path = this.path;
    if (!path || path.stages.length === 0) return undefined;
    const { startStage, opened } = path.state;
    return pathProgress(path.stages, this._records, this.fluencyMs, startStage, opened);
  }

  /**
   * The first `NEXT_FACTS` facts today's session would begin to teach, the first first, and
   * whether more come after them.
   */
  get nextFacts(): { readonly facts: readonly Fact[]; readonly more: boolean } {
    const path = this.path;
    if (!path) return { facts: [], more: false };
    const today = localDay(getPlatform().clock.now());
    const random = getPlatform().random;
    const facts = nextPathFacts(path, this._records, today, this.fluencyMs, random, NEXT_FACTS + 1);
    return { facts: facts.slice(0, NEXT_FACTS), more: facts.length > NEXT_FACTS };
  }

  /** The play of the path's last 4 weeks, oldest first, today last. */
  get pathDays(): readonly PathDay[] {
    return lastPathDays(this.path?.days ?? [], localDay(getPlatform().clock.now()));
  }

  /** Keeps `minutes` as the daily goal, one of `GOAL_MINUTES`. */
  setGoal = (minutes: number): Promise<void> => {
    if (!GOAL_MINUTES.includes(minutes)) return Promise.resolve();
    return this._writePath({ goalMinutes: minutes });
  };

  /**
   * Starts the path at stage `index` in place of the placement: the stages before it are taken
   * as known. The stages open are worked out afresh from it and the record, so that a stage
   * opened only by an earlier start closes again.
   */
  setStartStage = (index: number): Promise<void> => {
    const stages = this.path?.stages.length ?? 0;
    if (!Number.isInteger(index) || index < 0 || index >= stages) return Promise.resolve();
    return this._writePath({ startStage: index, placed: true, opened: 0 });
  };

  private async _writePath(change: Partial<PathState>): Promise<void> {
    try {
      this._setPathState(await this._pathRepository.updateState(change));
    } catch (error) {
      log('Could not keep the daily path: ', error);
      // What is stored stays the truth: the choice shown goes back to it.
      const stored = await this._pathRepository.getState().catch(() => this.path?.state);
      if (stored) this._setPathState({ ...stored });
    }
  }

  private _setPathState(state: PathState): void {
    if (this.path) this.path = { ...this.path, state };
  }

  /** Shows the last attempts of one fact. */
  showAttempts = (details: FactDetails): void => {
    void getPlatform().navigation.push({
      name: Routes.factAttempts,
      args: details,
      dialog: { barrierDismissible: true },
    });
  };

  /** Shows the report of this corner's child, to print or save as a PDF. */
  showReport = (): void => {
    void getPlatform().navigation.push({ name: Routes.grownUpsReport, args: { controller: this } });
  };

  /** The theme in use, whose colours the corner's choices take. */
  get themeItem(): IObservableValue<ThemeItem> {
    return Preferences.instance.themeItem;
  }

  /** The operations in the corner's order. */
  get operations(): readonly FactOperation[] {
    return FACT_OPERATIONS;
  }
}
