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

export class IMChatMsgParseError extends Error {
  override name = 'IMChatMsgParseError';
}

function reqInt(map: Json, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new IMChatMsgParseError(`"${key}" must be an integer`);
  return v;
}

function reqText(map: Json, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new IMChatMsgParseError(`"${key}" must be text`);
  return v;
}

function optText(map: Json, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new IMChatMsgParseError(`"${key}" must be text`);
  return v;
}

function readData(map: Json): { type: number; msg: string; ext?: Json } {
  const data = map['data'];
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new IMChatMsgParseError('"data" missing');
  const d = data as Json;
  const type = reqInt(d, 'type');
  const msg = optText(d, 'msg') ?? '';
  const ext = d['ext'];
  if (ext === undefined || ext === null) return { type, msg };
  if (typeof ext !== 'object' || Array.isArray(ext))
    throw new IMChatMsgParseError('"data.ext" must be an object');
  return { type, msg, ext: ext as Json };
}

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
    return IMChatMsgBean.received(
      map,
      reqText(map, 'sessionId'),
      String(map['fromUserId'] ?? null),
      String(map['toUserId'] ?? null),
    );
  }

  /** One entry of an offline record, whose session and users come from the record. */
  static parseOfflineBean(sessionId: string, fromUserId: string, toUserId: string, map: Json): IMChatMsgBean {
    return IMChatMsgBean.received(map, sessionId, fromUserId, toUserId);
  }

  private static received(map: Json, sessionId: string, fromUserId: string, toUserId: string): IMChatMsgBean {
    const msgType = reqInt(map, 'msgType');
    const data = readData(map);
    const bean = new IMChatMsgBean({
      msgId: reqText(map, 'msgId'),
      sessionId,
      fromUserId,
      fromUserName: optText(map, 'fromUserName'),
      toUserId,
      seqId: reqInt(map, 'seqId'),
      timestamp: reqInt(map, 'timestamp'),
      msgType,
      type: data.type,
      msg: data.msg,
      ext: data.ext ?? null,
      code: IMChatMsgCode.sent,
      ownerUid: toUserId,
      isRead: !isShownMsgType(msgType),
    });
    bean._adapterSysMsgFollowed();
    return bean;
  }

  /** A row of im_msg_table. */
  static parseLocalDBBean(row: Json): IMChatMsgBean {
    const isReadCol = row['isRead'];
    const extJson = row['extJson'];
    let ext: Json | null = null;
    if (extJson !== null && extJson !== undefined) {
      if (typeof extJson !== 'string') throw new IMChatMsgParseError('"extJson" must be text');
      ext = JSON.parse(extJson) as Json;
    }
    return new IMChatMsgBean({
      msgId: reqText(row, 'msgId'),
      sessionId: reqText(row, 'sessionId'),
      fromUserId: reqText(row, 'fromUserId'),
      toUserId: reqText(row, 'toUserId'),
      seqId: reqInt(row, 'seqId'),
      timestamp: reqInt(row, 'timestamp'),
      msgType: reqInt(row, 'msgType'),
      type: reqInt(row, 'type'),
      msg: optText(row, 'msg') ?? '',
      ext,
      code: reqInt(row, 'code'),
      ownerUid: reqText(row, 'ownerUid'),
      isRead: isReadCol === 1,
    });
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
