import type { FactAttempt, FactRecord } from '../../models/facts/fact_record';
import type { BaseQuestion } from '../../models/game_subjects/base_question';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { FactsRepository } from '../../repositories/facts_repository';
import { settings } from '../../settings';
import { localDay } from '../../utils/extensions';
import { fluencyBarMs } from '../../models/facts/entry_speed';
import { factState } from '../../models/facts/fact_state';
import { recordAnswer } from '../path/spaced_schedule';
import { FactChanges } from './facts_improved';

/**
 * Records the answers of a one-player round in the fact record, each moving its fact's review
 * day by the spaced schedule. The clock of a question starts when the question is put on
 * screen, so a pause after the previous answer is not counted.
 */
export class FactRecorder {
  private _shownAt: number | undefined;
  /** The child's own fluency bar, read from the record with the round's first answer. */
  private _bar: Promise<number> | undefined;
  private readonly _changes = new FactChanges();
  /** The answers whose writes have not yet ended, each settling once it has (kept or not). */
  private readonly _writing = new Set<Promise<void>>();

  /** @param enabled false for rounds whose answers are not one child's (two players). */
  constructor(
    private readonly _enabled: boolean,
    private readonly _repository: FactsRepository = FactsRepository.instance,
    /**
     * The fluency bar in milliseconds beyond the child's own entry time: a right answer within
     * both pushes the review out.
     */
    private readonly _recallMs: number = settings.factFluencyMs,
  ) {}

  /** The question now on screen; its time runs from here. */
  questionShown(): void {
    this._shownAt = getPlatform().clock.now();
  }

  /**
   * Adds the answer to the question on screen to its fact's record, timed now and written once
   * the answer's feedback is on screen: the tap's frame carries only what the child sees. The
   * write is not waited for; a question without a fact (the blank one before the first) is not
   * recorded. Yields the attempt as timed, for whatever else learns of the answer; undefined for
   * a question without a fact or not shown.
   */
  answered(question: BaseQuestion<number | boolean>, correct: boolean): FactAttempt | undefined {
    const shownAt = this._shownAt;
    this._shownAt = undefined;
    const fact = question.fact;
    if (!fact || shownAt === undefined) return undefined;
    const { clock, scheduler } = getPlatform();
    const at = clock.now();
    const attempt: FactAttempt = { correct, ms: Math.max(0, Math.round(at - shownAt)), at };
    if (!this._enabled) return attempt;
    const written = new Promise<void>((resolve) => {
      scheduler.afterPaint(() => {
        // Every answer waits on the same read, so they are recorded in the order given.
        this._barMs()
          .then((bar) => {
            const update = (previous: FactRecord | undefined) => {
              const updated = recordAnswer(previous, fact, attempt, localDay(at), bar);
              this._changes.note(fact.key, factState(previous, bar), factState(updated, bar));
              return updated;
            };
            return this._repository.record(fact, attempt, update);
          })
          .catch((error: unknown) => {
            log('Could not record the fact ', fact.key, ': ', error);
          })
          .finally(resolve);
      });
    });
    this._writing.add(written);
    void written.then(() => this._writing.delete(written));
    return attempt;
  }

  /**
   * How many facts the answers recorded so far made better known (a state that rose from before
   * the fact's first answer to after its last), once every write under way has ended.
   */
  async improved(): Promise<number> {
    await Promise.all(this._writing);
    return this._changes.improved;
  }

  /** The child's fluency bar, read once per round; the bar alone when the record cannot tell. */
  private _barMs(): Promise<number> {
    this._bar ??= this._repository.getAll().then(
      (records) => fluencyBarMs(records, this._recallMs),
      (error: unknown) => {
        log('Could not read the entry time: ', error);
        return this._recallMs;
      },
    );
    return this._bar;
  }
}
