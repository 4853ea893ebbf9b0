/**
 * The questions a session of the daily path asks of a fact, in each way of answering: with four
 * choices or on the keypad, and as an equation to judge.
 */
import type { Fact } from '../../models/facts/fact';
import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { EquationQuestion } from '../../models/game_subjects/equation_question';
import type { IRandom } from '../../platform/clock/clock';
import { shuffledChoices } from '../game_subjects/choice_subject';
import { practiceOperation } from '../practice/practice_operations';
import { wrongResult } from '../practice/true_or_false_practice_subject';

/** The fact asked for its result, "7 x 8 = ?", with four choices (the keypad hides them). */
export function pathChoiceQuestion(fact: Fact, random: IRandom): ChoiceQuestion {
  const operation = practiceOperation(fact);
  return new ChoiceQuestion(
    fact,
    shuffledChoices(operation, fact.first, fact.second, random),
    fact.result,
  );
}

/** The fact as an equation to judge: its result, or half of the time a plausible wrong one. */
export function pathEquationQuestion(fact: Fact, random: IRandom): EquationQuestion {
  const holds = random.nextUint(1) === 1;
  return new EquationQuestion(
    fact,
    holds ? fact.result : wrongResult(fact, fact.result, random),
    holds,
  );
}
