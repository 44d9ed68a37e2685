import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import type { ReJoinType } from '@/common/const/re_join_type';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import type { ChatRoomExitJumpRouterType, ChatRoomType } from '@/common/const/chat_room_enums';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import type { DialogChoice } from '@/common/view_model/screen_port';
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
 * The live room session as the room's helpers (statistics, lookups, the room requests, the voice and seat
 * utilities, the start-up chain) read it and the few calls they make. The composed session satisfies it and
 * registers itself when it is made; the helpers never import the session's class.
 */
export interface RoomSessionView {
  readonly roomInfo: ChatRoomInfoBean | null;
  readonly isInRoom: boolean;
  readonly isEnteringRoom: boolean;
  readonly isInRoomMinimize: boolean;
  readonly isSubRoomType: boolean;
  readonly isRoomOwner: boolean;
  readonly getRoomType: ChatRoomType;
  readonly getRoomTypeString: string;
  /** Epoch ms of the user's last take-seat, or null. */
  upMicSeatTime: number | null;
  isDownMicSeatRequesting: boolean;
  /** The room's one seat list, as the seat push keeps it. */
  readonly imPushRoomMsgHandle: {
    readonly micSeatUpdateCallbackHandle: { readonly micSeatList: MicSeatBean[] };
  };
  addEnterRoomCallback(callback: RoomStatusCallback): void;
  addExitRoomCallback(callback: RoomStatusCallback): void;
  registerRoomStatusCallback(enter: RoomStatusCallback | null, exit: RoomStatusCallback | null): void;
  enterRoom(
    context: BuildContext,
    roomId: string | null | undefined,
    param: ChatRoomEnterParam,
    options?: EnterRoomOptions,
  ): Promise<boolean>;
  exitRoom(context: BuildContext, options?: ExitRoomOptions): Promise<boolean>;
}

/** The fleet the user is in, as the room session and its statistics see it; the fleet area provides it. */
export interface RoomFleetPort {
  /** The fleet number reported with the room's events; null outside a fleet. */
  fleetNo(): string | null;
  hasFleet(): boolean;
  isCaptain(): boolean;
  /** The captain's dissolve or the member's leave statistics when the room is left. */
  sendCloseStatistics(isCaptain: boolean): void;
  /** The fleet's back-key intercept of the sub-room page. */
  subChatRoomReturnIntercept(): void;
  /** Boards a fleet on invitation: fleet id, inviter id, source. */
  boardFleet(fleetId: string, inviteUserId: string | null, source: number): void;
}

/**
 * The questions the room session waits on, as the room's views draw them. Each answers which button closed it, or
 * null when it went another way (a tap outside, another flow closing it), so the session never waits for ever.
 */
export interface RoomSessionDialogPort {
  /** The room-styled two-button question under `tag`. */
  ask(question: { tag: string; title: string; desc: string }): Promise<DialogChoice | null>;
  /**
   * The room password under `tag`: `check` gets each typed password and answers whether it was taken; the dialog
   * stays up after a refused one and answers 'confirm' once one was taken, 'cancel' on its cancel button.
   */
  askPassword(tag: string, check: (password: string) => Promise<boolean>): Promise<DialogChoice | null>;
  /** Closes the newest dialog under `tag`. */
  dismiss(tag: string): Promise<void>;
}

/** What the room session takes from the areas composed with it. */
export interface RoomSessionPorts {
  /** The live session; registered by the session itself when it is made. */
  session: RoomSessionView;
  /** The session's questions; registered with the room's components. */
  dialogs: RoomSessionDialogPort;
  /** Registered by the fleet area with the room's components. */
  fleet: RoomFleetPort;
  /** Opens the gift panel on a tab; registered by the gift area with the room page. */
  openGiftPanel: (tabIndex: number) => void;
  /** Fetches a mini-game room's game on entry and answers whether it loaded; registered by the mini-game area. */
  loadMiniGameData: (roomId: string, gameId: number | null) => Promise<boolean>;
}

/**
 * The room's entries load with the room's code, after the app's start-up check, so none is required there;
 * each user says what it does without one, which is what the room did before that area was in.
 */
export const roomSessionPorts = new ExtensionPoint<RoomSessionPorts>('roomSessionPorts');

/** The live session, or null before the session's code has loaded. */
export function findRoomSession(): RoomSessionView | null {
  return roomSessionPorts.find('session') ?? null;
}

/** The fleet number of the room's events: the fleet area's when it is in, else the room record's. */
export function currentFleetNo(): string | null {
  const fleet = roomSessionPorts.find('fleet');
  if (fleet) return fleet.fleetNo();
  return findRoomSession()?.roomInfo?.fleetInfo.fleetNo ?? null;
}
