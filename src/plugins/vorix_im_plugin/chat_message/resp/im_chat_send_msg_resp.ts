import type { IMChatMsgBean } from '../bean/im_chat_msg_bean';

export class IMChatSendMsgRespParseError extends Error {
  override name = 'IMChatSendMsgRespParseError';
}

/** The server's outcome of one send: code 0 sent, anything else refused. */
export class IMChatSendMsgResp {
  constructor(
    readonly sessionId: string,
    readonly msgId: string,
    readonly seqId: number,
    readonly timestamp: number,
    readonly code: number,
    readonly codeMsg: string | null = null,
  ) {}

  static fromJson(json: unknown): IMChatSendMsgResp {
    if (!json || typeof json !== 'object' || Array.isArray(json))
      throw new IMChatSendMsgRespParseError('not an object');
    const j = json as Record<string, unknown>;
    const text = (k: string) => {
      if (typeof j[k] !== 'string') throw new IMChatSendMsgRespParseError(`"${k}" must be text`);
      return j[k] as string;
    };
    const int = (k: string) => {
      if (typeof j[k] !== 'number' || !Number.isInteger(j[k]))
        throw new IMChatSendMsgRespParseError(`"${k}" must be an integer`);
      return j[k] as number;
    };
    const rawSeq = j['seqId'];
    let seqId: number;
    if (typeof rawSeq === 'string' && /^-?\d+$/.test(rawSeq)) seqId = parseInt(rawSeq, 10);
    else seqId = int('seqId');
    const codeMsg = j['codeMsg'];
    if (codeMsg !== undefined && codeMsg !== null && typeof codeMsg !== 'string')
      throw new IMChatSendMsgRespParseError('"codeMsg" must be text');
    return new IMChatSendMsgResp(
      text('sessionId'),
      text('msgId'),
      seqId,
      int('timestamp'),
      int('code'),
      (codeMsg as string) ?? null,
    );
  }

  /** The answer when the server gave none: still sending (-1), which makes the send fail. */
  static fromIMChatMsgBean(msg: IMChatMsgBean): IMChatSendMsgResp {
    return new IMChatSendMsgResp(msg.sessionId, msg.msgId, msg.seqId, msg.timestamp, -1, null);
  }

  toJson(): Record<string, unknown> {
    return {
      sessionId: this.sessionId,
      msgId: this.msgId,
      seqId: this.seqId,
      timestamp: this.timestamp,
      code: this.code,
      codeMsg: this.codeMsg,
    };
  }

  toString(): string {
    return `IMChatSendMsgResp{sessionId: ${this.sessionId}, msgId: ${this.msgId}, seqId: ${this.seqId}, timestamp: ${this.timestamp}, code: ${this.code}, codeMsg: ${this.codeMsg}}`;
  }
}

/** Body of the HTTP answer to a private message send. */
export class ImChatHttpRespBean {
  constructor(
    readonly businessId: number | null,
    readonly content: IMChatSendMsgResp | null,
  ) {}

  static fromJson(json: unknown): ImChatHttpRespBean {
    if (!json || typeof json !== 'object') throw new IMChatSendMsgRespParseError('body is not an object');
    const j = json as Record<string, unknown>;
    const b = j['businessId'];
    if (b !== undefined && b !== null && typeof b !== 'number')
      throw new IMChatSendMsgRespParseError('"businessId" must be a number');
    const c = j['content'];
    return new ImChatHttpRespBean(
      (b as number) ?? null,
      c === undefined || c === null ? null : IMChatSendMsgResp.fromJson(c),
    );
  }

  toJson(): Record<string, unknown> {
    return { businessId: this.businessId, content: this.content?.toJson() ?? null };
  }

  toString(): string {
    return `ImChatHttpRespBean{businessId: ${this.businessId}, content: ${this.content}}`;
  }
}
