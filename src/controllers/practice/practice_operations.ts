import { FactOperation } from '../../models/facts/fact';
import type { Fact } from '../../models/facts/fact';
import type { ChoiceOperation } from '../game_subjects/choice_operation';
import {
  additionOperation,
  divisionOperation,
  multiplicationOperation,
  subtractionOperation,
} from '../game_subjects/choice_operation';

const operations: Record<FactOperation, ChoiceOperation> = {
  [FactOperation.addition]: additionOperation,
  [FactOperation.subtraction]: subtractionOperation,
  [FactOperation.multiplication]: multiplicationOperation,
  [FactOperation.division]: divisionOperation,
};

/**
 * The operation of a fact as the choice generators know it. The step between choices is kept at
 * least 1, so that a stored fact with a factor of 0 still gets four different choices.
 */
export function practiceOperation(fact: Fact): ChoiceOperation {
  const operation = operations[fact.operation];
  return {
    operator: operation.operator,
    answer: operation.answer,
    choiceStep: (first, second) => Math.abs(operation.choiceStep(first, second)) || 1,
  };
}
