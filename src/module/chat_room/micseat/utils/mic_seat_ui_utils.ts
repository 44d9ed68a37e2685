import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { UIUtils } from '@/common/util/ui_utils';
import { RoomPageSession, type RoomPageKind } from '../../common/util/room_page_session';

let micWidthCache: number | null = null;
let zeroMicWidthCache: number | null = null;

function kind(): RoomPageKind {
  return RoomPageSession.roomKind;
}

function isMiniGameRoom(): boolean {
  return RoomPageSession.roomInfo?.modelType === 2;
}

function W(): number {
  return UIUtils.screenWidth;
}

/** Seat sizes by room kind and by whether the seat is the host seat. */
export const MicSeatUIUtils = {
  get micWidth(): number {
    return (micWidthCache ??= (W() - 25) / 4);
  },
  get zeroMicWidth(): number {
    return (zeroMicWidthCache ??= W());
  },
  resetForTest(): void {
    micWidthCache = null;
    zeroMicWidthCache = null;
  },

  getItemWidth(isZero: boolean, k: RoomPageKind = kind()): number {
    const w = W();
    if (k === 'miniGameRoom') return 8 * 45 > w ? (w - 20) / 8 : 45;
    if (k === 'subMiniGameRoom') return 5 * 72 > w ? (w - 32) / 5 : 72;
    return isZero ? MicSeatUIUtils.zeroMicWidth : MicSeatUIUtils.micWidth;
  },

  byKind<T>(isZero: boolean, mini: T, subMini: T, zero: T, other: T, k: RoomPageKind = kind()): T {
    if (k === 'miniGameRoom') return mini;
    if (k === 'subMiniGameRoom') return subMini;
    return isZero ? zero : other;
  },

  getMicAvatarOnlyWidth(isZero: boolean, k?: RoomPageKind): number {
    return MicSeatUIUtils.byKind(isZero, 35, 50, 60, 50, k);
  },
  getMicAvatarContainerWidth(isZero: boolean, k?: RoomPageKind): number {
    return MicSeatUIUtils.byKind(isZero, 35, 50, 87, 68, k);
  },
  getEmptyMicWidth(isZero: boolean, k?: RoomPageKind): number {
    return MicSeatUIUtils.byKind(isZero, 35, 50, 61, 51, k);
  },
  getEmptyMicIconWidth(isZero: boolean, k?: RoomPageKind): number {
    return MicSeatUIUtils.byKind(isZero, 17, 24, 32, 32, k);
  },
  getMicMuteContainerWidth(isZero: boolean, k: RoomPageKind = kind()): number {
    return MicSeatUIUtils.byKind(isZero, 46, MicSeatUIUtils.getItemWidth(false, k), 84, 74, k);
  },
  getMicMuteIconWidth(isZero: boolean, k?: RoomPageKind): number {
    return MicSeatUIUtils.byKind(isZero, 10, 12, 15, 15, k);
  },
  getMicMutePosBottom(isZero: boolean, k: RoomPageKind = kind()): number {
    if (k === 'miniGameRoom' || k === 'subMiniGameRoom') return MicSeatUIUtils._inset(k) + 1;
    return 13.5;
  },
  getMicMutePosRight(isZero: boolean, k: RoomPageKind = kind()): number {
    if (k === 'miniGameRoom' || k === 'subMiniGameRoom') return MicSeatUIUtils._inset(k) + 1;
    return 10;
  },
  getMicWaterRippleMaxWidth(isZero: boolean, k: RoomPageKind = kind()): number {
    if (k === 'miniGameRoom' || k === 'subMiniGameRoom') return MicSeatUIUtils.getItemWidth(false, k);
    return isZero ? 103 : 84;
  },
  /** How far above the seat's bottom the mini-game badge sits: just over the avatar's lower edge. */
  getGameStatusPosBottom(k: RoomPageKind = kind()): number {
    return MicSeatUIUtils._inset(k) - (k === 'subMiniGameRoom' ? 5 : 3);
  },
  /** Where the owner's mark sits on the avatar's upper left edge, from the seat's top and left. */
  getMicRoomOwnerImgPosTop(k: RoomPageKind = kind()): number {
    return MicSeatUIUtils._inset(k) + (k === 'subMiniGameRoom' ? 3 : 1);
  },
  getMicRoomOwnerImgPosLeft(k: RoomPageKind = kind()): number {
    return MicSeatUIUtils.getMicRoomOwnerImgPosTop(k);
  },
  _inset(k: RoomPageKind): number {
    return (MicSeatUIUtils.getItemWidth(false, k) - MicSeatUIUtils.getMicAvatarOnlyWidth(false, k)) / 2;
  },
  getWaterRipplesMin(isZero: boolean, k?: RoomPageKind): number {
    return MicSeatUIUtils.byKind(isZero, 30, 40, 55, 45, k);
  },
  /** The seat area's height for the room kind; `zeroShown` says whether the host seat shows. */
  getHeight(zeroShown: boolean, k: RoomPageKind = kind()): number {
    switch (k) {
      case 'gamesRoom':
        return 191;
      case 'recreationRoom':
        return zeroShown ? 300 : 195;
      case 'subRoom':
        return 208;
      default:
        return MicSeatUIUtils.getItemWidth(false, k) + 2;
    }
  },
  /** What a screen reader says for a seat: its number, then who sits there or how it stands. */
  accessibleName(seat: MicSeatBean | null, seatId: number): string {
    const base = `${seatId}麦`;
    if (!seat) return base;
    if (seat.userId) return `${base}，${seat.nickname || '--'}${seat.mute === 1 ? '，已静音' : ''}`;
    return `${base}，${seat.lock === 1 ? '已锁麦' : '空位'}`;
  },

  ifShowRoomOwnerIcon(userId: string | null | undefined): boolean {
    return RoomPageSession.isOwnerId(userId);
  },
  /** The owner's mark on a seat of a mini-game room. */
  ifShowMiniGameRoomOwner(userId: string | null | undefined): boolean {
    return !!userId && isMiniGameRoom() && MicSeatUIUtils.ifShowRoomOwnerIcon(userId);
  },
  /** A seated player's state in the room's mini-game: none, joined, ready or playing. */
  ifShowMiniGameStatus(gameStatus: number | null | undefined, userId: string | null | undefined): boolean {
    return isMiniGameRoom() && gameStatus != null && gameStatus <= 3 && !!userId;
  },
  /** The room for the name under a seat, after its small icons. */
  getMicBottomTextMaxWidth(
    seat: { userId: string | null; manager: boolean; consumeCardUrl: string | null },
    width: number,
  ): number {
    const role = MicSeatUIUtils.ifShowRoomOwnerIcon(seat.userId) || seat.manager;
    const card = !!seat.consumeCardUrl;
    if (role && card) return width - 18 - 15 - 14;
    if (role || card) return width - 18 - 15;
    return width - 15;
  },
};
