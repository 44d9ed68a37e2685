import type { PermissionStatus } from '@/platform/permission_service';
import type { PermissionResult } from '@/common/permission/permission_scenes';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import type { RoomPageKind } from '../../common/util/room_page_room';
import type { RoomGiftCounterCallbackHandle } from '../../im_callback_handle/room_gift_counter_callback_handle';
import type { RoomMicSeatEmojiCallbackHandle } from '../../im_callback_handle/room_mic_seat_emoji_callback_handle';

export type SeatListener = (changed: MicSeatBean[]) => void;
export type LocalLevelListener = (level: number) => void;
export type RemoteLevelListener = (levels: Record<string, number>) => void;

export interface ConfirmDialogSpec {
  tag: string;
  title?: string;
  desc: string;
  confirmText?: string;
  cancelText?: string;
  single?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** What the operate sheet of an empty seat offers and runs: the seat grid's own operations, in its room. */
export interface MicSeatOperations {
  readonly fleetInGame: boolean;
  readonly roomId: string | null;
  readonly roomOwnerId: string | null;
  /** A fleet or mini-game sub-room: the sheet offers taking a user to the seat only. */
  readonly isSubRoom: boolean;
  /** "抱用户上麦" is offered: in a sub-room while its fleet is not playing, elsewhere in a guild room. */
  readonly canTakeUserToSeat: boolean;
  onMic(seatId: number): Promise<void>;
  muteMicSeat(seatId: number): void;
  lockMicSeat(seatId: number): Promise<void>;
  takeUserToSeat(userId: string, roomId: string, seatId: number): Promise<boolean>;
}

/** The public screen beside the seats: "屏蔽" on a card opened from a seat empties it. */
export interface SeatScreenLines {
  clearAllMsgForIosAudit(): void;
}

/** What the seat grid needs of the room, the voice engine, permissions and the server. */
export interface MicSeatPort {
  userId(): string | null;
  roomId(): string | null;
  isSubRoomType(): boolean;
  /** The room record's owner and attribute (3: a guild room); null outside a room. */
  roomOwnerId(): string | null;
  roomAttribute(): number | null;
  isRoomOwner(): boolean;
  isAdmin(): boolean;
  isRoomInspector(): boolean;
  /** The room's seat queue is on. */
  sortMicSeatOpen(): boolean;
  /** The room's seat-emoji push handle; null outside a room. */
  emojiHandle(): RoomMicSeatEmojiCallbackHandle | null;
  /** The room's gift-counter push handle; null outside a room. */
  giftCounterHandle(): RoomGiftCounterCallbackHandle | null;
  seatBySeatId(id: number): MicSeatBean | null;
  seatByUserId(userId: string | null): MicSeatBean | null;
  seatByStreamId(streamId: string): MicSeatBean | null;
  addSeatListener(key: number, l: SeatListener): void;
  removeSeatListener(key: number): void;
  addSoundLevelListeners(local: LocalLevelListener, remote: RemoteLevelListener): void;
  removeSoundLevelListeners(local: LocalLevelListener, remote: RemoteLevelListener): void;
  micPermissionStatus(): Promise<PermissionStatus>;
  requestMicPermission(): Promise<PermissionResult>;
  requestMicPermissionStatus(): Promise<string>;
  openAuthoritySetting(): void;
  isPushing(userId: string | null): boolean;
  muteLocalMic(mute: boolean): void;
  startPublishing(bitrate: number): void;
  micClosed(): boolean;
  setMicClosed(v: boolean): void;
  upMicSeat(userId: string, seatId: string): Promise<{ code: string; message: string | null }>;
  seatMute(userId: string, seatId: string, mute: boolean): Promise<{ code: string; message: string | null }>;
  seatLock(userId: string, seatId: string, lock: boolean): Promise<{ code: string; message: string | null }>;
  /** Posts a room request; answers the body, or null when it failed. */
  post(path: string, params: Record<string, unknown>): Promise<Record<string, unknown> | null>;
  toast(text: string): void;
  errorToast(text: string): void;
  successToast(text: string): void;
  /** A seated user's card; `onTapScreen` runs on its "屏蔽". */
  openUserCard(userId: string, options: { isFromFleet: boolean; onTapScreen: () => void }): void;
  /** The queue's answer to a tap on an empty seat while it is on. */
  showSortMicSeatApply(): void;
  /** The owner's and admins' sheet for an empty seat. */
  showMicOperateSheet(seat: MicSeatBean, seats: MicSeatOperations): void;
  showDialog(spec: ConfirmDialogSpec): void;
  /** The prompt that leads to real-name verification, with the server's text as it came. */
  showRealNameDialog(message: string): void;
  readBool(key: string): Promise<boolean | null>;
  writeBool(key: string, value: boolean): Promise<void>;
  upMicSeatEvent(seatId: number, source: string): void;
  /** When the user took the current seat (ms), or null: the session's on-mic start time. */
  upMicSeatTime(): number | null;
  /** The room kind ("gamesRoom", "recreationRoom", ...): the seat area's layout, and the seat-move event's type. */
  roomKindName(): RoomPageKind;
  /** The room record's model type (2: a mini-game room, whose seats wear no frames); null outside a room. */
  roomModelType(): number | null;
  fleetNo(): string | null;
  /** Whether the sub-room's fleet is in a match: the seats are then the match's. */
  fleetInGame(): boolean;
  isFleetCaptain(): boolean;
  /** Asks the server to take a user picked by the owner to a seat; true when it did. */
  takeUserToSeat(userId: string, roomId: string, seatId: number): Promise<boolean>;
  clickEvent(name: string, map: Record<string, unknown>): void;
}
