import { loginInfo } from '@/common/manager/login_info_manager';
import type { ChatRoomInfoBean } from '../bean/chat_room_detail_info_bean';
import { findRoomSession } from '../../manager/room_session_ports';

/** The room kinds as the room page lays them out. */
export type RoomPageKind = 'gamesRoom' | 'recreationRoom' | 'miniGameRoom' | 'subRoom' | 'subMiniGameRoom';

/** The room record the room page's views read. */
export type RoomPageInfo = ChatRoomInfoBean;

/**
 * What the room page's views and view models read of the room session: by default the session that registered
 * itself (`roomSessionPorts`); a test puts in the readers of its own room with `install`.
 */
export interface RoomPageRoomReaders {
  roomInfo(): RoomPageInfo | null;
  roomKind(): RoomPageKind;
  /** The room's voice token, sent with the published stream. */
  voiceToken(): string;
  inputDraft(): string;
  markLastInputText(text: string): void;
  clearQuickChatList(): void;
}

let draft = '';

function kindOf(info: RoomPageInfo | null): RoomPageKind {
  if (!info) return 'recreationRoom';
  if (info.attribute === 2) return info.modelType === 2 ? 'subMiniGameRoom' : 'subRoom';
  if (info.modelType === 2) return 'miniGameRoom';
  if (info.modelType === 1 || info.modelType === 5) return 'gamesRoom';
  return 'recreationRoom';
}

const defaults: RoomPageRoomReaders = {
  roomInfo: () => findRoomSession()?.roomInfo ?? null,
  roomKind: () => kindOf(readers.roomInfo()),
  voiceToken: () => findRoomSession()?.zegoRoomToken ?? '',
  inputDraft: () => {
    const live = findRoomSession();
    return (live ? live.lastInputText : draft) ?? '';
  },
  markLastInputText: (text) => {
    const live = findRoomSession();
    if (live) live.markLastInputText(text);
    else draft = text;
  },
  clearQuickChatList: () => {
    const info = readers.roomInfo();
    if (info) info.quickChatList = [];
  },
};

let readers: RoomPageRoomReaders = { ...defaults };

/**
 * The room as the room page and the room's features read it, without the push hub, so the features the hub
 * composes can read it too. `RoomPageSession` is this with the hub.
 */
export class RoomPageRoomView {
  install(partial: Partial<RoomPageRoomReaders>): void {
    readers = { ...readers, ...partial };
  }
  resetForTest(): void {
    readers = { ...defaults };
    draft = '';
  }
  get roomInfo(): RoomPageInfo | null {
    return readers.roomInfo();
  }
  get roomId(): string | null {
    return readers.roomInfo()?.roomId ?? null;
  }
  get roomKind(): RoomPageKind {
    return readers.roomKind();
  }
  get isSubRoomType(): boolean {
    const k = readers.roomKind();
    return k === 'subRoom' || k === 'subMiniGameRoom';
  }
  get isGamesRoomType(): boolean {
    return readers.roomKind() === 'gamesRoom';
  }
  get userId(): string | null {
    return loginInfo.userId;
  }
  /** The viewer owns the room. */
  get isRoomOwner(): boolean {
    const info = readers.roomInfo();
    return !!info && !!loginInfo.userId && info.userId === loginInfo.userId;
  }
  get isAdmin(): boolean {
    return readers.roomInfo()?.userType === 2;
  }
  get isRoomInspector(): boolean {
    return readers.roomInfo()?.userType === 4;
  }
  isOwnerId(userId: string | null | undefined): boolean {
    const info = readers.roomInfo();
    return !!userId && !!info && info.userId === userId;
  }
  get voiceToken(): string {
    return readers.voiceToken();
  }
  get inputDraft(): string {
    return readers.inputDraft();
  }
  markLastInputText(text: string): void {
    readers.markLastInputText(text);
  }
  /** A sent line came back refused: it waits in the input again, unless the user has typed another since. */
  keepUnsentText(text: string): void {
    if (readers.inputDraft() === '') readers.markLastInputText(text);
  }
  get quickChatList(): string[] {
    return readers.roomInfo()?.quickChatList ?? [];
  }
  /** Fleets may open a private room from this room (its fleet buttons then stand at the right). */
  get canCreateTeamPrivateRoom(): boolean {
    return readers.roomInfo()?.fleetInfo?.canRoomCreateFleet === true;
  }
  clearQuickChatList(): void {
    readers.clearQuickChatList();
  }
}

/** The room's record and the viewer's place in it. */
export const RoomPageRoom = new RoomPageRoomView();
