/**
 * The questions a session of the daily path asks of a fact, in each way of answering: with four
 * choices or on the keypad, and as an equation to judge; and a fact's family, the related facts
 * a teacher mixes in ("8 x 7", "56 ÷ 7", "7 x ? = 56" beside "7 x 8").
 */
import { Fact, FactOperation } from '../../models/facts/fact';
import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { EquationQuestion } from '../../models/game_subjects/equation_question';
import { UnknownPosition } from '../../models/game_subjects/unknown_position';
import type { IRandom } from '../../platform/clock/clock';

/**
 * The distance between the answer and its plausible neighbours: for a product asked for its
 * result the first factor (7 x 8: 49, 56, 63), for a dividend the divisor ("? ÷ 8 = 7": 48, 56,
 * 64), otherwise 1. Never 0, so the neighbours differ from the answer.
 */
export function answerStep(fact: Fact): number {
  if (fact.unknown === UnknownPosition.result) {
    return fact.operation === FactOperation.multiplication ? Math.abs(fact.first) || 1 : 1;
  }
  if (fact.operation === FactOperation.division && fact.unknown === UnknownPosition.first) {
    return Math.abs(fact.second) || 1;
  }
  return 1;
}

/**
 * Any fact, a missing-number form among them, with four different choices, one of them its
 * answer (the result, or the missing number): with the step d of `answerStep`, the answer R and
 * R + d, R − d and R + 2d or R − 2d, shuffled. When R is not negative no choice is: the
 * neighbours below 0 give way to the next ones above. The keypad hides the choices.
 */
export function pathChoiceQuestion(fact: Fact, random: IRandom): ChoiceQuestion {
  const answer = fact.answer;
  const step = answerStep(fact);
  const fourth = random.nextUint(1) === 1 ? 2 : -2;
  const allowed = (choice: number) => answer < 0 || choice >= 0;
  const choices = [answer];
  for (const offset of [1, -1, fourth, -fourth, 3, 4, 5]) {
    if (choices.length === 4) break;
    const choice = answer + offset * step;
    if (allowed(choice) && !choices.includes(choice)) choices.push(choice);
  }
  for (let i = choices.length - 1; i > 0; i--) {
    const j = random.nextUint(i);
    [choices[i], choices[j]] = [choices[j]!, choices[i]!];
  }
  return new ChoiceQuestion(fact, choices, answer);
}

/**
 * Any fact as an equation to judge: with its answer in place of "?" or, half of the time, a
 * plausible wrong number there ("7 x 8 = 63", "7 x 9 = 56"): one step of `answerStep` above or
 * below, never below 0 when the answer is not.
 */
export function pathEquationQuestion(fact: Fact, random: IRandom): EquationQuestion {
  const holds = random.nextUint(1) === 1;
  return new EquationQuestion(fact, holds ? fact.answer : wrongAnswer(fact, random), holds);
}

/** A wrong number a child could believe for `fact`; never its answer. */
export function wrongAnswer(fact: Fact, random: IRandom): number {
  const answer = fact.answer;
  const step = answerStep(fact);
  const wrong = random.nextUint(1) === 1 ? answer + step : answer - step;
  return wrong < 0 && answer >= 0 ? answer + step : wrong;
}

/**
 * The missing-number forms of a fact asked for its result: "? x 8 = 56" and "7 x ? = 56" of
 * 7 x 8, each where one number alone is missing (not "0 x ? = 0"); none for a form.
 */
export function missingNumberForms(fact: Fact): Fact[] {
  if (fact.isForm) return [];
  return [UnknownPosition.first, UnknownPosition.second]
    .filter((unknown) => Fact.hasForm(fact.operation, fact.first, fact.second, unknown))
    .map((unknown) => fact.withUnknown(unknown));
}

/**
 * The family of a fact (a form's is that of its result fact, which leads it), without the fact
 * itself and without duplicates: its turned twin (8 x 7 of 7 x 8; none for 3 x 3), its inverses (56 ÷ 7
 * and 56 ÷ 8; 12 − 5 and 12 − 7 of 7 + 5), and its missing-number forms. A division by 0 or with
 * a remainder, or a fact beyond whole numbers, has no family.
 */
export function familyForms(fact: Fact): Fact[] {
  const base = fact.resultFact;
  const { first: a, second: b } = base;
  const c = base.result;
  if (!Number.isSafeInteger(c)) return [];
  const related: Fact[] = fact.isForm ? [base] : [];
  const add = (operation: FactOperation, first: number, second: number) => {
    if (operation === FactOperation.division && (second === 0 || first % second !== 0)) return;
    related.push(new Fact(operation, first, second));
  };
  switch (base.operation) {
    case FactOperation.addition:
      add(FactOperation.addition, b, a);
      add(FactOperation.subtraction, c, a);
      add(FactOperation.subtraction, c, b);
      break;
    case FactOperation.subtraction:
      add(FactOperation.subtraction, a, c);
      add(FactOperation.addition, b, c);
      add(FactOperation.addition, c, b);
      break;
    case FactOperation.multiplication:
      add(FactOperation.multiplication, b, a);
      add(FactOperation.division, c, a);
      add(FactOperation.division, c, b);
      break;
    case FactOperation.division:
      if (b === 0 || a % b !== 0) return [];
      add(FactOperation.division, a, c);
      add(FactOperation.multiplication, b, c);
      add(FactOperation.multiplication, c, b);
      break;
  }
  related.push(...missingNumberForms(base));
  const seen = new Set([fact.key]);
  return related.filter((member) => !seen.has(member.key) && seen.add(member.key));
}
