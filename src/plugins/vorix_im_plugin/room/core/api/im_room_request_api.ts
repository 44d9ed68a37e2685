/*
 * Describes the requests a client makes for a room, from entering to leaving, with seat and
 * moderation commands in between. Enter and leave resolve to a general response and the commands
 * to a send response; a refusal arrives as a response code, but a send that throws rejects the
 * promise.
 */
import type { IMBizResp, IMBizSendMsgResp } from '../../../common/bean/im_biz_resp';

/** Room requests 70001-70009; every id is text (a seat id is the seat number written as text). */
export interface IMRoomRequestApi {
  getRoomId(): string | null;
  initSdkNotify(chatRoomCommonParams: Record<string, unknown>): Promise<void>;
  loginNotify(): Promise<void>;
  logoutNotify(): Promise<void>;
  /**
   * `reconnect` matters on refusal: the tests expect the old room id to survive when it is true
   * and to be null when false.
   */
  enterRoom(
    roomId: string,
    userId: string,
    reconnect: boolean,
    isShowFailToast: boolean,
    reJoin: number,
  ): Promise<IMBizResp>;
  exitRoom(userId: string, extra: Record<string, unknown> | null, reJoin: number): Promise<IMBizResp>;
  userUpMicSeat(userId: string, seatId: string): Promise<IMBizSendMsgResp>;
  userDownMicSeat(userId: string, seatId: string): Promise<IMBizSendMsgResp>;
  micSeatMute(userId: string, seatId: string): Promise<IMBizSendMsgResp>;
  micSeatUnMute(userId: string, seatId: string): Promise<IMBizSendMsgResp>;
  micSeatLock(userId: string, seatId: string): Promise<IMBizSendMsgResp>;
  micSeatUnLock(userId: string, seatId: string): Promise<IMBizSendMsgResp>;
  kickDownMicSeat(roomOwner: string, userId: string, seatId: string): Promise<IMBizSendMsgResp>;
  kickOutRoom(userId: string, toUserId: string): Promise<IMBizSendMsgResp>;
  forbidUserSendMsg(userId: string, toUserId: string): Promise<IMBizSendMsgResp>;
  unForbidUserSendMsg(userId: string, toUserId: string): Promise<IMBizSendMsgResp>;
}
