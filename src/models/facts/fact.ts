import { expressionText, Operator } from '../game_subjects/question_text';
import { UnknownPosition } from '../game_subjects/unknown_position';

/** The four operations a fact can be of; each value is its text form. */
export enum FactOperation {
  addition = 'FactOperation.addition',
  subtraction = 'FactOperation.subtraction',
  multiplication = 'FactOperation.multiplication',
  division = 'FactOperation.division',
}

/** The operations in the order the grown-ups' corner lists them. */
export const FACT_OPERATIONS: readonly FactOperation[] = [
  FactOperation.addition,
  FactOperation.subtraction,
  FactOperation.multiplication,
  FactOperation.division,
];

const byOperator: Record<Operator, FactOperation> = {
  [Operator.plus]: FactOperation.addition,
  [Operator.minus]: FactOperation.subtraction,
  [Operator.times]: FactOperation.multiplication,
  [Operator.divide]: FactOperation.division,
};

const operatorOf: Record<FactOperation, Operator> = {
  [FactOperation.addition]: Operator.plus,
  [FactOperation.subtraction]: Operator.minus,
  [FactOperation.multiplication]: Operator.times,
  [FactOperation.division]: Operator.divide,
};

/** Short stable names used in stored keys. */
const keyNames: Record<FactOperation, string> = {
  [FactOperation.addition]: 'add',
  [FactOperation.subtraction]: 'sub',
  [FactOperation.multiplication]: 'mul',
  [FactOperation.division]: 'div',
};

/** The end of the key of a missing-number form: which operand is the unknown. */
const unknownKeys: Record<UnknownPosition, string> = {
  [UnknownPosition.result]: '',
  [UnknownPosition.first]: ':?1',
  [UnknownPosition.second]: ':?2',
};

/** The mark written where the unknown stands. */
const UNKNOWN_TEXT = '?';

/**
 * One arithmetic fact as a question shows it: the operation, its two operands in the order they
 * are written ("56 ÷ 8" is division with 56 and 8) and where the unknown stands. Most facts ask
 * for the result ("7 x 8 = ?"); a missing-number form asks for an operand ("7 x ? = 56", "? + 5
 * = 12") and is a fact of its own, stored under its own key.
 *
 * Keys: "mul:7:8" for the result, and the same with ":?1" or ":?2" for the form whose first or
 * second operand is missing ("mul:7:8:?2" is "7 x ? = 56"). A form is made only where the
 * missing number is the one number that makes the equation hold: not "0 x ? = 0", nor a division
 * by 0 or one with a remainder.
 */
export class Fact {
  constructor(
    readonly operation: FactOperation,
    readonly first: number,
    readonly second: number,
    /** Where the number to give stands: the result unless this is a missing-number form. */
    readonly unknown: UnknownPosition = UnknownPosition.result,
  ) {
    if (!Number.isSafeInteger(first) || !Number.isSafeInteger(second)) {
      throw new Error(`A fact's operands are whole numbers: ${first}, ${second}`);
    }
    if (unknown !== UnknownPosition.result && !Fact.hasForm(operation, first, second, unknown)) {
      throw new Error(`No single number is missing in ${this.text}`);
    }
  }

  /**
   * Whether `first` op `second` has a missing-number form with the unknown at `unknown`: whether
   * exactly one whole number makes the equation hold there.
   */
  static hasForm(
    operation: FactOperation,
    first: number,
    second: number,
    unknown: UnknownPosition,
  ): boolean {
    if (unknown === UnknownPosition.result) return true;
    const result = new Fact(operation, first, second).result;
    if (!Number.isSafeInteger(result)) return false;
    switch (operation) {
      case FactOperation.addition:
      case FactOperation.subtraction:
        return true;
      case FactOperation.multiplication:
        // "0 x ? = 0" holds for any number.
        return (unknown === UnknownPosition.first ? second : first) !== 0;
      case FactOperation.division:
        // Only a division without remainder has one dividend ("? ÷ 8 = 7" is 56), and "0 ÷ ? = 0"
        // holds for any divisor.
        return (
          second !== 0 && first % second === 0 && (unknown === UnknownPosition.first || first !== 0)
        );
    }
  }

  /** The operator the fact is written with: " x " for multiplication. */
  get operator(): Operator {
    return operatorOf[this.operation];
  }

  /** Whether this is a missing-number form: its unknown is an operand, not the result. */
  get isForm(): boolean {
    return this.unknown !== UnknownPosition.result;
  }

  /** The same operation and operands asked for the result: "7 x 8" of "7 x ? = 56". */
  get resultFact(): Fact {
    return this.isForm ? new Fact(this.operation, this.first, this.second) : this;
  }

  /** The operands with the operator between them, whatever is asked: "7 x 8". */
  get expression(): string {
    return expressionText(this.first, this.operator, this.second);
  }

  /**
   * The fact as the grown-ups see it named: "7 x 8" for the result, the equation with "?" for a
   * form ("7 x ? = 56").
   */
  get text(): string {
    return this.isForm ? this.withNumber(UNKNOWN_TEXT) : this.expression;
  }

  /** The question on screen: "7 x 8 = ?", or "7 x ? = 56" for a form. */
  get questionText(): string {
    return this.withNumber(UNKNOWN_TEXT);
  }

  /**
   * The equation with `shown` where the unknown stands: "7 x 8 = 57", or "7 x 9 = 56" for the
   * form "7 x ? = 56"; how an equation to judge and a typed answer are written.
   */
  withNumber(shown: number | string): string {
    switch (this.unknown) {
      case UnknownPosition.result:
        return `${this.expression} = ${shown}`;
      case UnknownPosition.first:
        return `${shown}${this.operator}${this.second} = ${this.result}`;
      case UnknownPosition.second:
        return `${this.first}${this.operator}${shown} = ${this.result}`;
    }
  }

  /** The equation's result: the sum, the difference, the product or the quotient. */
  get result(): number {
    switch (this.operation) {
      case FactOperation.addition:
        return this.first + this.second;
      case FactOperation.subtraction:
        return this.first - this.second;
      case FactOperation.multiplication:
        return this.first * this.second;
      case FactOperation.division:
        return Math.trunc(this.first / this.second);
    }
  }

  /** The number to give: the result, or for a form the missing operand (8 in "7 x ? = 56"). */
  get answer(): number {
    switch (this.unknown) {
      case UnknownPosition.result:
        return this.result;
      case UnknownPosition.first:
        return this.first;
      case UnknownPosition.second:
        return this.second;
    }
  }

  /**
   * The key the fact is stored under: "mul:7:8", "mul:7:8:?2" for "7 x ? = 56"; negative
   * operands keep their sign.
   */
  get key(): string {
    return `${keyNames[this.operation]}:${this.first}:${this.second}${unknownKeys[this.unknown]}`;
  }

  /** The fact of a stored key, or undefined for a key that is not one. */
  static fromKey(key: string): Fact | undefined {
    const match = /^(add|sub|mul|div):(-?\d{1,15}):(-?\d{1,15})(:\?[12])?$/.exec(key);
    if (!match) return undefined;
    const operation = FACT_OPERATIONS.find((candidate) => keyNames[candidate] === match[1])!;
    const first = Number(match[2]);
    const second = Number(match[3]);
    const unknown =
      match[4] === unknownKeys[UnknownPosition.first]
        ? UnknownPosition.first
        : match[4] === unknownKeys[UnknownPosition.second]
          ? UnknownPosition.second
          : UnknownPosition.result;
    if (!Fact.hasForm(operation, first, second, unknown)) return undefined;
    return new Fact(operation, first, second, unknown);
  }

  /** The fact written with `operator` between `first` and `second`. */
  static ofOperator(operator: Operator, first: number, second: number): Fact {
    return new Fact(byOperator[operator], first, second);
  }

  /** The same operation and operands with the unknown at `unknown`. */
  withUnknown(unknown: UnknownPosition): Fact {
    return unknown === this.unknown
      ? this
      : new Fact(this.operation, this.first, this.second, unknown);
  }

  equals(other: Fact): boolean {
    return this.key === other.key;
  }
}
