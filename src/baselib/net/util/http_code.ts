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
}
