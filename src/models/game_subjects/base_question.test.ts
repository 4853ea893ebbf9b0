import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../facts/fact';
import { BaseQuestion } from './base_question';
import { ChoiceQuestion } from './choice_question';
import { EquationQuestion } from './equation_question';
import { UnknownPosition } from './unknown_position';

const fact = (operation: FactOperation, first: number, second: number) =>
  new Fact(operation, first, second);

describe('the text of a question, written from its parts', () => {
  it.each([
    [fact(FactOperation.addition, 7, 5), '7 + 5 = ?'],
    [fact(FactOperation.subtraction, 3, 5), '3 - 5 = ?'],
    [fact(FactOperation.multiplication, 7, 8), '7 x 8 = ?'],
    [fact(FactOperation.division, 56, 8), '56 ÷ 8 = ?'],
  ])('asks %s for its result: %s', (asked, text) => {
    const question = new ChoiceQuestion(asked, [], asked.result);
    expect(question.question).toBe(text);
    expect(question.unknown).toBe(UnknownPosition.result);
    expect(question.requireFact()).toBe(asked);
  });

  it.each([
    [fact(FactOperation.subtraction, 3, 5), -2, true, '3 - 5 = -2'],
    [fact(FactOperation.addition, 3, 4), fact(FactOperation.addition, 5, 2), true, '3 + 4 = 5 + 2'],
    [
      fact(FactOperation.division, 4, 4),
      fact(FactOperation.division, 6, 3),
      false,
      '4 ÷ 4 = 6 ÷ 3',
    ],
    [
      fact(FactOperation.subtraction, 6, 10),
      fact(FactOperation.subtraction, -2, 2),
      true,
      '6 - 10 = -2 - 2',
    ],
  ])('writes the equation %s = %o as "%s"', (left, shown, holds, text) => {
    const equation = new EquationQuestion(left, shown, holds);
    expect(equation.question).toBe(text);
    expect(equation.answer).toBe(holds);
    expect(equation.unknown).toBeUndefined();
    expect(equation.fact).toBe(left);
  });

  it.each([
    [new Fact(FactOperation.multiplication, 7, 8, UnknownPosition.second), 9, '7 x 9 = 56'],
    [new Fact(FactOperation.addition, 7, 5, UnknownPosition.first), 7, '7 + 5 = 12'],
  ])('writes a form %s as a question and as an equation with %i in its place', (form, n, text) => {
    expect(new ChoiceQuestion(form, [], form.answer).question).toBe(form.questionText);
    expect(new ChoiceQuestion(form, [], form.answer).unknown).toBe(form.unknown);
    expect(new EquationQuestion(form, n, n === form.answer).question).toBe(text);
    expect(() => new EquationQuestion(form, form.resultFact, true)).toThrow('shows a number');
    expect(() => new BaseQuestion(form, form.answer, UnknownPosition.result)).toThrow();
  });

  it('leaves the blank question without text or fact', () => {
    for (const blank of [ChoiceQuestion.empty(), BaseQuestion.blank(false)]) {
      expect(blank.question).toBe('');
      expect(blank.fact).toBeUndefined();
      expect(() => blank.requireFact()).toThrow('no fact');
    }
  });
});
