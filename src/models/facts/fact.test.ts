import { describe, expect, it } from 'vitest';
import { UnknownPosition } from '../game_subjects/unknown_position';
import { Fact, FactOperation } from './fact';

const { addition, subtraction, multiplication, division } = FactOperation;
const { result, first, second } = UnknownPosition;

describe('a fact and its missing-number forms', () => {
  it.each([
    [multiplication, 7, 8, result, 'mul:7:8', '7 x 8 = ?', 56, '7 x 8 = 50'],
    [multiplication, 7, 8, second, 'mul:7:8:?2', '7 x ? = 56', 8, '7 x 50 = 56'],
    [multiplication, 7, 8, first, 'mul:7:8:?1', '? x 8 = 56', 7, '50 x 8 = 56'],
    [addition, 7, 5, first, 'add:7:5:?1', '? + 5 = 12', 7, '50 + 5 = 12'],
    [subtraction, 12, 5, second, 'sub:12:5:?2', '12 - ? = 7', 5, '12 - 50 = 7'],
    [subtraction, 3, 5, first, 'sub:3:5:?1', '? - 5 = -2', 3, '50 - 5 = -2'],
    [division, 56, 8, first, 'div:56:8:?1', '? ÷ 8 = 7', 56, '50 ÷ 8 = 7'],
    [division, 56, 8, second, 'div:56:8:?2', '56 ÷ ? = 7', 8, '56 ÷ 50 = 7'],
  ])(
    '%s %i, %i asking its %s: key %s, "%s", answer %i',
    (op, a, b, unknown, key, text, answer, shown) => {
      const fact = new Fact(op, a, b, unknown);
      expect(fact.key).toBe(key);
      expect(fact.questionText).toBe(text);
      expect(fact.withNumber(50)).toBe(shown);
      expect(fact.answer).toBe(answer);
      expect(fact.result).toBe(new Fact(op, a, b).result);
      expect(fact.isForm).toBe(unknown !== result);
      expect(fact.resultFact.key).toBe(key.replace(/:\?\d$/, ''));
      expect(Fact.fromKey(key)).toEqual(fact);
    },
  );

  it('names a form by its equation and a result fact by its expression', () => {
    expect(new Fact(multiplication, 7, 8).text).toBe('7 x 8');
    expect(new Fact(multiplication, 7, 8, second).text).toBe('7 x ? = 56');
    expect(new Fact(multiplication, 7, 8, second).expression).toBe('7 x 8');
  });

  it.each(['mul:7:8', 'sub:-3:4', 'div:56:8', 'add:0:0', 'div:5:0', 'div:7:2'])(
    'reads the key %s as it always did, asking for the result',
    (key) => {
      const fact = Fact.fromKey(key)!;
      expect(fact.unknown).toBe(result);
      expect(fact.key).toBe(key);
    },
  );

  it.each([
    ['a product by 0 wants any number', multiplication, 0, 5, second, 'mul:0:5:?2'],
    ['a product by 0 wants any number', multiplication, 5, 0, first, 'mul:5:0:?1'],
    ['a division by 0', division, 5, 0, first, 'div:5:0:?1'],
    ['a division with a remainder', division, 57, 8, first, 'div:57:8:?1'],
    ['0 ÷ ? = 0 wants any number', division, 0, 8, second, 'div:0:8:?2'],
  ])('makes no form where %s', (_case, op, a, b, unknown, key) => {
    expect(() => new Fact(op, a, b, unknown)).toThrow('No single number');
    expect(Fact.fromKey(key)).toBeUndefined();
  });

  it.each(['mul:7:8:?3', 'mul:7:8:?', 'mul:7:8:2', 'mul:7:8:?1:?2', 'mul:7:8?1'])(
    'refuses the key %s',
    (key) => expect(Fact.fromKey(key)).toBeUndefined(),
  );

  it('keeps forms that are possible with a 0 elsewhere', () => {
    expect(new Fact(multiplication, 0, 5, first).answer).toBe(0);
    expect(new Fact(division, 0, 8, first).answer).toBe(0);
    expect(new Fact(addition, 0, 0, second).questionText).toBe('0 + ? = 0');
  });
});
