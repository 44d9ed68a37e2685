import { lenientPlain } from '@/platform/record/lenient_plain';
import { f, record } from '@/platform/record/record_reader';

/** The server address handed to the native IM library. */
export class IMConfig {
  constructor(
    readonly ip: string,
    readonly port: number,
  ) {}

  toJson(): { ip: string; port: number } {
    return { ip: this.ip, port: this.port };
  }

  toString(): string {
    return `IMConfig{ip: ${this.ip}, port: ${this.port}}`;
  }
}

/** A reply's code as text (a missing one is the failure "1") and its message when it is a text. */
const RESP_FIELDS = {
  code: lenientPlain.stringOf('1'),
  message: f.text(null).tolerant(),
};

const INIT_RESP = record('IMInitResp', RESP_FIELDS);

const SEND_MSG_RESP = record('IMSendMsgResp', {
  ...RESP_FIELDS,
  msgId: lenientPlain.stringOf(null),
  // -1 is the native library's "no reply command".
  respCmdId: f.any().map((v) => (typeof v === 'number' && v !== -1 ? v : null)),
  resultJson: f.text(null).tolerant(),
});

/** Base of the native library's replies: "0" is success, anything else (also a missing code) a failure. */
export class IMBaseResp {
  constructor(
    readonly code: string,
    readonly message: string | null,
  ) {}

  get isSuccess(): boolean {
    return this.code === '0';
  }
}

export class IMInitResp extends IMBaseResp {
  static fromMap(map: Record<string, unknown>): IMInitResp {
    const r = INIT_RESP.readMap(map);
    return new IMInitResp(r.code, r.message);
  }

  override toString(): string {
    return `IMInitResp{code: ${this.code}, message: ${this.message}}`;
  }
}

export class IMSendMsgResp extends IMBaseResp {
  constructor(
    code: string,
    message: string | null,
    readonly msgId: string | null = null,
    readonly respCmdId: number | null = null,
    readonly resultJson: string | null = null,
  ) {
    super(code, message);
  }

  static fromMap(map: Record<string, unknown>): IMSendMsgResp {
    const r = SEND_MSG_RESP.readMap(map);
    return new IMSendMsgResp(r.code, r.message, r.msgId, r.respCmdId, r.resultJson);
  }

  override toString(): string {
    return `{code: ${this.code}, message: ${this.message}, msgId: ${this.msgId}, respCmdId: ${this.respCmdId}, resultJson: ${this.resultJson}}`;
  }
}

export class IMConnectStatus {
  constructor(
    readonly status: number,
    readonly desc: string,
  ) {}

  toString(): string {
    return `IMConnectStatus{status: ${this.status}, desc: ${this.desc}}`;
  }
}
