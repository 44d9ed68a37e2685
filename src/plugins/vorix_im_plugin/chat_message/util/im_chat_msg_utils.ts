import { IMLog } from '../../common/im_log';
import { IMChatMsgBean, IMChatMsgCode } from '../bean/im_chat_msg_bean';
import type {
  IMBaseChatSendMsgParams,
  IMChatSendMsgParams,
  IMChatSendRoomInviteParams,
  IMChatSendTeamInviteParams,
} from '../param/im_chat_send_msg_params';
import { UuidUtils } from './uuid_utils';

const DECIMAL = /^-?\d+$/;

/** The rules every private-chat part relies on: session ids, ordering, outgoing messages. */
export class IMChatMsgUtils {
  /** Both users compute the same id: the numerically smaller id first. */
  static generateSessionId(fromUserId: string, toUserId: string): string {
    const from = String(fromUserId);
    const to = String(toUserId);
    if (!DECIMAL.test(from) || !DECIMAL.test(to)) {
      IMLog.e('IMChatMsgUtils', `【generateSessionId fail,fromUserId:${from} ,toUserId:${to}】`);
      return `${from}_${to}`;
    }
    return BigInt(from) > BigInt(to) ? `${to}_${from}` : `${from}_${to}`;
  }

  /**
   * Chat order, oldest first: by `seqId`, and by time among equal ones. A message the server has not numbered
   * (sending or failed) carries the number the next server message would get, so it ties with the first
   * message numbered after it and stays before it, having been sent earlier.
   */
  static compareMsg(a: IMChatMsgBean, b: IMChatMsgBean): number {
    return a.seqId - b.seqId || a.timestamp - b.timestamp;
  }

  static sortMsgList(list: IMChatMsgBean[], isDesc: boolean): void {
    list.sort((a, b) => (isDesc ? IMChatMsgUtils.compareMsg(b, a) : IMChatMsgUtils.compareMsg(a, b)));
  }

  static isSysMsgInitiativeFollow(ext: Record<string, unknown> | null | undefined): boolean {
    return !!ext && ext['identity'] === 1;
  }

  static async obtainMsgBeanForSendMsgParams(
    params: IMBaseChatSendMsgParams,
    msg?: string | null,
    ext?: Record<string, unknown> | null,
  ): Promise<IMChatMsgBean> {
    return new IMChatMsgBean({
      msgId: UuidUtils.uuid(),
      sessionId: IMChatMsgUtils.generateSessionId(params.fromUserId, params.toUserId),
      fromUserId: params.fromUserId,
      fromUserName: params.fromUserName,
      toUserId: params.toUserId,
      seqId: params.seqId,
      timestamp: Date.now(),
      msgType: params.msgType,
      type: 1,
      msg: msg ?? '',
      code: IMChatMsgCode.sending,
      isRead: true,
      ownerUid: params.fromUserId,
      ext: ext ?? null,
    });
  }

  static obtainMsgBeanForSendTextParams(params: IMChatSendMsgParams): Promise<IMChatMsgBean> {
    return IMChatMsgUtils.obtainMsgBeanForSendMsgParams(params, params.text);
  }

  static obtainMsgBeanForSendRoomInviteParams(params: IMChatSendRoomInviteParams): Promise<IMChatMsgBean> {
    return IMChatMsgUtils.obtainMsgBeanForSendMsgParams(params, null, {
      roomId: params.roomId,
      roomOwnerId: params.roomOwnerId,
      ...(params.extra ?? {}),
    });
  }

  static obtainMsgBeanForSendTeamInviteParams(params: IMChatSendTeamInviteParams): Promise<IMChatMsgBean> {
    return IMChatMsgUtils.obtainMsgBeanForSendMsgParams(params, null, {
      roomId: params.roomId,
      roomOwnerId: params.roomOwnerId,
      fleetId: params.fleetId,
      captionAvatar: params.captionAvatar,
    });
  }
}
