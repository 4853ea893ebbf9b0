import { FactOperation } from '../../models/facts/fact';
import type { Fact } from '../../models/facts/fact';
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

/**
 * Each operation's name, its sign as the questions write it, and the captions of its grid's
 * rows and columns (the row is the table, the column the other number).
 */
export const OPERATION_LOOK: Readonly<
  Record<FactOperation, { name: string; sign: string; rows: string; columns: string }>
> = {
  [FactOperation.addition]: {
    name: MyTranslations.factsAddition,
    sign: '+',
    rows: MyTranslations.gridRowsAddition,
    columns: MyTranslations.gridColumnsAddition,
  },
  [FactOperation.subtraction]: {
    name: MyTranslations.factsSubtraction,
    sign: '−',
    rows: MyTranslations.gridRowsSubtraction,
    columns: MyTranslations.gridColumnsSubtraction,
  },
  [FactOperation.multiplication]: {
    name: MyTranslations.factsMultiplication,
    sign: '×',
    rows: MyTranslations.gridRowsMultiplication,
    columns: MyTranslations.gridColumnsMultiplication,
  },
  [FactOperation.division]: {
    name: MyTranslations.factsDivision,
    sign: '÷',
    rows: MyTranslations.gridRowsDivision,
    columns: MyTranslations.gridColumnsDivision,
  },
};

/** The printed signs in place of the keyboard's: "7 × 8", "18 − 3", read as times and minus. */
export function factSigns(text: string): string {
  return text.replaceAll(' x ', ' × ').replaceAll(' - ', ' − ');
}

/** A fact as a grid cell writes it, without spaces: "7×8", "18−3". */
export function factShort(fact: Fact): string {
  return factSigns(fact.text).replaceAll(' ', '');
}
