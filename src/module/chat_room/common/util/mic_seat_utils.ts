import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { imEngine } from '@/plugins/vorix_im_plugin';
import type { IMChatRoomClient, MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { ZegoPluginUtils } from './zego_plugin_utils';

/** What seat lookups read of the room session (set by the session when it is made). */
export const micSeatSessionProbe = {
  seats: (): MicSeatBean[] => [],
  roomId: (): string | null => null,
  roomTypeString: (): string => '其他',
  fleetNo: (): string | null => null,
  upMicSeatTime: { get: (): number | null => null, set: (_v: number | null): void => {} },
  setDownMicSeatRequesting: (_v: boolean): void => {},
};

/** Seat lookups over the room's one seat list. */
export class MicSeatUtils {
  static ownUserId(): string | null {
    return loginInfo.userId;
  }

  private static get seats(): MicSeatBean[] {
    return micSeatSessionProbe.seats();
  }

  static isOnMicSeat(): boolean {
    const me = loginInfo.userId;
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
    const n = micSeatSessionProbe.roomId()?.length ?? 0;
    if (streamId.length < n) return null;
    const userId = streamId.slice(n);
    return MicSeatUtils.seats.find((s) => s.userId === userId) ?? null;
  }

  static getFirstMicSeat(): MicSeatBean | null {
    return MicSeatUtils.seats.find((s) => s.isAvailable) ?? null;
  }

  static async isOnMicSeatCountMoreThanEqual(): Promise<boolean> {
    const seats = MicSeatUtils.seats;
    const host = seats.find((s) => s.seatId === 0);
    if (!host || host.userId === null) return false;
    return seats.some((s) => s.seatId !== 0 && s.userId !== null);
  }

  static async handleUserDownSeatMic(userId: string): Promise<boolean> {
    const seat = MicSeatUtils.getMicSeatBeanByUserId(userId);
    if (!seat) {
      ChatRoomToastUtils.showError('用户已经下麦');
      return true;
    }
    micSeatSessionProbe.setDownMicSeatRequesting(true);
    try {
      const client = imEngine.getIMChatRoomClient<IMChatRoomClient>();
      const resp = await client.userDownMicSeat(loginInfo.userId ?? '', String(seat.seatId));
      if (resp.code !== '0') return false;
      const up = micSeatSessionProbe.upMicSeatTime.get();
      if (up !== null) {
        StatisticModel.instance.onClickEvent('livehome_guest_downresult', {
          map: {
            liveid: micSeatSessionProbe.roomId(),
            seatId: seat.seatId,
            duration: Date.now() - up,
            live_type: micSeatSessionProbe.roomTypeString(),
            downguest_type: 1,
            event_detail_id: micSeatSessionProbe.fleetNo(),
          },
        });
      }
      micSeatSessionProbe.upMicSeatTime.set(null);
      LogUtils.i('MicSeatUpdateCallbackHandle', '下麦成功');
      ZegoPluginUtils.offMic();
      return true;
    } finally {
      micSeatSessionProbe.setDownMicSeatRequesting(false);
    }
  }
}
