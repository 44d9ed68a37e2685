import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { DialogChoice } from '@/common/view_model/screen_port';
import type { BubbleConfig } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import type {
  ChatRoomDetailInfoResultBean,
  ChatRoomInfoBean,
} from '../common/bean/chat_room_detail_info_bean';
import type { RoomSession } from './room_session';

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

export interface DetailFetchOptions {
  isChangeRoomTypeCall?: boolean;
  isReconnectedCall?: boolean;
  isShowFailToast?: boolean;
}

/** The session's services the push handles call: the room request, forced exits, the voice and seat statistics. */
export interface RoomHandleServices {
  getRoomDetailInfoAndVerify(
    roomId: string,
    options: DetailFetchOptions,
  ): Promise<ChatRoomDetailInfoResultBean>;
  /** Forced exits: kinds 7 and 8 after a type change, 6 after a refused IM re-entry. */
  changeRoomTypeUpdateRoomInfoFail(type: number, message: string): Promise<void> | void;
  reconnectedSuccessEnterRoomFail(message: string): Promise<void> | void;
  /** Voice session. */
  refreshStreamList(seats: MicSeatBean[]): void;
  isPushing(): boolean;
  offMic(): Promise<void> | void;
  muteMic(mute: boolean): Promise<void> | void;
  /** Seat statistics. */
  upMicSeatEvent(seatId: number, source: string): void;
  onUpMic(): void;
  onDownMic(): void;
  getFleetNo(): string | null;
}

/** The seat queue's reloads the push handles ask for; the seat-queue area provides them. */
export interface RoomSeatQueuePort {
  requestApplyMicSeatUserList(source: number, roomId: string): Promise<boolean> | void;
  fetchSortMicSeatDataForRoomUpdate(flags: {
    isChangeRoomType: boolean;
    isReconnect: boolean;
    isSortMicSeatConfigUpdate: boolean;
    info: ChatRoomInfoBean;
  }): Promise<void> | void;
}

/** A mini-game room's game fetched again after a type change or a reconnection; the mini-game area provides it. */
export interface RoomMiniGameReloadPort {
  fetchMiniGameDataForChangeRoomType(
    roomId: string,
    gameId: number | null,
    stillWanted: () => Promise<boolean>,
  ): Promise<boolean>;
  fetchMiniGameDataForReconnected(
    roomId: string,
    gameId: number | null,
    stillWanted: () => Promise<boolean>,
  ): Promise<boolean>;
}

/** What the room session takes from the areas composed with it. */
export interface RoomSessionPorts {
  /** The live session; registered by the session itself when it is made. */
  session: RoomSession;
  /** The session's questions; registered with the room's components. */
  dialogs: RoomSessionDialogPort;
  /** Registered by the fleet area with the room's components. */
  fleet: RoomFleetPort;
  /** Opens the gift panel on a tab; registered by the gift area with the room page. */
  openGiftPanel: (tabIndex: number) => void;
  /** Fetches a mini-game room's game on entry and answers whether it loaded; registered by the mini-game area. */
  loadMiniGameData: (roomId: string, gameId: number | null) => Promise<boolean>;
  /** Registered by the session itself when it is made. */
  handleServices: RoomHandleServices;
  /** Registered by the seat-queue area. */
  seatQueue: RoomSeatQueuePort;
  /** Registered by the mini-game area. */
  miniGameReload: RoomMiniGameReloadPort;
  /** A chat line's bubble decoration through the effect cache, or null when it could not be had. */
  downloadBubble: (md5: string, url: string) => Promise<BubbleConfig | null>;
}

/**
 * The room's entries load with the room's code, after the app's start-up check, so none is required there;
 * each user says what it does without one, which is what the room did before that area was in.
 */
export const roomSessionPorts = new ExtensionPoint<RoomSessionPorts>('roomSessionPorts');

/** The live session, or null before the session's code has loaded. */
export function findRoomSession(): RoomSession | null {
  return roomSessionPorts.find('session') ?? null;
}

/** The fleet number of the room's events: the fleet area's when it is in, else the room record's. */
export function currentFleetNo(): string | null {
  const fleet = roomSessionPorts.find('fleet');
  if (fleet) return fleet.fleetNo();
  return findRoomSession()?.roomInfo?.fleetInfo.fleetNo ?? null;
}
