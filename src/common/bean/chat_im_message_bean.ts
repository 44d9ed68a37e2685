/*
 * Extends the IM plugin's message record with three answers the chat screens need, each worked out
 * on reading: direction from the logged-in user, status from the send code, and body type from the
 * message kind. Records enter through ChatMsgUtils, which copies a plugin record into the
 * subclass; direction and a recognised body type are then kept, while status follows the code.
 */
import {
  IMChatMsgBean,
  type IMChatMsgFields,
} from '@/plugins/vorix_im_plugin/chat_message/bean/im_chat_msg_bean';
import { loginInfo } from '@/common/manager/login_info_manager';

export enum ChatIMMessageDirection {
  SEND = 'SEND',
  RECEIVE = 'RECEIVE',
}

export enum ChatIMMessageStatus {
  SUCCESS = 'SUCCESS',
  PROGRESS = 'PROGRESS',
  FAIL = 'FAIL',
}

export enum ChatIMMessageBodyType {
  TXT = 'TXT',
  SM = 'SM',
  CUSTOM = 'CUSTOM',
}

const SYSTEM_TYPES = [1001, 1003, 1004, 1005, 1006, 1008, 1009, 1010, 1011, 1012, 1013, 1014, 1017];
const CUSTOM_TYPES = [1007, 1015, 1018];
export const UNSUPPORTED_MSG_TEXT = '暂不支持该类型消息';

/** A private message as the chat screens see it: who sent it, how its sending went, how its body is drawn. */
export class ChatIMMessageBean extends IMChatMsgBean {
  private _direction: ChatIMMessageDirection | null = null;
  private _bodyType: ChatIMMessageBodyType | null = null;

  constructor(f: IMChatMsgFields) {
    super(f);
  }

  /** Decided once: a later login does not turn an old record around. */
  get direction(): ChatIMMessageDirection {
    if (this._direction) return this._direction;
    // Both ids are compared as text, so 5 matches '5'. With no user logged in the message counts
    // as received, and that answer is kept too.
    const me = loginInfo.userId;
    this._direction =
      me != null && me !== '' && String(me) === String(this.fromUserId)
        ? ChatIMMessageDirection.SEND
        : ChatIMMessageDirection.RECEIVE;
    return this._direction;
  }

  /** Not cached: the code changes while a message is sent. */
  get status(): ChatIMMessageStatus {
    if (this.code === 0) return ChatIMMessageStatus.SUCCESS;
    if (this.code === -1) return ChatIMMessageStatus.PROGRESS;
    return ChatIMMessageStatus.FAIL;
  }

  get bodyType(): ChatIMMessageBodyType | null {
    if (this._bodyType) return this._bodyType;
    let kind: ChatIMMessageBodyType | null = null;
    // Kind 1000 is settled by this test alone: type 1 gives TXT, and type 2 gives null because the
    // else branches are skipped.
    if (this.msgType === 1000) kind = this.type === 1 ? ChatIMMessageBodyType.TXT : null;
    else if (SYSTEM_TYPES.includes(this.msgType)) kind = ChatIMMessageBodyType.SM;
    else if (CUSTOM_TYPES.includes(this.msgType)) kind = ChatIMMessageBodyType.CUSTOM;
    if (kind == null) {
      // Reading the getter replaces the message text here. The null is not cached, so a later read
      // runs the tests again.
      this.msg = UNSUPPORTED_MSG_TEXT;
      return null;
    }
    this._bodyType = kind;
    return kind;
  }

  getTheOtherUserId(): string {
    return this.direction === ChatIMMessageDirection.SEND ? this.toUserId : this.fromUserId;
  }

  static fromJson(json: Record<string, unknown>): ChatIMMessageBean {
    return ChatMsgUtils.convertBizMsgBean(IMChatMsgBean.parseLocalDBBean(json));
  }

  override toString(): string {
    return `ChatIMMessageBean${JSON.stringify(this.toJson())}`;
  }
}

/** Turns the IM plugin's records into the chat screens' records. */
export class ChatMsgUtils {
  static convertBizMsgBean(m: IMChatMsgBean): ChatIMMessageBean {
    // Fields are copied one by one, so a field added to the plugin record reaches the chat screens
    // only if it is listed here too.
    return new ChatIMMessageBean({
      msgId: m.msgId,
      sessionId: m.sessionId,
      fromUserId: m.fromUserId,
      fromUserName: m.fromUserName ?? '',
      toUserId: m.toUserId,
      seqId: m.seqId,
      timestamp: m.timestamp,
      msgType: m.msgType,
      type: m.type,
      msg: m.msg,
      ext: m.ext,
      code: m.code,
      ownerUid: m.ownerUid,
      isRead: m.isRead,
    });
  }

  static convertBizMsgList(list: readonly IMChatMsgBean[]): ChatIMMessageBean[] {
    return list.map((m) => ChatMsgUtils.convertBizMsgBean(m));
  }
}
