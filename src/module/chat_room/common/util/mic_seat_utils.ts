/*
 * Answers who sits where by searching the current session's seat list, and carries out a user's
 * leaving of a seat. The lookups keep no copy of their own: each reads the list anew, so a result
 * holds only for the moment of the call. Leaving a seat goes through the IM client first; the
 * report, the cleared take-seat time and the end of the audio follow only when the server agrees.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { imEngine } from '@/plugins/vorix_im_plugin';
import type { IMChatRoomClient, MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { ZegoPluginUtils } from './zego_plugin_utils';
import { currentFleetNo, findRoomSession } from '../../manager/room_session_ports';

/** Seat lookups over the room's one seat list; outside a session, no seats and no room. */
export class MicSeatUtils {
  static ownUserId(): string | null {
    return loginInfo.userId;
  }

  /** The room's seats; none outside a session. */
  static micSeatList(): MicSeatBean[] {
    return findRoomSession()?.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.micSeatList ?? [];
  }

  private static get seats(): MicSeatBean[] {
    return MicSeatUtils.micSeatList();
  }

  static isOnMicSeat(): boolean {
    const me = loginInfo.userId;
    // A free seat has a null user id, so a missing login would otherwise match a free seat and
    // count as seated.
    if (!me) return false;
    return MicSeatUtils.seats.some((s) => s.userId === me);
  }

  static isUserOnMic(userId: string | null | undefined): boolean {
    if (!userId) return false;
    return MicSeatUtils.seats.some((s) => s.userId === userId);
  }

  static getMicSeatBeanByUserId(userId: string | null | undefined): MicSeatBean | null {
    if (userId === null || userId === undefined) return null;
    return MicSeatUtils.seats.find((s) => s.userId === userId) ?? null;
  }

  static getMicSeatBeanBySeatId(seatId: number | null | undefined): MicSeatBean | null {
    if (seatId === null || seatId === undefined) return null;
    return MicSeatUtils.seats.find((s) => s.seatId === seatId) ?? null;
  }

  /** The room-id prefix is cut by length only, as the stream ids are room id + user id. */
  static getMicSeatBeanByStreamId(streamId: string): MicSeatBean | null {
    // For room 1001 and stream 100125, four characters are cut and user 25 is looked up. The
    // prefix itself is not compared, so a stream of another room with an id of equal length is cut
    // the same way.
    const n = findRoomSession()?.roomInfo?.roomId?.length ?? 0;
    if (streamId.length < n) return null;
    const userId = streamId.slice(n);
    return MicSeatUtils.seats.find((s) => s.userId === userId) ?? null;
  }

  static getFirstMicSeat(): MicSeatBean | null {
    // First in list order, which need not be the lowest seat id.
    return MicSeatUtils.seats.find((s) => s.isAvailable) ?? null;
  }

  /**
   * True when seat 0 and at least one other seat are taken: seats 0 and 3 give true, seat 0 alone
   * or seats 3 and 5 give false.
   */
  static async isOnMicSeatCountMoreThanEqual(): Promise<boolean> {
    const seats = MicSeatUtils.seats;
    const host = seats.find((s) => s.seatId === 0);
    if (!host || host.userId === null) return false;
    return seats.some((s) => s.seatId !== 0 && s.userId !== null);
  }

  private static setDownMicSeatRequesting(value: boolean): void {
    findRoomSession()?.setDownMicSeatRequesting(value);
  }

  static async handleUserDownSeatMic(userId: string): Promise<boolean> {
    // Looked up before the request, as the seat list may have changed by the time the answer comes
    // and the report still needs the seat id.
    const seat = MicSeatUtils.getMicSeatBeanByUserId(userId);
    if (!seat) {
      ChatRoomToastUtils.showError('用户已经下麦');
      // The user is already off the seat, so this counts as done; the requesting flag is not
      // touched.
      return true;
    }
    MicSeatUtils.setDownMicSeatRequesting(true);
    try {
      const client = imEngine.getIMChatRoomClient<IMChatRoomClient>();
      const resp = await client.userDownMicSeat(loginInfo.userId ?? '', String(seat.seatId));
      // A refusal leaves the take-seat time and the audio as they were.
      if (resp.code !== '0') return false;
      const up = findRoomSession()?.upMicSeatTime ?? null;
      if (up !== null) {
        StatisticModel.instance.onClickEvent('livehome_guest_downresult', {
          map: {
            liveid: findRoomSession()?.roomInfo?.roomId ?? null,
            seatId: seat.seatId,
            duration: Date.now() - up,
            live_type: findRoomSession()?.getRoomTypeString ?? '其他',
            downguest_type: 1,
            event_detail_id: currentFleetNo(),
          },
        });
      }
      // Cleared after the report has used it. `ChatRoomStatisticUtils.downMicSeatEvent` sends
      // nothing when the time is null, so a room exit right afterwards does not report the same
      // stay again.
      findRoomSession()?.setUpMicSeatTime(null);
      LogUtils.i('MicSeatUpdateCallbackHandle', '下麦成功');
      ZegoPluginUtils.offMic();
      return true;
    } finally {
      // Resets the flag on success, refusal and a thrown error alike; the error itself still goes
      // on to the caller.
      MicSeatUtils.setDownMicSeatRequesting(false);
    }
  }
}
