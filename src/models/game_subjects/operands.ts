/** One factor pair of a product. */
export class Operands {
  constructor(
    readonly first: number,
    readonly second: number,
  ) {}

  toString(): string {
    return `(${this.first}, ${this.second})`;
  }
}
