import { action, makeObservable, observableRef } from 'mobx';
import type { FactOperation } from '../../models/facts/fact';
import { Controller } from '../../platform/registry/controller';
import { FactsRepository } from '../../repositories/facts_repository';
import { GrownUpControlsRepository } from '../../repositories/grown_up_controls_repository';
import { isOperationOffered } from '../../models/grown_ups/grown_up_controls';
import { fluencyBarMs } from '../../models/facts/entry_speed';
import { settings } from '../../settings';
import type { SubjectChooserController } from '../subject_chooser/subject_chooser_controller';
import type { PracticeEntry } from './practice_plans';
import { practiceEntries } from './practice_plans';

/** Behind the chooser's practice section: its entries, read from the fact record, and a tap. */
export class PracticeSectionController extends Controller {
  /** One entry per operation offered with facts in need of practice; none until read. */
  entries: readonly PracticeEntry[] = [];
  // A slower read that started earlier must not overwrite a newer one.
  private _loads = 0;

  constructor(
    private readonly _chooser: SubjectChooserController,
    private readonly _repository: FactsRepository = FactsRepository.instance,
    /** The fluency bar in milliseconds beyond the child's own entry time. */
    readonly fluencyMs: number = settings.factFluencyMs,
  ) {
    super();
    makeObservable<PracticeSectionController, '_setEntries'>(this, {
      entries: observableRef,
      _setEntries: action,
    });
  }

  /** Reads the fact record again; the chooser does so each time it comes back on top. */
  async load(): Promise<void> {
    const load = ++this._loads;
    const [records, controls] = await Promise.all([
      this._repository.getAll(),
      GrownUpControlsRepository.instance.get(),
    ]);
    // An operation whose subjects a grown-up turned off is not practised either.
    const bar = fluencyBarMs(records, this.fluencyMs);
    const entries = practiceEntries(records, bar).filter((entry) =>
      isOperationOffered(controls, entry.operation),
    );
    if (load === this._loads) this._setEntries(entries);
  }

  /** Plays a practice round of the entry's operation, then reads the record again. */
  async play(operation: FactOperation): Promise<void> {
    const entry = this.entries.find((candidate) => candidate.operation === operation);
    if (!entry) return;
    await this._chooser.playPractice(entry.plan);
    await this.load();
  }

  private _setEntries(entries: readonly PracticeEntry[]): void {
    this.entries = entries;
  }
}
