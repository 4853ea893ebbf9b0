import { FactOperation } from '../../models/facts/fact';
import { FactState } from '../../models/facts/fact_state';
import { MyTranslations } from '../../utils/translations/my_translations';

/** How each state looks: a class for its colour, a shape that tells it apart without colour, its words. */
export const STATE_LOOK: Readonly<
  Record<FactState, { className: string; shape: string; name: string; hint: string }>
> = {
  [FactState.notSeen]: {
    className: 'fact-not-seen',
    shape: '·',
    name: MyTranslations.factStateNotSeen,
    hint: MyTranslations.factStateNotSeenHint,
  },
  [FactState.needsPractice]: {
    className: 'fact-needs-practice',
    shape: '!',
    name: MyTranslations.factStateNeedsPractice,
    hint: MyTranslations.factStateNeedsPracticeHint,
  },
  [FactState.learning]: {
    className: 'fact-learning',
    shape: '~',
    name: MyTranslations.factStateLearning,
    hint: MyTranslations.factStateLearningHint,
  },
  [FactState.fluent]: {
    className: 'fact-fluent',
    shape: '✓',
    name: MyTranslations.factStateFluent,
    hint: MyTranslations.factStateFluentHint,
  },
};

/** Each operation's name and its sign as the questions write it. */
export const OPERATION_LOOK: Readonly<Record<FactOperation, { name: string; sign: string }>> = {
  [FactOperation.addition]: { name: MyTranslations.factsAddition, sign: '+' },
  [FactOperation.subtraction]: { name: MyTranslations.factsSubtraction, sign: '-' },
  [FactOperation.multiplication]: { name: MyTranslations.factsMultiplication, sign: 'x' },
  [FactOperation.division]: { name: MyTranslations.factsDivision, sign: '÷' },
};
