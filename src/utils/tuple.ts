/** A pair of integers; levels use it as their operand interval a..b. */
export class Tuple {
  constructor(
    readonly a: number,
    readonly b: number,
  ) {}

  static fromJson(json: Record<string, unknown>): Tuple {
    const { a, b } = json;
    if (!Number.isInteger(a) || !Number.isInteger(b)) {
      throw new Error(`Tuple.fromJson: "a" and "b" must be integers, got ${JSON.stringify(json)}`);
    }
    return new Tuple(a as number, b as number);
  }

  toJson(): { a: number; b: number } {
    return { a: this.a, b: this.b };
  }
}
