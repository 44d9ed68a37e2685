/*
 * Builds the objects that tests of the push handles run on: room records, seats, game beans and a
 * complete hub whose surroundings are doubles. The small builders return plain beans that a test
 * can adjust, while `hubRig` ties everything together. It registers the session and service
 * doubles and the login before it constructs the hub, because the handles look these up in shared
 * registries and are not passed them. Those registries and the login are process-wide, so each rig
 * has to be ended with `dispose()` before another test relies on a fresh state.
 */
import { vi } from 'vitest';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room/im_chat_room_client';
import { MicSeatBean } from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import { IMGamesInfoBean, IMKingGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import {
  ChatRoomDetailInfoBean,
  ChatRoomDetailInfoResultBean,
  ChatRoomInfoBean,
} from '../../common/bean/chat_room_detail_info_bean';
import { roomSessionPorts, type RoomHandleServices } from '../../manager/room_session_ports';
import type { RoomSessionPorts } from '../../manager/room_session_ports';
import { FakeRoomSession } from '../../manager/testing/fake_room_session';
import { IMPushRoomMsgHandle, type HubOptions } from '../im_push_room_msg_handle';

/** A room record as "room/info" gives it, with `extra` over it. */
export function roomInfo(extra: Partial<ChatRoomInfoBean> = {}): ChatRoomInfoBean {
  const info = ChatRoomInfoBean.fromJson({
    roomId: '5001',
    userId: '10001',
    roomTitle: '开黑来',
    nickname: '房主',
    welcomeMessage: '欢迎来到房间，文明聊天',
    customWelcomeMsg: '',
    attribute: 1,
    modelType: 3,
    userType: 1,
  });
  // The overrides are copied on after parsing, so they skip whatever conversion `fromJson` does
  // and must already have the bean's own types. A key given as undefined still overwrites the
  // default.
  return Object.assign(info, extra);
}

export function seatBean(
  seatId: number,
  userId: string | null = null,
  extra: Partial<MicSeatBean> = {},
): MicSeatBean {
  const s = new MicSeatBean();
  s.seatId = seatId;
  s.userId = userId;
  Object.assign(s, extra);
  return s;
}

export function detail(info: Partial<ChatRoomInfoBean> = {}, seats?: MicSeatBean[]): ChatRoomDetailInfoBean {
  const d = ChatRoomDetailInfoBean.fromJson({
    roomResp: { roomId: '5001', userId: '10001', modelType: 3, userType: 1 },
  });
  d.roomInfoBean = roomInfo(info);
  // Only a missing list gets the default of ten empty seats, numbered 0 to 9. An empty array
  // passed by a test is kept, which is how to get a detail with no seats.
  d.seatInfos = seats ?? Array.from({ length: 10 }, (_, i) => seatBean(i));
  return d;
}

export const kingMatch = (status: number) => Object.assign(new IMKingGamesInfoBean(), { status });
export const peaceGame = () => new IMGamesInfoBean();

/** The room session double the handles read and write; a test that needs the hub it built gives it this. */
export class FakeSession extends FakeRoomSession<IMPushRoomMsgHandle> {}

/** The session's services and the areas' entries the handles call, each a double. */
type HandleServiceDoubles = RoomHandleServices &
  RoomSessionPorts['seatQueue'] &
  RoomSessionPorts['miniGameReload'] & { downloadBubble: RoomSessionPorts['downloadBubble'] };

/** Registers the session double and the service doubles where the handles find them. */
export function registerRoomSession(session: FakeRoomSession, services?: HandleServiceDoubles): void {
  roomSessionPorts.register({ session });
  if (!services) return;
  // One object is registered under several ports, so a test checks the same mock whichever port
  // the handle called through.
  roomSessionPorts.register({
    handleServices: services,
    seatQueue: services,
    miniGameReload: services,
    // This port is a bare function, not an object. The wrapper looks up `downloadBubble` at call
    // time, so a mock swapped in on `services` later still takes effect.
    downloadBubble: (md5, url) => services.downloadBubble(md5, url),
  });
}

export interface HubRig {
  hub: IMPushRoomMsgHandle;
  client: IMChatRoomClient;
  session: FakeSession;
  services: { [K in keyof HandleServiceDoubles]: ReturnType<typeof vi.fn> } & HandleServiceDoubles;
  logs: string[];
  dispose(): void;
}

/** A hub on a detached room client, with the session and its services replaced by doubles. */
export function hubRig(
  options: Omit<HubOptions, 'client'> = {},
  userId = '10001',
  { stubFetches = true }: { stubFetches?: boolean } = {},
): HubRig {
  const client = IMChatRoomClient.detached();
  const session = new FakeSession();
  const services = {
    getRoomDetailInfoAndVerify: vi.fn(async () => new ChatRoomDetailInfoResultBean()),
    changeRoomTypeUpdateRoomInfoFail: vi.fn(),
    reconnectedSuccessEnterRoomFail: vi.fn(),
    refreshStreamList: vi.fn(),
    isPushing: vi.fn(() => false),
    offMic: vi.fn(),
    muteMic: vi.fn(),
    upMicSeatEvent: vi.fn(),
    onUpMic: vi.fn(),
    onDownMic: vi.fn(),
    getFleetNo: vi.fn(() => null),
    requestApplyMicSeatUserList: vi.fn(),
    fetchSortMicSeatDataForRoomUpdate: vi.fn(),
    fetchMiniGameDataForChangeRoomType: vi.fn(async () => true),
    fetchMiniGameDataForReconnected: vi.fn(async () => true),
    downloadBubble: vi.fn(async () => null),
  };
  registerRoomSession(session, services as HandleServiceDoubles);
  loginInfo.setSession({ accessToken: 'tok', userId, user: { userId } as never });
  const logs: string[] = [];
  // Listening starts before the hub is built, so lines logged by its constructor are collected
  // too, each as tag, space, message.
  const off = LogUtils.lines.listen((l: { tag: string; message: string }) =>
    logs.push(`${l.tag} ${l.message}`),
  );
  // `client` comes last in the spread, so nothing in `options` can replace the detached client.
  const hub = new IMPushRoomMsgHandle({ ...options, client });
  // The spies go on after construction and so cover only later calls. With `stubFetches: false`
  // the real methods stay, for tests about the fetches themselves.
  if (stubFetches) {
    vi.spyOn(hub.rankListUpdateCallbackHandle, 'refreshRankListInfo').mockResolvedValue();
    vi.spyOn(hub.giftCounterCallbackHandle, 'initRoomGiftCounterInfo').mockResolvedValue();
  }
  return {
    hub,
    client,
    session,
    services: services as HubRig['services'],
    logs,
    dispose() {
      off();
      roomSessionPorts.resetForTest();
      loginInfo.clear();
    },
  };
}
