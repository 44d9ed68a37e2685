/*
 * Describes the three kinds of private message a caller can send: text, room invite and team
 * invite. The caller fills one in and gives it to the matching send method of `IMChatClient`,
 * which has it turned into a message record. The base class holds the common fields, and each
 * subclass fixes its `msgType` and adds its own content.
 */
import { IMChatMsgType } from '../bean/im_chat_msg_bean';

interface BaseFields {
  seqId: number;
  fromUserId: string;
  fromUserName: string;
  toUserId: string;
}

/** What every outgoing private message carries. */
export abstract class IMBaseChatSendMsgParams {
  readonly seqId: number;
  readonly fromUserId: string;
  readonly fromUserName: string;
  readonly toUserId: string;
  readonly type = 1;
  /**
   * Subclass fields are set after `super()` returns, so the base constructor must not read this.
   */
  abstract readonly msgType: number;

  constructor(f: BaseFields) {
    this.seqId = f.seqId;
    this.fromUserId = f.fromUserId;
    // Covers callers that pass no name despite the declared type.
    this.fromUserName = f.fromUserName ?? '';
    this.toUserId = f.toUserId;
  }
}

export class IMChatSendMsgParams extends IMBaseChatSendMsgParams {
  readonly msgType = IMChatMsgType.text;
  readonly text: string;
  constructor(f: BaseFields & { text: string }) {
    super(f);
    this.text = f.text;
  }
}

export class IMChatSendRoomInviteParams extends IMBaseChatSendMsgParams {
  readonly msgType = IMChatMsgType.roomInvite;
  readonly roomId: string;
  readonly roomOwnerId: string;
  readonly extra: Record<string, unknown> | null;
  constructor(
    f: BaseFields & { roomId: string; roomOwnerId: string; extra?: Record<string, unknown> | null },
  ) {
    super(f);
    this.roomId = f.roomId;
    this.roomOwnerId = f.roomOwnerId;
    // An omitted `extra` and an explicit null both end up as null.
    this.extra = f.extra ?? null;
  }
}

export class IMChatSendTeamInviteParams extends IMBaseChatSendMsgParams {
  readonly msgType = IMChatMsgType.teamInvite;
  /**
   * Kept in the type it was given, without conversion.
   */
  readonly roomId: string | number;
  readonly roomOwnerId: string | number;
  readonly fleetId: string;
  readonly captionAvatar: string;
  constructor(
    f: BaseFields & {
      roomId: string | number;
      roomOwnerId: string | number;
      fleetId: string;
      captionAvatar: string;
    },
  ) {
    super(f);
    this.roomId = f.roomId;
    this.roomOwnerId = f.roomOwnerId;
    this.fleetId = f.fleetId;
    this.captionAvatar = f.captionAvatar ?? '';
  }
}
