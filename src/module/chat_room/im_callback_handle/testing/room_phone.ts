import { XApi } from '@/baselib/net/xapi';
import { loginInfo } from '@/common/manager/login_info_manager';
import { imAppPorts } from '@/module/im_wrapper/im_app_ports';
import { imChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import { ReJoinType } from '@/common/const/re_join_type';
import { startIMClient } from '@/module/im_wrapper/testing/im_client_stack';
import { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room/im_chat_room_client';
import { ChatRoomDetailInfoBean, ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { IMPushRoomMsgHandle } from '../im_push_room_msg_handle';
import { RoomHandleBinding } from '../room_handle_binding';
import type { RoomDetailResultLike, RoomInfoLike, RoomSessionPort } from '../room_session_port';

/** The room session as far as a phone without pages needs it: the room record the hub seeds. */
class PhoneSession implements RoomSessionPort {
  roomInfo: ChatRoomInfoBean | null = null;
  isDownMicSeatRequesting = false;
  upMicSeatTime: number | null = null;
  readonly roomMicValueNotifier = { value: false };
  get isInRoom(): boolean {
    return !!this.roomInfo?.roomId;
  }
  get isInRoomMinimize(): boolean {
    return false;
  }
  get getRoomTypeString(): string {
    return '娱乐房';
  }
  updateRoomInfo(info: RoomInfoLike): void {
    this.roomInfo = info as ChatRoomInfoBean;
  }
  updateRoomOwnerInfo(): void {}
  updateRoomWelcomeInfo(text: string): void {
    if (this.roomInfo) this.roomInfo.customWelcomeMsg = text;
  }
  updateRoomAdminInfo(userType: number): void {
    if (this.roomInfo) this.roomInfo.userType = userType;
  }
  queryGiftEffectEnableStatus(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

async function roomDetail(roomId: string): Promise<RoomDetailResultLike> {
  const result: RoomDetailResultLike = { detailInfo: null, errorCode: null };
  await XApi.instance.request<ChatRoomDetailInfoBean>('room/info', {
    params: { roomId, userId: loginInfo.userId },
    isShowFailToast: false,
    type: ChatRoomDetailInfoBean,
    onSuccess: (d) => {
      if (d && d.seatInfos.length === 10) result.detailInfo = d as never;
    },
    onError: (e) => (result.errorCode = e.code),
  });
  return result;
}

/**
 * One phone in Node for room tests: the real IM stack, the push hub on the real room IM client, and a session
 * double where the room pages would keep the room. Load it after `vi.resetModules()` per phone.
 */
export async function startRoomPhone(origin: string, userId: number, token: string, store: string) {
  const im = await startIMClient(origin, userId, token, store);
  const session = new PhoneSession();
  RoomHandleBinding.bind(session, { getRoomDetailInfoAndVerify: (roomId) => roomDetail(roomId) });
  const hub = new IMPushRoomMsgHandle();
  imAppPorts.register({
    roomSession: {
      isEnteringRoom: () => false,
      addEnterRoomCallback: () => {},
      roomTypeUpdateCallback: () => {},
      imLoginSuccessCall: () => hub.reconnectedHandle.imLoginSuccessCall(),
      imReconnectedSuccessCall: () => hub.reconnectedHandle.imReconnectedSuccessCall(),
      statisticProps: () => ({
        liveid: null,
        guest_type: 0,
        live_type: null,
        is_officiallive: null,
        newbie: null,
      }),
    },
  });
  return {
    ...im,
    hub,
    session,
    async enter(roomId: string): Promise<void> {
      const r = await roomDetail(roomId);
      if (!r.detailInfo) throw new Error(`room/info failed: ${r.errorCode}`);
      await hub.setInitData(r.detailInfo, false);
      if (!(await imChatRoomWrapper.instance.enterRoomV2(roomId, ReJoinType.defaultIntoRoom)))
        throw new Error('IM enter failed');
    },
    takeSeat(seatId: number) {
      return IMChatRoomClient.instance.userUpMicSeat(String(userId), String(seatId));
    },
    request(path: string, params: Record<string, unknown>) {
      let ok = false;
      return XApi.instance
        .request(path, { params, isShowFailToast: false, onSuccess: () => (ok = true) })
        .then(() => ok);
    },
  };
}

export type RoomPhone = Awaited<ReturnType<typeof startRoomPhone>>;
