/*
 * Turns calls such as entering a room or muting a seat into numbered requests. The methods build a
 * content object and hand it to _sendMessage, which checks that a room is set, merges the common
 * parameters, asks the interceptor, falls back to the transport and reports a failing reply to the
 * callback. Enter and exit also go through a queue, because their answers move the stored room id.
 * The other requests depend on that id for the check and for their content, so an enter must have
 * succeeded before they are sent.
 */
import { imPlugin } from '@/plugins/im_plugin/revirav_ed_uvoded';
import type { IMSendMsgResp } from '@/plugins/im_plugin/im_beans';
import { IMLog } from '../../../../common/im_log';
import { IMMsgUtils } from '../../../../common/im_msg_utils';
import { IMBizResp, IMBizSendMsgResp } from '../../../../common/bean/im_biz_resp';
import { VorixIMPlugin } from '../../../../core/vorix_im_plugin';
import type { IMSendMsgFailCallback } from '../../../../core/im_msg_callback_api_impl';
import type { IMChatRoomIMRequestInterceptCallback } from '../../../listener/im_room_listeners';
import { IMRoomMsgRespUtils } from '../../../util/im_room_msg_resp_utils';
import type { IMRoomRequestApi } from '../im_room_request_api';

const TAG = 'IMRoomRequestApiImpl';

/** Room request business ids. */
export const RoomRequestId = {
  enterRoom: 70001,
  exitRoom: 70002,
  upMicSeat: 70003,
  downMicSeat: 70004,
  muteMicSeat: 70005,
  lockMicSeat: 70006,
  kickDownMicSeat: 70007,
  kickOutRoom: 70008,
  forbidWords: 70009,
  inviteGame: 70010,
} as const;

/**
 * Produced on this side, before the interceptor or transport is asked, when a request needs a room
 * and none is set.
 */
export const NOT_IN_ROOM_CODE = '2000';
export const NOT_IN_ROOM_MESSAGE = '用户不在房间内';
/**
 * A reply with this code keeps it, but its message is replaced by the fixed text below.
 */
export const NETWORK_TROUBLE_CODE = '10002';
export const NETWORK_TROUBLE_MESSAGE = '网络出了点小问题...稍后再试试';

/** What the request layer needs of the IM core; tests give their own. */
export interface RoomRequestTransport {
  sendMessage(
    msgParams: { businessId: number; content: Record<string, unknown> },
    sendTimeoutMs: number,
  ): Promise<IMSendMsgResp>;
  sendTimeoutMs(): number;
  sendFailCallback(): IMSendMsgFailCallback | null;
}

/**
 * The wrappers read the instance and its callback at call time, so a callback set after this
 * object was built is still found.
 */
export const imCoreRoomTransport: RoomRequestTransport = {
  sendMessage: (msgParams, timeoutMs) => imPlugin.sendMessage(msgParams, timeoutMs),
  sendTimeoutMs: () => IMMsgUtils.sendMsgTimeoutMs(),
  sendFailCallback: () => VorixIMPlugin.instance.sendMsgFailCallback,
};

/**
 * Both options count as true when left out; enterRoom turns both off.
 */
interface SendOptions {
  isAddRoomId?: boolean;
  isCheckInRoomStatus?: boolean;
}

/**
 * Builds and sends the room requests, offering each to the app's interceptor first (which answers seat and
 * moderation requests over HTTP), and keeps the id of the room the user is in.
 */
export class IMRoomRequestApiImpl implements IMRoomRequestApi {
  private _roomId: string | null = null;
  /**
   * Joins and leaves run one after another. Each answer moves the room id, so a leave answered after a newer
   * join would otherwise forget the room the user has just entered.
   */
  private _membershipTail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _commonParams: Record<string, unknown>,
    private readonly _interceptor: () => IMChatRoomIMRequestInterceptCallback | null,
    private readonly _transport: RoomRequestTransport = imCoreRoomTransport,
  ) {}

  getRoomId(): string | null {
    return this._roomId;
  }

  async initSdkNotify(chatRoomCommonParams: Record<string, unknown>): Promise<void> {
    // Cleared and refilled in place, as the field is readonly and the constructor's caller may
    // hold the same object. Old keys do not survive: {a: 1} followed by {b: 2} leaves {b: 2}. The
    // argument must be a separate object, since it is read after the clearing.
    for (const k of Object.keys(this._commonParams)) delete this._commonParams[k];
    Object.assign(this._commonParams, chatRoomCommonParams);
  }

  async loginNotify(): Promise<void> {
    this._roomId = null;
  }

  async logoutNotify(): Promise<void> {
    this._roomId = null;
  }

  enterRoom(
    roomId: string,
    userId: string,
    reconnect: boolean,
    isShowFailToast: boolean,
    reJoin: number,
  ): Promise<IMBizResp> {
    return this._inMembershipOrder(async () => {
      const content = { roomId, userId, reconnect: reconnect ? 1 : 0, reJoin };
      // No room is set before the first entry and the content already names its target, so both
      // room options are off.
      const resp = await this._sendMessage('enterRoom', RoomRequestId.enterRoom, content, isShowFailToast, {
        isAddRoomId: false,
        isCheckInRoomStatus: false,
      });
      // A refused first entry clears the id, even that of an earlier room, while a refused
      // reconnect keeps it. With 1001 stored, a failed reconnect leaves 1001 and a failed plain
      // entry leaves null.
      if (resp.code === '0') this._roomId = roomId;
      else if (!reconnect) this._roomId = null;
      return toBizResp(resp);
    });
  }

  exitRoom(userId: string, extra: Record<string, unknown> | null, reJoin: number): Promise<IMBizResp> {
    return this._inMembershipOrder(async () => {
      const content: Record<string, unknown> = { userId, reJoin };
      // Copied last, so a key in extra replaces userId or reJoin of the same name.
      if (extra && Object.keys(extra).length > 0) Object.assign(content, extra);
      const resp = await this._sendMessage('exitRoom', RoomRequestId.exitRoom, content, false);
      // Any answer, a refusal or "not in a room" included, means the user is out of the room on this side.
      this._roomId = null;
      return toBizResp(resp);
    });
  }

  userUpMicSeat(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    return this._sendMessage('userUpMicSeat', RoomRequestId.upMicSeat, { userId, seatId }, true);
  }

  userDownMicSeat(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    return this._sendMessage('userDownMicSeat', RoomRequestId.downMicSeat, { userId, seatId }, true);
  }

  micSeatMute(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    // Mute and unmute share one business id; type 1 mutes and type 0 unmutes. The label is used
    // for the log line only.
    return this._sendMessage('setMicSeatMute', RoomRequestId.muteMicSeat, { userId, seatId, type: 1 }, true);
  }

  micSeatUnMute(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    return this._sendMessage(
      'setMicSeatUnMute',
      RoomRequestId.muteMicSeat,
      { userId, seatId, type: 0 },
      true,
    );
  }

  micSeatLock(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    // Lock and unlock share an id in the same way, told apart by type 1 and 0.
    return this._sendMessage('setMicSeatLock', RoomRequestId.lockMicSeat, { userId, seatId, type: 1 }, true);
  }

  micSeatUnLock(userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    return this._sendMessage(
      'setMicSeatUnLock',
      RoomRequestId.lockMicSeat,
      { userId, seatId, type: 0 },
      true,
    );
  }

  kickDownMicSeat(roomOwner: string, userId: string, seatId: string): Promise<IMBizSendMsgResp> {
    const content = { roomOwner, seatId, userId };
    return this._sendMessage('userDownMicSeat', RoomRequestId.kickDownMicSeat, content, true);
  }

  kickOutRoom(userId: string, toUserId: string): Promise<IMBizSendMsgResp> {
    return this._sendMessage('kickOutRoom', RoomRequestId.kickOutRoom, { userId, toUserId }, true);
  }

  forbidUserSendMsg(userId: string, toUserId: string): Promise<IMBizSendMsgResp> {
    // Type 1 forbids and type 0, sent under the same id, lifts it again.
    const content = { userId, toUserId, type: 1 };
    return this._sendMessage('forbidUserSendMsg', RoomRequestId.forbidWords, content, true);
  }

  unForbidUserSendMsg(userId: string, toUserId: string): Promise<IMBizSendMsgResp> {
    const content = { userId, toUserId, type: 0 };
    return this._sendMessage('unForbidUserSendMsg', RoomRequestId.forbidWords, content, true);
  }

  private _inMembershipOrder<T>(run: () => Promise<T>): Promise<T> {
    // Passing run as both handlers starts it whether the step before succeeded or failed.
    const next = this._membershipTail.then(run, run);
    // The tail swallows a rejection so that later steps still run, while the caller receives next
    // with the rejection intact.
    this._membershipTail = next.catch(() => undefined);
    return next;
  }

  /** The common sending path of every room request. */
  async _sendMessage(
    label: string,
    businessId: number,
    content: Record<string, unknown>,
    isShowFailToast: boolean,
    { isAddRoomId = true, isCheckInRoomStatus = true }: SendOptions = {},
  ): Promise<IMBizSendMsgResp> {
    if (isCheckInRoomStatus && this._roomId === null) {
      const reply = new IMBizSendMsgResp(NOT_IN_ROOM_CODE, NOT_IN_ROOM_MESSAGE);
      await this._reportFailure(businessId, isShowFailToast, reply);
      return reply;
    }
    // Common parameters win over request fields of the same name. The content is changed in place,
    // so callers pass a fresh object. The stored room id is added last, and only if neither source
    // brought a roomId.
    Object.assign(content, this._commonParams);
    if (isAddRoomId && !('roomId' in content)) content['roomId'] = this._roomId;

    let answer: IMSendMsgResp | null = null;
    let intercepted = false;
    const interceptor = this._interceptor();
    if (interceptor) {
      // The interceptor sees the completed content. A null answer means it declines, and the
      // request goes to the transport.
      answer = await interceptor(businessId, content);
      intercepted = answer !== null;
    }
    if (answer === null) {
      answer = await this._transport.sendMessage({ businessId, content }, this._transport.sendTimeoutMs());
    }
    IMLog.i(TAG, `【${label} resp】:${answer}`);

    if (answer.code === '0') {
      // An intercepted success carries no result back; its resultJson is not converted.
      if (intercepted) return new IMBizSendMsgResp('0');
      // Code '0' on the answer does not settle the outcome: the converted reply has its own code,
      // and a failing one is reported too.
      const reply = IMRoomMsgRespUtils.convertRespJsonToBizRespBean(answer.resultJson);
      if (reply.code !== '0') await this._reportFailure(businessId, isShowFailToast, reply);
      return reply;
    }
    const message = answer.code === NETWORK_TROUBLE_CODE ? NETWORK_TROUBLE_MESSAGE : answer.message;
    const reply = new IMBizSendMsgResp(answer.code, message, answer.resultJson);
    await this._reportFailure(businessId, isShowFailToast, reply);
    return reply;
  }

  private async _reportFailure(businessId: number, isShow: boolean, reply: IMBizSendMsgResp): Promise<void> {
    // Without a callback the failure shows only in the returned reply. With one, the reply waits
    // until the callback has finished.
    const callback = this._transport.sendFailCallback();
    if (callback) await callback(businessId, isShow, reply);
  }
}

function toBizResp(r: IMBizSendMsgResp): IMBizResp {
  return new IMBizResp(r.code, r.message, r.resultJson, r.respBusinessId);
}
