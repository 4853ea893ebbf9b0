/** The corner's sentences made from what its controller worked out. */
import type { NextStep } from '../../controllers/grown_ups/next_step';
import { FactOperation } from '../../models/facts/fact';
import { FactState } from '../../models/facts/fact_state';
import { MyTranslations, tr, trArgs } from '../../utils/translations/my_translations';
import { trCount } from '../../utils/translations/counted';
import { factSigns, OPERATION_LOOK } from './fact_state_style';

/** The keys of "practise these tables" for one table and for two, by operation. */
const TABLE_STEPS: Readonly<Record<FactOperation, readonly [string, string]>> = {
  [FactOperation.addition]: [
    MyTranslations.nextStepAdditionOne,
    MyTranslations.nextStepAdditionTwo,
  ],
  [FactOperation.subtraction]: [
    MyTranslations.nextStepSubtractionOne,
    MyTranslations.nextStepSubtractionTwo,
  ],
  [FactOperation.multiplication]: [
    MyTranslations.nextStepMultiplicationOne,
    MyTranslations.nextStepMultiplicationTwo,
  ],
  [FactOperation.division]: [
    MyTranslations.nextStepDivisionOne,
    MyTranslations.nextStepDivisionTwo,
  ],
};

/** The "What to do next" line: "Practice the 7 and 8 times tables". */
export function nextStepText(step: NextStep): string {
  switch (step.kind) {
    case 'start':
      return tr(MyTranslations.nextStepStart);
    case 'keepGoing':
      return tr(MyTranslations.nextStepKeepGoing);
    case 'allFluent':
      return tr(MyTranslations.nextStepAllFluent);
    case 'facts':
      return trArgs(MyTranslations.nextStepFacts, [
        step.facts.map((fact) => factSigns(fact.text)).join(', '),
      ]);
    case 'tables': {
      const [one, two] = TABLE_STEPS[step.operation];
      return trArgs(step.tables.length === 1 ? one : two, step.tables);
    }
  }
}

/** "12 of 100 multiplication facts fluent". */
export function operationFluentText(
  operation: FactOperation,
  fluent: number,
  total: number,
): string {
  // The operation within a sentence; lower case is the same in both languages' alphabets.
  const name = tr(OPERATION_LOOK[operation].name).toLowerCase();
  return trCount(
    MyTranslations.factsOperationFluentOne,
    MyTranslations.factsOperationFluentMany,
    total,
    [fluent, total, name],
  );
}

/** "12 of 45 facts fluent". */
export function fluentOfText(fluent: number, total: number): string {
  return trCount(MyTranslations.factsOfFluentOne, MyTranslations.factsOfFluentMany, total, [
    fluent,
    total,
  ]);
}

/**
 * The rest of a count by state, the parts with none left out: "3 learning · 2 need practice ·
 * 40 not yet seen".
 */
export function otherStatesText(counts: Readonly<Record<FactState, number>>): string {
  const parts: string[] = [];
  if (counts[FactState.learning] > 0)
    parts.push(trArgs(MyTranslations.factsLearningCount, [counts[FactState.learning]]));
  if (counts[FactState.needsPractice] > 0)
    parts.push(
      trCount(
        MyTranslations.factsNeedPracticeOne,
        MyTranslations.factsNeedPracticeMany,
        counts[FactState.needsPractice],
      ),
    );
  if (counts[FactState.notSeen] > 0)
    parts.push(
      trCount(
        MyTranslations.factsNotSeenOne,
        MyTranslations.factsNotSeenMany,
        counts[FactState.notSeen],
      ),
    );
  return parts.join(' · ');
}

/** "42 minutes", "1 minute", from milliseconds. */
export function minutesText(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  return trCount(MyTranslations.minutesOne, MyTranslations.minutesMany, minutes);
}
