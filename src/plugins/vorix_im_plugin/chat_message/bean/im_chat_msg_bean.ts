import { f, FieldKind, record } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** Kinds shown in the conversation list and counted as unread. */
export const SHOWN_MSG_TYPES: readonly number[] = [1000, 1007, 1015, 1003, 1018];

export const IMChatMsgType = {
  text: 1000,
  systemNotice: 1003,
  roomInvite: 1007,
  followReminder: 1015,
  teamInvite: 1018,
} as const;

/** Send states of `code`. */
export const IMChatMsgCode = { sending: -1, sent: 0, failed: 1 } as const;

export function isShownMsgType(msgType: number): boolean {
  return SHOWN_MSG_TYPES.includes(msgType);
}

/** A value the table does not allow: a user id whatever it holds, as the text it shows (missing is "null"). */
const idAsShown = () =>
  new FieldKind<string>(
    (v) => String(v ?? null),
    () => 'null',
  );

/** The body of a message: its kind, its text and the kind's extra fields. */
const MSG_DATA = record('IMChatMsgBean.data', {
  type: f.int(),
  msg: f.text(''),
  ext: f.map(null),
});

/** A message as a push or an offline record carries it; the session and users may come from elsewhere. */
const RECEIVED_MSG = record('IMChatMsgBean', {
  msgType: f.int(),
  data: f.record(MSG_DATA),
  msgId: f.text(),
  fromUserName: f.text(null),
  seqId: f.int(),
  timestamp: f.int(),
});

/** The session and users of a pushed message. */
const PUSHED_MSG_PARTIES = record('IMChatMsgBean', {
  sessionId: f.text(),
  fromUserId: idAsShown(),
  toUserId: idAsShown(),
});

/** A row of im_msg_table. */
const MSG_ROW = record('im_msg_table', {
  isRead: f.is(1),
  ext: f
    .text(null)
    .from('extJson')
    .map((text) => (text === null ? null : (JSON.parse(text) as Json))),
  msgId: f.text(),
  sessionId: f.text(),
  fromUserId: f.text(),
  toUserId: f.text(),
  seqId: f.int(),
  timestamp: f.int(),
  msgType: f.int(),
  type: f.int(),
  msg: f.text(''),
  code: f.int(),
  ownerUid: f.text(),
});

export interface IMChatMsgFields {
  code: number;
  fromUserId: string;
  fromUserName?: string | null;
  isRead: boolean;
  msg: string;
  msgId: string;
  msgType: number;
  ownerUid: string;
  seqId: number;
  sessionId: string;
  timestamp: number;
  toUserId: string;
  type: number;
  ext?: Json | null;
}

/** The one record of a private-chat message: pushed, pulled, built locally, stored and listed. */
export class IMChatMsgBean {
  msgId: string;
  sessionId: string;
  fromUserId: string;
  fromUserName: string | null;
  toUserId: string;
  seqId: number;
  timestamp: number;
  msgType: number;
  private _type: number;
  msg: string;
  ext: Json | null;
  extJson: string | null;
  code: number;
  ownerUid: string;
  isRead: boolean;

  constructor(f: IMChatMsgFields) {
    this.msgId = f.msgId;
    this.sessionId = f.sessionId;
    this.fromUserId = f.fromUserId;
    this.fromUserName = f.fromUserName ?? null;
    this.toUserId = f.toUserId;
    this.seqId = f.seqId;
    this.timestamp = f.timestamp;
    this.msgType = f.msgType;
    this._type = f.type;
    this.msg = f.msg;
    this.ext = f.ext ?? null;
    this.extJson = f.ext ? JSON.stringify(f.ext) : null;
    this.code = f.code;
    this.ownerUid = f.ownerUid;
    this.isRead = f.isRead;
  }

  get type(): number {
    return this._type;
  }

  set type(v: number) {
    this._type = v;
  }

  /** A message as a push carries it. Fails on values of the wrong kind; callers drop that one message. */
  static fromJsonMap(map: Json): IMChatMsgBean {
    const { sessionId, fromUserId, toUserId } = PUSHED_MSG_PARTIES.readMap(map);
    return IMChatMsgBean.received(map, sessionId, fromUserId, toUserId);
  }

  /** One entry of an offline record, whose session and users come from the record. */
  static parseOfflineBean(sessionId: string, fromUserId: string, toUserId: string, map: Json): IMChatMsgBean {
    return IMChatMsgBean.received(map, sessionId, fromUserId, toUserId);
  }

  private static received(map: Json, sessionId: string, fromUserId: string, toUserId: string): IMChatMsgBean {
    const m = RECEIVED_MSG.readMap(map);
    const bean = new IMChatMsgBean({
      msgId: m.msgId,
      sessionId,
      fromUserId,
      fromUserName: m.fromUserName,
      toUserId,
      seqId: m.seqId,
      timestamp: m.timestamp,
      msgType: m.msgType,
      type: m.data.type,
      msg: m.data.msg,
      ext: m.data.ext,
      code: IMChatMsgCode.sent,
      ownerUid: toUserId,
      isRead: !isShownMsgType(m.msgType),
    });
    bean._adapterSysMsgFollowed();
    return bean;
  }

  /** A row of im_msg_table. */
  static parseLocalDBBean(row: Json): IMChatMsgBean {
    return new IMChatMsgBean(MSG_ROW.readMap(row));
  }

  copyWith(): IMChatMsgBean {
    const c = Object.create(Object.getPrototypeOf(this)) as IMChatMsgBean;
    Object.assign(c, this);
    c.ext = this.ext ? (structuredClone(this.ext) as Json) : null;
    c.extJson = c.ext ? JSON.stringify(c.ext) : null;
    return c;
  }

  /**
   * A follow reminder in which the owner is the one who followed reads as sent by the owner; every other received
   * message belongs to its receiver.
   */
  _adapterSysMsgFollowed(): void {
    if (this.msgType === IMChatMsgType.followReminder && this.ext?.['identity'] === 1) {
      const from = this.fromUserId;
      this.fromUserId = this.toUserId;
      this.toUserId = from;
      this.ownerUid = this.fromUserId;
    } else {
      this.ownerUid = this.toUserId;
    }
  }

  equals(other: unknown): boolean {
    return other instanceof IMChatMsgBean && other.msgId === this.msgId;
  }

  get hashCode(): string {
    return this.msgId;
  }

  toJson(): Json {
    return {
      msgId: this.msgId,
      sessionId: this.sessionId,
      fromUserId: this.fromUserId,
      fromUserName: this.fromUserName,
      toUserId: this.toUserId,
      seqId: this.seqId,
      timestamp: this.timestamp,
      msgType: this.msgType,
      data: { type: this.type, msg: this.msg, ext: this.ext },
    };
  }

  toString(): string {
    return `IMChatMsgBean{msgId: ${this.msgId}, sessionId: ${this.sessionId}, fromUserId: ${this.fromUserId}, toUserId: ${this.toUserId}, seqId: ${this.seqId}, timestamp: ${this.timestamp}, msgType: ${this.msgType}, type: ${this.type}, msg: ${this.msg}, ext: ${this.ext ? JSON.stringify(this.ext) : null}, code: ${this.code}, ownerUid: ${this.ownerUid}, isRead: ${this.isRead}}`;
  }
}
