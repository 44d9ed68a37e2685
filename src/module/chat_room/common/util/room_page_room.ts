import { loginInfo } from '@/common/manager/login_info_manager';
import type { ChatRoomInfoBean } from '../bean/chat_room_detail_info_bean';
import { findRoomSession } from '../../manager/room_session_ports';

/** The room kinds as the room page lays them out. */
export type RoomPageKind = 'gamesRoom' | 'recreationRoom' | 'miniGameRoom' | 'subRoom' | 'subMiniGameRoom';

/** The room record the room page's views read. */
export type RoomPageInfo = ChatRoomInfoBean;

let draft = '';

function kindOf(info: RoomPageInfo | null): RoomPageKind {
  if (!info) return 'recreationRoom';
  if (info.attribute === 2) return info.modelType === 2 ? 'subMiniGameRoom' : 'subRoom';
  if (info.modelType === 2) return 'miniGameRoom';
  if (info.modelType === 1 || info.modelType === 5) return 'gamesRoom';
  return 'recreationRoom';
}

/**
 * The room as the room page and the room's features read it, without the push hub, so the features the hub
 * composes can read it too. `RoomPageSession` is this with the hub.
 */
export class RoomPageRoomView {
  /** The record of the session that registered itself (`roomSessionPorts`); null outside a room. */
  get roomInfo(): RoomPageInfo | null {
    return findRoomSession()?.roomInfo ?? null;
  }
  get roomId(): string | null {
    return this.roomInfo?.roomId ?? null;
  }
  get roomKind(): RoomPageKind {
    return kindOf(this.roomInfo);
  }
  get isSubRoomType(): boolean {
    const k = this.roomKind;
    return k === 'subRoom' || k === 'subMiniGameRoom';
  }
  get isGamesRoomType(): boolean {
    return this.roomKind === 'gamesRoom';
  }
  get userId(): string | null {
    return loginInfo.userId;
  }
  /** The viewer owns the room. */
  get isRoomOwner(): boolean {
    const info = this.roomInfo;
    return !!info && !!loginInfo.userId && info.userId === loginInfo.userId;
  }
  get isAdmin(): boolean {
    return this.roomInfo?.userType === 2;
  }
  get isRoomInspector(): boolean {
    return this.roomInfo?.userType === 4;
  }
  isOwnerId(userId: string | null | undefined): boolean {
    const info = this.roomInfo;
    return !!userId && !!info && info.userId === userId;
  }
  get voiceToken(): string {
    return findRoomSession()?.zegoRoomToken ?? '';
  }
  /** What the user left typed in the room's input; kept here until the session's code has loaded. */
  get inputDraft(): string {
    const live = findRoomSession();
    return (live ? live.lastInputText : draft) ?? '';
  }
  markLastInputText(text: string): void {
    const live = findRoomSession();
    if (live) live.markLastInputText(text);
    else draft = text;
  }
  /** A sent line came back refused: it waits in the input again, unless the user has typed another since. */
  keepUnsentText(text: string): void {
    if (this.inputDraft === '') this.markLastInputText(text);
  }
  get quickChatList(): string[] {
    return this.roomInfo?.quickChatList ?? [];
  }
  /** Fleets may open a private room from this room (its fleet buttons then stand at the right). */
  get canCreateTeamPrivateRoom(): boolean {
    return this.roomInfo?.fleetInfo?.canRoomCreateFleet === true;
  }
  clearQuickChatList(): void {
    const info = this.roomInfo;
    if (info) info.quickChatList = [];
  }
}

/** The room's record and the viewer's place in it. */
export const RoomPageRoom = new RoomPageRoomView();
