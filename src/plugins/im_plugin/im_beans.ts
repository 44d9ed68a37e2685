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

function codeText(map: Record<string, unknown>): string {
  const v = map['code'];
  return v === undefined || v === null ? '1' : String(v);
}

function optText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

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
    return new IMInitResp(codeText(map), optText(map['message']));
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
    const cmd = map['respCmdId'];
    const msgId = map['msgId'];
    return new IMSendMsgResp(
      codeText(map),
      optText(map['message']),
      msgId === undefined || msgId === null ? null : String(msgId),
      // -1 is the native library's "no reply command".
      typeof cmd === 'number' && cmd !== -1 ? cmd : null,
      optText(map['resultJson']),
    );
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
