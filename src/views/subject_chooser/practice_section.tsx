import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { PracticeSectionController } from '../../controllers/practice/practice_section_controller';
import type { PracticeEntry } from '../../controllers/practice/practice_plans';
import type { SubjectChooserController } from '../../controllers/subject_chooser/subject_chooser_controller';
import { FactOperation } from '../../models/facts/fact';
import { log } from '../../platform/logging/log';
import { useController } from '../../platform/registry/use_controller';
import { tr, trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';
import { PageVisitContext } from './page_storage';

const OPERATION_NAMES: Record<FactOperation, string> = {
  [FactOperation.addition]: MyTranslations.addition,
  [FactOperation.subtraction]: MyTranslations.subtraction,
  [FactOperation.multiplication]: MyTranslations.multiplication,
  [FactOperation.division]: MyTranslations.division,
};

/**
 * The practice section at the top of the chooser: one entry per operation with facts in need of
 * practice, and nothing at all while there are none.
 */
export const PracticeSection = observer(function PracticeSection(props: {
  chooser: SubjectChooserController;
}) {
  const controller = useController(
    PracticeSectionController,
    () => new PracticeSectionController(props.chooser),
  );
  const visit = useContext(PageVisitContext);
  useEffect(() => {
    controller.load().catch((error: unknown) => log('Could not read the facts: ', error));
  }, [controller, visit]);
  if (controller.entries.length === 0) return null;
  return (
    <section className="practice-section" aria-labelledby="practice-section-title">
      <h2 id="practice-section-title" className="practice-section-title">
        {tr(MyTranslations.practiceSection)}
      </h2>
      <div className="practice-section-entries">
        {controller.entries.map((entry) => (
          <PracticeEntryButton key={entry.operation} controller={controller} entry={entry} />
        ))}
      </div>
    </section>
  );
});

function PracticeEntryButton(props: {
  controller: PracticeSectionController;
  entry: PracticeEntry;
}) {
  const { entry } = props;
  const operation = tr(OPERATION_NAMES[entry.operation]);
  const count =
    entry.count === 1
      ? tr(MyTranslations.practiceFactsOne)
      : trArgs(MyTranslations.practiceFactsMany, [entry.count]);
  return (
    <button
      type="button"
      className="level-item practice-entry"
      aria-label={trArgs(MyTranslations.practiceEntryName, [
        // The operation within a sentence; lower case is the same in both languages' alphabets.
        operation.toLowerCase(),
        count,
      ])}
      onClick={() =>
        void props.controller
          .play(entry.operation)
          .catch((error: unknown) => log('Could not start the practice: ', error))
      }
    >
      <span className="level-item-texts">
        <span className="level-item-title">{operation}</span>{' '}
        <span className="level-item-subtitle">{count}</span>
      </span>
    </button>
  );
}
