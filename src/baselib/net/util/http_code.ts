/** Result codes that count as success; filled once at start from the app's HTTP configuration. */
export class HttpCode {
  static readonly successCodeList: string[] = [];

  /** Local failure codes, produced on the client in place of a server code. */
  static readonly exception = '-1';
  static readonly noNetwork = '-2';
  static readonly parseError = '-3';
  static readonly connectTimeout = '-4';
  static readonly sendTimeout = '-5';
  static readonly receiveTimeout = '-6';
  static readonly cancel = '-8';
  static readonly other = '-9';
  static readonly noResult = '-10';

  /**
   * Whether a failure leaves open what the server did: the request went out and its answer was lost on the way
   * (a time-out, a broken connection, a gateway's bad status). A server's own refusal, a request never sent and
   * a cancelled one are known outcomes.
   */
  static isOutcomeUnknown(code: string | null | undefined): boolean {
    if (code === null || code === undefined) return false;
    return (
      code === HttpCode.connectTimeout ||
      code === HttpCode.sendTimeout ||
      code === HttpCode.receiveTimeout ||
      code === HttpCode.other ||
      /^[1-9]\d{2}$/.test(code)
    );
  }
}
