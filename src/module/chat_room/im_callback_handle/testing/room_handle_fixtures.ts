import { vi } from 'vitest';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room/im_chat_room_client';
import { MicSeatBean } from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import { IMGamesInfoBean, IMKingGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import type { IMRoomOwnerInfoBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { IMPushRoomMsgHandle, type HubOptions } from '../im_push_room_msg_handle';
import { RoomHandleBinding } from '../room_handle_binding';
import type { RoomDetailLike, RoomHandleServices, RoomInfoLike, RoomSessionPort } from '../room_session_port';

export function roomInfo(extra: Partial<RoomInfoLike> = {}): RoomInfoLike {
  return {
    roomId: '5001',
    userId: '10001',
    roomTitle: '开黑来',
    nickname: '房主',
    avatarUrl: null,
    backgroundUrl: null,
    welcomeMessage: '欢迎来到房间，文明聊天',
    customWelcomeMsg: '',
    userSpeak: true,
    gameEvents: [],
    gameEventActivitys: [],
    gameId: null,
    musicTitle: null,
    attribute: 1,
    modelType: 3,
    userType: 1,
    slogan: '',
    sloganContent: '',
    newbie: null,
    ...extra,
  };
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

export function detail(info: Partial<RoomInfoLike> = {}, seats?: MicSeatBean[]): RoomDetailLike {
  return {
    roomInfoBean: roomInfo(info),
    seatInfos: seats ?? Array.from({ length: 10 }, (_, i) => seatBean(i)),
  };
}

export const kingMatch = (status: number) => Object.assign(new IMKingGamesInfoBean(), { status });
export const peaceGame = () => new IMGamesInfoBean();

/** A room session double that behaves like the session for what the handles read and write. */
export class FakeSession implements RoomSessionPort {
  roomInfo: RoomInfoLike | null = null;
  isRoomMinimize = false;
  isDownMicSeatRequesting = false;
  upMicSeatTime: number | null = null;
  roomMicValueNotifier = { value: false };
  get isInRoom(): boolean {
    return this.roomInfo?.roomId != null;
  }
  get isInRoomMinimize(): boolean {
    return this.isInRoom && this.isRoomMinimize;
  }
  get getRoomTypeString(): string {
    return '娱乐房';
  }
  updateRoomInfo(info: RoomInfoLike): void {
    this.roomInfo = info;
  }
  updateRoomOwnerInfo(bean: IMRoomOwnerInfoBean): void {
    if (!this.roomInfo) return;
    this.roomInfo.nickname = bean.nickname;
    this.roomInfo.avatarUrl = bean.avatarUrl;
  }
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

export interface HubRig {
  hub: IMPushRoomMsgHandle;
  client: IMChatRoomClient;
  session: FakeSession;
  services: { [K in keyof RoomHandleServices]: ReturnType<typeof vi.fn> } & RoomHandleServices;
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
    getRoomDetailInfoAndVerify: vi.fn(async () => ({ detailInfo: null, errorCode: null })),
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
  RoomHandleBinding.bind(session, services);
  loginInfo.setSession({ accessToken: 'tok', userId, user: { userId } as never });
  const logs: string[] = [];
  const off = LogUtils.lines.listen((l: { tag: string; message: string }) =>
    logs.push(`${l.tag} ${l.message}`),
  );
  const hub = new IMPushRoomMsgHandle({ ...options, client });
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
      RoomHandleBinding.resetForTest();
      loginInfo.clear();
    },
  };
}
