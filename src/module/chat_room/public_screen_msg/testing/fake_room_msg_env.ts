/*
 * Plays the room behind `RoomMsgEnv`, so that a view model can run without a room client. Tests
 * set its public fields to choose the room's answers, and read its recording arrays to see what
 * was asked of it. `push` is the main path: it builds a bean, runs it through the real parser,
 * stores the line and hands it to the newest listener. Answers that depend on the room's record
 * read `info`, which is null until a test sets it or calls `enter`.
 */
import { IMRoomMessageBean } from '@/plugins/vorix_im_plugin/room';
import { RoomPageSession } from '../../common/util/room_page_session';
import type { RoomPageInfo } from '../../common/util/room_page_room';
import type { ChatRoomBaseMsgInfo } from '../bean/chat_room_msg_info';
import { IMRoomMsgParser } from '../util/im_room_msg_parser';
import type { RoomMsgEnv, RoomMsgListener, RoomMsgQuestion } from '../view_model/room_msg_view_model';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

/** A room message handle for tests: keeps 150 lines and calls only its last listener, as the room's does. */
export class FakeRoomMsgEnv implements RoomMsgEnv {
  lines: ChatRoomBaseMsgInfo[] = [];
  listeners: RoomMsgListener[] = [];
  sent: Array<[string, string | null]> = [];
  gamesRoom = true;
  model: number | null = 1;
  clearCalls = 0;
  private parser = new IMRoomMsgParser();
  private seq = 0;

  currentLines(): readonly ChatRoomBaseMsgInfo[] {
    return this.lines;
  }
  addListener(l: RoomMsgListener): void {
    this.listeners.push(l);
  }
  removeListener(l: RoomMsgListener): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }
  hasUserLine(): boolean {
    // Only chat texts and stickers count as user lines; entries, notices and gifts do not.
    return this.lines.some(
      (l) => l.businessId === IMPushBusinessId.chatText || l.businessId === IMPushBusinessId.emoticon,
    );
  }
  clearHandleForIosAudit(): void {
    // Assigns a new array, so a list handed out earlier by `currentLines` keeps its old lines.
    this.lines = [];
  }
  /** Whether a room's handle is there to ask the server through. */
  inRoom = true;
  clearScreen(): boolean {
    // Only the request is counted; `lines` stays as it was.
    this.clearCalls++;
    return this.inRoom;
  }
  questions: RoomMsgQuestion[] = [];
  ask(question: RoomMsgQuestion): void {
    this.questions.push(question);
  }
  isGamesRoom(): boolean {
    return this.gamesRoom;
  }
  modelType(): number | null {
    return this.model;
  }
  /** The room's record (its owner, the viewer's role by `userType`, its phrases …) and the viewer. */
  info: RoomPageInfo | null = null;
  viewerName: string | null = '玩家七';
  captain = false;
  me = '7';
  welcomeEditorOpened: number[] = [];
  roomInfo(): RoomPageInfo | null {
    return this.info;
  }
  isOwnerId(userId: string | null | undefined): boolean {
    // An empty id or a null `info` gives false, so nobody owns the room before `enter`.
    return !!userId && !!this.info && this.info.userId === userId;
  }
  viewerId(): string {
    return this.me;
  }
  viewerNickname(): string | null {
    return this.viewerName;
  }
  viewerIsCaptain(): boolean {
    return this.captain;
  }
  viewerIsOwner(): boolean {
    return this.isOwnerId(this.me);
  }
  viewerIsAdmin(): boolean {
    return this.info?.userType === 2;
  }
  viewerIsInspector(): boolean {
    return this.info?.userType === 4;
  }
  openWelcomeEditor(limit: number): void {
    this.welcomeEditorOpened.push(limit);
  }
  quickChatList(): readonly string[] {
    return this.info?.quickChatList ?? [];
  }
  clearQuickChatList(): void {
    if (this.info) this.info.quickChatList = [];
  }
  canCreateTeamPrivateRoom(): boolean {
    return this.info?.fleetInfo?.canRoomCreateFleet === true;
  }

  /** A room of this viewer's: user 1's, where the viewer is a listener. */
  enter(fields: Partial<RoomPageInfo> = {}): RoomPageInfo {
    // `fields` is spread last and wins over the defaults: `enter({ userId: '7' })` makes the
    // default viewer '7' the owner.
    this.info = {
      roomId: '1',
      userId: '1',
      userType: 0,
      attribute: 1,
      modelType: this.model,
      ...fields,
    } as RoomPageInfo;
    return this.info;
  }

  /** What the server answers to the next sends. */
  sendTaken = true;
  unsent: string[] = [];
  async sendText(text: string, eventType: string | null): Promise<boolean> {
    // Recorded before the answer, so a send refused through `sendTaken = false` still appears in
    // `sent`.
    this.sent.push([text, eventType]);
    return this.sendTaken;
  }
  keepUnsentText(text: string): void {
    this.unsent.push(text);
    RoomPageSession.keepUnsentText(text);
  }

  /** Delivers a line as a push would. */
  push(businessId: number, fields: Record<string, unknown> = {}): ChatRoomBaseMsgInfo {
    // The first push gets timestamp 1 and the text `第1条`, unless `fields` overrides them.
    this.seq++;
    const bean = IMRoomMessageBean.fromJsonMap(businessId, {
      roomId: '1',
      userId: '7',
      nickname: '玩家七',
      avatarUrl: 'a.png',
      timestamp: this.seq,
      message: `第${this.seq}条`,
      ...fields,
    });
    const line = this.parser.parse(bean);
    this.lines.push(line);
    // The 151st line drops the first. This comes before the listener's call, so the listener sees
    // at most 150 lines.
    if (this.lines.length > 150) this.lines.shift();
    this.listeners[this.listeners.length - 1]?.(line);
    return line;
  }
}
