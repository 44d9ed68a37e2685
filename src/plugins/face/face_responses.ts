/*
 * Turns untyped replies of two face checks into typed, read-only objects. Each reply first goes
 * through a record that names its fields and their types, and the object is built only from what
 * that record accepted. A reply that doesn't fit therefore throws in `fromJson` and never reaches
 * the constructor.
 */
import { f, record } from '@/platform/record/record_reader';

/**
 * `code` and `reason` are required. The fields declared with a null default may be missing, but a
 * value of the wrong type still fails.
 */
const ALI_ZIM_RESPONSE = record('AliZIMResponse', {
  code: f.int(),
  reason: f.text(),
  msg: f.text(null),
  deviceToken: f.text(null),
  videoFilePath: f.text(null),
});

/**
 * Both fields are required, so a reply without an error must still carry `detectError`, for
 * instance as empty text.
 */
const HUAWEI_DETECT_RESPONSE = record('HuaWeiDetectResponse', {
  isDetected: f.bool(),
  detectError: f.text(),
});

/** Result of an Ali identity verification; `code` 1000 is a pass. */
export class AliZIMResponse {
  constructor(
    readonly code: number,
    readonly reason: string,
    readonly msg: string | null = null,
    readonly deviceToken: string | null = null,
    readonly videoFilePath: string | null = null,
  ) {}

  /**
   * Throws `RecordFormatError` when the reply is no map or a field doesn't fit; a code sent as the
   * text '1000' is not converted.
   */
  static fromJson(reply: unknown): AliZIMResponse {
    const m = ALI_ZIM_RESPONSE.read(reply);
    return new AliZIMResponse(m.code, m.reason, m.msg, m.deviceToken, m.videoFilePath);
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
    const m = HUAWEI_DETECT_RESPONSE.read(reply);
    return new HuaWeiDetectResponse(m.isDetected, m.detectError);
  }

  toString(): string {
    return `HuaWeiDetectResponse{code: ${this.isDetected}, detectError: ${this.detectError}}`;
  }
}
