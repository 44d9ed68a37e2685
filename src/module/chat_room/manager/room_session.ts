import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import type { ReJoinType } from '@/common/const/re_join_type';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import type { ChatRoomExitJumpRouterType, ChatRoomType } from '@/common/const/chat_room_enums';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import type { IMRoomOwnerInfoBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import type { ChatRoomInfoBean } from '../common/bean/chat_room_detail_info_bean';

export interface ExitRoomOptions {
  fleetDismiss?: number | null;
  isForceExitRoom?: boolean;
  isShowLoading?: boolean;
  isSwitchRoom?: boolean;
  jumpRouterType?: ChatRoomExitJumpRouterType | null;
  reJoinType?: ReJoinType;
}

export interface EnterRoomOptions {
  checkFleetRoomStatus?: boolean;
  isEnteringSubRoom?: boolean;
  isShowLoading?: boolean;
}

export type RoomStatusCallback = () => void;

/**
 * The least of the push hub every reader of the session may see: the room's one seat list, as the seat push keeps
 * it. The session itself holds the whole hub (`RoomSession<IMPushRoomMsgHandle>`); this file names only what the
 * hub's own handles may read back without an import circle.
 */
export interface RoomSeatsHub {
  readonly micSeatUpdateCallbackHandle: { readonly micSeatList: MicSeatBean[] };
}

/** What anyone may read of the room session: the room the user is in and the user's place in it. */
export interface RoomSessionState<Hub extends RoomSeatsHub = RoomSeatsHub> {
  /** The room record of "room/info", kept current by the pushes; null outside a room. */
  readonly roomInfo: ChatRoomInfoBean | null;
  readonly enterRoomParam: ChatRoomEnterParam | null;
  readonly isInRoom: boolean;
  readonly isEnteringRoom: boolean;
  readonly isInRoomMinimize: boolean;
  readonly isSubRoomType: boolean;
  readonly isRoomOwner: boolean;
  readonly getRoomType: ChatRoomType;
  readonly getRoomTypeString: string;
  /** The push hub the room's handles and views listen to. */
  readonly imPushRoomMsgHandle: Hub;
  /** Epoch ms of the user's last take-seat, or null. */
  readonly upMicSeatTime: number | null;
  readonly isDownMicSeatRequesting: boolean;
  /** The room's voice token, sent with the published stream. */
  readonly zegoRoomToken: string | null;
  /** What the user left typed in the room's input. */
  readonly lastInputText: string | null;
  /** The user's switch for other people's gift animations. */
  readonly giftEffectEnable: boolean;
  /** True when the user has closed the own microphone. */
  readonly roomMicValueNotifier: { readonly value: boolean };
}

/** What anyone may ask of the room session; every change of its state goes through one of these. */
export interface RoomSessionCommands {
  enterRoom(
    context: BuildContext,
    roomId: string | null | undefined,
    param: ChatRoomEnterParam,
    options?: EnterRoomOptions,
  ): Promise<boolean>;
  exitRoom(context: BuildContext, options?: ExitRoomOptions): Promise<boolean>;
  minimizeRoom(): Promise<boolean>;
  addEnterRoomCallback(callback: RoomStatusCallback): void;
  addExitRoomCallback(callback: RoomStatusCallback): void;
  registerRoomStatusCallback(enter: RoomStatusCallback | null, exit: RoomStatusCallback | null): void;
  /** Replaces the room record (a push's reload, a room's seeding). */
  updateRoomInfo(info: ChatRoomInfoBean | null): void;
  updateRoomOwnerInfo(owner: Pick<IMRoomOwnerInfoBean, 'nickname' | 'avatarUrl'>): void;
  updateRoomWelcomeInfo(text: string): void;
  updateRoomAdminInfo(userType: number): void;
  /** Reads the user's gift-animation switch from the device. */
  queryGiftEffectEnableStatus(): Promise<boolean>;
  markLastInputText(text: string | null): void;
  /** Epoch ms of the user's take-seat, or null once it is settled. */
  setUpMicSeatTime(ms: number | null): void;
  setDownMicSeatRequesting(requesting: boolean): void;
  /** Closes or opens the user's own microphone switch. */
  setOwnMicClosed(closed: boolean): void;
  /** The fleet card that led into the room, for the in-room fleet list to read once. */
  setSourceFleetId(fleetId: string | null): void;
}

/**
 * The room session: the one voice room the user is in, from entry to exit. `ChatRoomManager` implements it; the
 * room's areas get it where they are composed, or from `roomSessionPorts` where the session registers itself.
 */
export interface RoomSession<Hub extends RoomSeatsHub = RoomSeatsHub>
  extends RoomSessionState<Hub>, RoomSessionCommands {}
