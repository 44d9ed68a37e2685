import { f, presenceKind, record, type RecordType } from '@/platform/record/record_reader';
import type { IMChatMsgBean } from '../bean/im_chat_msg_bean';

/** A sequence id: an integer, or the text of one (the server sends either). */
const seqIdKind = presenceKind<number>(
  'an integer',
  (v) =>
    typeof v === 'string' && /^-?\d+$/.test(v)
      ? parseInt(v, 10)
      : typeof v === 'number' && Number.isInteger(v)
        ? v
        : undefined,
  () => 0,
);

const SEND_RESP = record('IMChatSendMsgResp', {
  sessionId: f.text(),
  msgId: f.text(),
  seqId: seqIdKind(),
  timestamp: f.int(),
  code: f.int(),
  codeMsg: f.text(null),
});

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
    return IMChatSendMsgResp.fromRecord(SEND_RESP.read(json));
  }

  static fromRecord(r: RecordType<typeof SEND_RESP>): IMChatSendMsgResp {
    return new IMChatSendMsgResp(r.sessionId, r.msgId, r.seqId, r.timestamp, r.code, r.codeMsg);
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

/** A list is an object that holds none of the keys: it reads as a body without an outcome. */
const HTTP_RESP = record('ImChatHttpRespBean', {
  businessId: f.real(null),
  content: f.record(SEND_RESP, null).map((c) => (c === null ? null : IMChatSendMsgResp.fromRecord(c))),
});

/** Body of the HTTP answer to a private message send. */
export class ImChatHttpRespBean {
  constructor(
    readonly businessId: number | null,
    readonly content: IMChatSendMsgResp | null,
  ) {}

  static fromJson(json: unknown): ImChatHttpRespBean {
    const r = HTTP_RESP.read(Array.isArray(json) ? {} : json);
    return new ImChatHttpRespBean(r.businessId, r.content);
  }

  toJson(): Record<string, unknown> {
    return { businessId: this.businessId, content: this.content?.toJson() ?? null };
  }

  toString(): string {
    return `ImChatHttpRespBean{businessId: ${this.businessId}, content: ${this.content}}`;
  }
}
