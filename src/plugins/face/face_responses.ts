function asMap(v: unknown, what: string): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new TypeError(`${what}: reply is not a map`);
  return v as Record<string, unknown>;
}

function optText(m: Record<string, unknown>, k: string, what: string): string | null {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${what}: ${k} is not a text`);
  return v;
}

/** Result of an Ali identity verification; `code` 1000 is a pass. */
export class AliZIMResponse {
  constructor(
    readonly code: number,
    readonly reason: string,
    readonly msg: string | null = null,
    readonly deviceToken: string | null = null,
    readonly videoFilePath: string | null = null,
  ) {}

  static fromJson(reply: unknown): AliZIMResponse {
    const m = asMap(reply, 'AliZIMResponse');
    if (typeof m.code !== 'number' || !Number.isInteger(m.code))
      throw new TypeError('AliZIMResponse: code is not an integer');
    if (typeof m.reason !== 'string') throw new TypeError('AliZIMResponse: reason is not a text');
    return new AliZIMResponse(
      m.code,
      m.reason,
      optText(m, 'msg', 'AliZIMResponse'),
      optText(m, 'deviceToken', 'AliZIMResponse'),
      optText(m, 'videoFilePath', 'AliZIMResponse'),
    );
  }

  toString(): string {
    return `AliZIMResponse{code: ${this.code}, reason: ${this.reason}, msg: ${this.msg}, deviceToken: ${this.deviceToken}, videoFilePath: ${this.videoFilePath}}`;
  }
}

/** Result of a Huawei face detection. */
export class HuaWeiDetectResponse {
  constructor(
    readonly isDetected: boolean,
    readonly detectError: string,
  ) {}

  static fromJson(reply: unknown): HuaWeiDetectResponse {
    const m = asMap(reply, 'HuaWeiDetectResponse');
    if (typeof m.isDetected !== 'boolean')
      throw new TypeError('HuaWeiDetectResponse: isDetected is not a bool');
    if (typeof m.detectError !== 'string')
      throw new TypeError('HuaWeiDetectResponse: detectError is not a text');
    return new HuaWeiDetectResponse(m.isDetected, m.detectError);
  }

  toString(): string {
    return `HuaWeiDetectResponse{code: ${this.isDetected}, detectError: ${this.detectError}}`;
  }
}
