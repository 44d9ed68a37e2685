/*
 * Sets up a phone without pages for room tests, where requests and IM traffic go through the real
 * client code. `startRoomPhone` starts the IM stack, registers a session double with mostly idle
 * services, builds the push hub and then connects the IM login and reconnect callbacks to that
 * hub. The returned object adds room actions to what the IM stack offers. Call `enter` before
 * relying on the hub's room data, since that is what seeds it.
 */
import { XApi } from '@/baselib/net/xapi';
import { loginInfo } from '@/common/manager/login_info_manager';
import { imAppPorts } from '@/module/im_wrapper/im_app_ports';
import { imChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import { ReJoinType } from '@/common/const/re_join_type';
import { startIMClient } from '@/module/im_wrapper/testing/im_client_stack';
import { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room/im_chat_room_client';
import {
  ChatRoomDetailInfoBean,
  ChatRoomDetailInfoResultBean,
} from '../../common/bean/chat_room_detail_info_bean';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { FakeRoomSession } from '../../manager/testing/fake_room_session';
import { IMPushRoomMsgHandle } from '../im_push_room_msg_handle';

/**
 * The outcome is reported in the bean and not by throwing on an error answer. A detail is accepted
 * only with exactly 10 seats: with 9, neither `detailInfo` nor `errorCode` is written here, and
 * `enter` then fails because the detail is absent.
 */
async function roomDetail(roomId: string): Promise<ChatRoomDetailInfoResultBean> {
  const result = new ChatRoomDetailInfoResultBean();
  await XApi.instance.request<ChatRoomDetailInfoBean>('room/info', {
    params: { roomId, userId: loginInfo.userId },
    isShowFailToast: false,
    type: ChatRoomDetailInfoBean,
    onSuccess: (d) => {
      if (d && d.seatInfos.length === 10) result.detailInfo = d;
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
  // The room session as far as a phone without pages needs it: the room record the hub seeds.
  const session = new FakeRoomSession();
  roomSessionPorts.register({
    session,
    handleServices: {
      // The hub's own detail lookups share `roomDetail` with `enter`, so both apply the same seat
      // check.
      getRoomDetailInfoAndVerify: (roomId) => roomDetail(roomId),
      changeRoomTypeUpdateRoomInfoFail: () => {},
      reconnectedSuccessEnterRoomFail: () => {},
      refreshStreamList: () => {},
      isPushing: () => false,
      offMic: () => {},
      muteMic: () => {},
      upMicSeatEvent: () => {},
      onUpMic: () => {},
      onDownMic: () => {},
      getFleetNo: () => null,
    },
  });
  const hub = new IMPushRoomMsgHandle();
  imAppPorts.register({
    roomSession: {
      isEnteringRoom: () => false,
      addEnterRoomCallback: () => {},
      roomTypeUpdateCallback: () => {},
      // The handle is looked up through `hub` on each call, so a handle replaced by a test is the
      // one that runs.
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
    // The hub is seeded before the IM join, so messages that arrive as soon as the room is joined
    // find the room record in place. Either failure throws, which stops a test at the entry and
    // not at some later check.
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
    // Resolves to true only if `onSuccess` ran. An error answer that does not reject the request
    // gives false, while a rejection passes on to the caller.
    request(path: string, params: Record<string, unknown>) {
      let ok = false;
      return XApi.instance
        .request(path, { params, isShowFailToast: false, onSuccess: () => (ok = true) })
        .then(() => ok);
    },
  };
}

export type RoomPhone = Awaited<ReturnType<typeof startRoomPhone>>;
