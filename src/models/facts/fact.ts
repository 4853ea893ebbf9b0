import { expressionText, Operator } from '../game_subjects/question_text';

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

/**
 * One arithmetic fact as a question shows it: the operation and its two operands in the order
 * they are written ("56 ÷ 8" is division with 56 and 8).
 */
export class Fact {
  constructor(
    readonly operation: FactOperation,
    readonly first: number,
    readonly second: number,
  ) {
    if (!Number.isSafeInteger(first) || !Number.isSafeInteger(second)) {
      throw new Error(`A fact's operands are whole numbers: ${first}, ${second}`);
    }
  }

  /** The operator the fact is written with: " x " for multiplication. */
  get operator(): Operator {
    return operatorOf[this.operation];
  }

  /** The fact written with the equation's operator, without a result: "7 x 8". */
  get text(): string {
    return expressionText(this.first, this.operator, this.second);
  }

  /** The right result: the sum, the difference, the product or the quotient. */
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

  /** The key the fact is stored under: "mul:7:8"; negative operands keep their sign. */
  get key(): string {
    return `${keyNames[this.operation]}:${this.first}:${this.second}`;
  }

  /** The fact of a stored key, or undefined for a key that is not one. */
  static fromKey(key: string): Fact | undefined {
    const match = /^(add|sub|mul|div):(-?\d{1,15}):(-?\d{1,15})$/.exec(key);
    if (!match) return undefined;
    const operation = FACT_OPERATIONS.find((candidate) => keyNames[candidate] === match[1])!;
    return new Fact(operation, Number(match[2]), Number(match[3]));
  }

  /** The fact written with `operator` between `first` and `second`. */
  static ofOperator(operator: Operator, first: number, second: number): Fact {
    return new Fact(byOperator[operator], first, second);
  }

  equals(other: Fact): boolean {
    return this.key === other.key;
  }
}
