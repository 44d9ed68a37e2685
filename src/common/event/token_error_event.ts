/** A request failed because the login is no longer valid (or, from IM, the account was banned). */
export class TokenErrorEvent {
  constructor(
    readonly result: string,
    readonly message: string | null = null,
  ) {}

  toString(): string {
    return `[${this.result}] ${this.message}`;
  }
}
