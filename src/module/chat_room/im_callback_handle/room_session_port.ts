import type {
  IMGamesInfoBean,
  IMKingGamesInfoBean,
} from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room/bean/mic_seat_beans';
import type { IMRoomOwnerInfoBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import type { BubbleConfig } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';

/** What the handles read and write of the session's room record (the record of "room/info"). */
export interface RoomInfoLike {
  roomId: string | null;
  userId: string;
  roomTitle: string;
  nickname: string | null;
  avatarUrl: string | null;
  backgroundUrl: string | null;
  welcomeMessage: string;
  customWelcomeMsg: string;
  userSpeak: boolean;
  gameEvents: IMGamesInfoBean[];
  gameEventActivitys: IMKingGamesInfoBean[];
  gameId: number | null;
  musicTitle: string | null;
  attribute: number;
  modelType: number;
  userType: number;
  slogan: string;
  sloganContent: string;
  newbie: string | null;
}

/** The verified room detail: ten seats and the room record. */
export interface RoomDetailLike {
  seatInfos: MicSeatBean[];
  roomInfoBean: RoomInfoLike;
}

export interface RoomDetailResultLike {
  detailInfo: RoomDetailLike | null;
  errorCode: string | null;
}

/** The room session as the handles see it; the session object satisfies it as it stands. */
export interface RoomSessionPort {
  readonly roomInfo: RoomInfoLike | null;
  readonly isInRoom: boolean;
  readonly isInRoomMinimize: boolean;
  /** The user's switch for other people's gift animations (absent: on). */
  readonly giftEffectEnable?: boolean;
  readonly getRoomTypeString: string;
  isDownMicSeatRequesting: boolean;
  /** Epoch ms of the user's last take-seat, or null. */
  upMicSeatTime: number | null;
  /** True when the user has closed the own microphone. */
  readonly roomMicValueNotifier: { readonly value: boolean };
  updateRoomInfo(info: RoomInfoLike): void;
  updateRoomOwnerInfo(bean: IMRoomOwnerInfoBean): void;
  updateRoomWelcomeInfo(text: string): void;
  updateRoomAdminInfo(userType: number): void;
  queryGiftEffectEnableStatus(): Promise<boolean>;
}

export interface DetailFetchOptions {
  isChangeRoomTypeCall?: boolean;
  isReconnectedCall?: boolean;
  isShowFailToast?: boolean;
}

/**
 * Services of the room session and of the neighbouring room features that the handles call. The session
 * binds the real ones when it starts (`RoomHandleBinding.bind`); until a feature exists its entry is a logged
 * no-op, so a missing neighbour never breaks a push.
 */
export interface RoomHandleServices {
  getRoomDetailInfoAndVerify(roomId: string, options: DetailFetchOptions): Promise<RoomDetailResultLike>;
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
  /** Seat queue. */
  requestApplyMicSeatUserList(source: number, roomId: string): Promise<boolean> | void;
  fetchSortMicSeatDataForRoomUpdate(flags: {
    isChangeRoomType: boolean;
    isReconnect: boolean;
    isSortMicSeatConfigUpdate: boolean;
    info: RoomInfoLike;
  }): Promise<void> | void;
  /** Mini-games. */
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
  /** Effect cache: the chat-bubble resource of a line, or null when it could not be had. */
  downloadBubble(md5: string, url: string): Promise<BubbleConfig | null>;
}
