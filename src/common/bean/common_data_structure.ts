/** Two values kept together. */
export class Pair<A, B> {
  /**
   * The references are fixed, but the objects behind them may still change.
   */
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  toString(): string {
    return `Pair(${String(this.first)}, ${String(this.second)})`;
  }
}
