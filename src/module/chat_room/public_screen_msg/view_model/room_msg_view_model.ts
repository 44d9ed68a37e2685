import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { FrameBatcher } from '@/baselib/util/frame_batcher';
import { LogUtils } from '@/baselib/util/log_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { throttle } from '@/common/util/throttle';
import { noteBusy } from '@/platform/idle';
import {
  ChatRoomEmoticonInfo,
  ChatRoomGiftInfo,
  ChatRoomTextMessageInfo,
  ChatRoomTypeChangeInfo,
  ChatRoomUserEnterInfo,
  type ChatRoomBaseMsgInfo,
} from '../bean/chat_room_msg_info';
import { RoomMsgListRules } from '../util/room_msg_list_rules';
import type { MsgStreamController } from './msg_stream_controller';
import type { PublicScreenLineViewModel } from './public_screen_line_view_model';
import type { RoomPageInfo } from '../../common/util/room_page_room';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

export type RoomMsgListener = (line: ChatRoomBaseMsgInfo) => void;

/** A two-button question of the public screen; `onConfirm` runs on its confirm button. */
export interface RoomMsgQuestion {
  tag: string;
  title: string;
  desc: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}

/**
 * What the public-screen store and its lines need of the room: the room's message handle, the room's kind and
 * record, the viewer's place in it, the welcome editor and the screen's one question. Each is read when asked.
 */
export interface RoomMsgEnv {
  /** The lines the room's message handle collected so far (at most 150, oldest first). */
  currentLines(): readonly ChatRoomBaseMsgInfo[];
  addListener(listener: RoomMsgListener): void;
  removeListener(listener: RoomMsgListener): void;
  /** The handle's flag: its lines hold a chat text or a sticker. */
  hasUserLine(): boolean;
  clearHandleForIosAudit(): void;
  /** Asks the server to clear the screen; false when there is no room's handle to ask through. */
  clearScreen(): boolean;
  /** Shows the question, in place of one already up under its tag. */
  ask(question: RoomMsgQuestion): void;
  isGamesRoom(): boolean;
  modelType(): number | null;
  /** The room's record; null outside a room. */
  roomInfo(): RoomPageInfo | null;
  /** The room's owner is this user. */
  isOwnerId(userId: string | null | undefined): boolean;
  /** The viewer, whose own lines the public screen tells apart ('' before sign-in), and the viewer's nickname. */
  viewerId(): string;
  viewerNickname(): string | null | undefined;
  /** The viewer is a captain. */
  viewerIsCaptain(): boolean;
  /** The viewer owns the room, is one of its admins, is an inspector. */
  viewerIsOwner(): boolean;
  viewerIsAdmin(): boolean;
  viewerIsInspector(): boolean;
  /** Opens the page that edits the room's welcome text. */
  openWelcomeEditor(limit: number): void;
  /** The room's quick-chat phrases, and the emptying of them once one was used. */
  quickChatList(): readonly string[];
  clearQuickChatList(): void;
  /** Fleets may open a private room from this room (its fleet buttons then stand at the right). */
  canCreateTeamPrivateRoom(): boolean;
  /** Answers whether the server took the line. */
  sendText(text: string, eventType: string | null): Promise<boolean>;
  /** Gives a line the server refused back to the input, unless the user has started another one. */
  keepUnsentText(text: string): void;
}

const CLEAR_SCREEN_DIALOG_TAG = 'ClearScreenDialog';

const TRIM_AT = 1500;
const TRIM_COUNT = 1350;
/** What handing lines to the list and drawing them may take of one frame, in ms; the socket needs the rest. */
const FRAME_BUDGET_MS = 3;
/** What it may take while the lines fall behind (the oldest waiting longer than `MAX_LINE_DELAY_MS`). */
const CATCH_UP_BUDGET_MS = 5;
const FIRST_FRAME_LINES = 4;
const MAX_LINE_DELAY_MS = 250;

/**
 * The public screen of one room page: its lines, the list views' streams, and sending chat text. Lines that
 * arrive between two frames enter the list together at the next frame, with one change notice.
 */
export class RoomMsgViewModel extends BaseCommonViewModel implements PublicScreenLineViewModel {
  static readonly TAG = 'RoomMsgViewModel';
  readonly msgList: ChatRoomBaseMsgInfo[];
  readonly msgStreamControllers: MsgStreamController[] = [];
  entranceMsg: ChatRoomBaseMsgInfo | null = null;
  private readonly env: RoomMsgEnv;
  // A flood's lines enter a few a frame while they are dear (the first rows of their kind, code running for the
  // first time) and as many as came once they are cheap; a frame never takes more than its budget, lines that
  // fall behind get a larger one until they have caught up, and none is lost or out of order.
  private readonly _arrivals = new FrameBatcher<ChatRoomBaseMsgInfo>((lines) => this.onLines(lines), {
    maxPending: TRIM_AT,
    frameBudgetMs: FRAME_BUDGET_MS,
    catchUpBudgetMs: CATCH_UP_BUDGET_MS,
    firstFrameItems: FIRST_FRAME_LINES,
    maxDelayMs: MAX_LINE_DELAY_MS,
  });
  // The same function object is removed on dispose, so another page's handler is never disturbed.
  private readonly _roomMsgListener: RoomMsgListener = (line) => {
    if (!this.isDispose) this._arrivals.add(line);
  };

  constructor(env: RoomMsgEnv) {
    super();
    this.env = env;
    this.msgList = [...env.currentLines()];
    this.shouldUpdateEntranceMsg();
    env.addListener(this._roomMsgListener);
  }

  override getTag(): string {
    return RoomMsgViewModel.TAG;
  }

  /** The viewer, whose own lines the public screen tells apart. */
  get myUserId(): string {
    return this.env.viewerId();
  }

  get roomInfo(): RoomPageInfo | null {
    return this.env.roomInfo();
  }

  get isRoomOwner(): boolean {
    return this.env.viewerIsOwner();
  }

  get myNickname(): string | null | undefined {
    return this.env.viewerNickname();
  }

  get isCaptainViewer(): boolean {
    return this.env.viewerIsCaptain();
  }

  isOwnerId(userId: string | null | undefined): boolean {
    return this.env.isOwnerId(userId);
  }

  /** The owner and the room's admins may edit the welcome text, except in a sub-room. */
  get mayEditWelcome(): boolean {
    return (this.env.viewerIsOwner() || this.env.viewerIsAdmin()) && this.env.roomInfo()?.attribute !== 2;
  }

  // Asked again at tap time: the viewer's role may have changed since the line was drawn.
  editWelcome(): void {
    if (!this.mayEditWelcome) return;
    this.env.openWelcomeEditor(this.env.roomInfo()?.customWelcomeMsgLimit ?? 0);
  }

  get quickChatPhrases(): readonly string[] {
    return this.env.quickChatList();
  }

  /** The quick-chat row is offered while the room has phrases, except to an inspector. */
  get offersQuickChat(): boolean {
    return this.env.quickChatList().length > 0 && !this.env.viewerIsInspector();
  }

  /** A phrase was sent: the room's phrases are spent. */
  quickChatUsed(): void {
    this.env.clearQuickChatList();
  }

  /** The lines stop short of the room's fleet buttons where the room has them. */
  get linesMakeWayForFleetButtons(): boolean {
    return this.env.canCreateTeamPrivateRoom();
  }

  registerOnNewMsgCallback(controller: MsgStreamController): void {
    if (this.msgStreamControllers.includes(controller)) {
      LogUtils.e(this.tag, `registerMsgCallback hashCode:${controller.hashCode} ,重复添加`);
      return;
    }
    this.msgStreamControllers.push(controller);
    LogUtils.d(
      this.tag,
      `registerMsgCallback hashCode:${controller.hashCode} ,len:${this.msgStreamControllers.length}`,
    );
  }

  unregisterOnNewMsgCallback(controller: MsgStreamController): void {
    const i = this.msgStreamControllers.indexOf(controller);
    if (i < 0) {
      LogUtils.e(this.tag, `unregisterMsgCallback hashCode:${controller.hashCode} ,不存在`);
      return;
    }
    this.msgStreamControllers.splice(i, 1);
    LogUtils.d(
      this.tag,
      `unregisterMsgCallback hashCode:${controller.hashCode} ,len:${this.msgStreamControllers.length}`,
    );
  }

  /** Applies the lines that arrived since the last frame, in order, as each would have been on its own. */
  private onLines(lines: readonly ChatRoomBaseMsgInfo[]): void {
    if (this.isDispose) return;
    // While lines keep coming, the frames are theirs: background work (fetching pages' code) waits.
    noteBusy();
    // A mark in a performance trace (free otherwise): how many lines each frame took.
    console.timeStamp?.(`public screen lines ${lines.length}`);
    for (const line of lines) this.applyLine(line);
    this.notifyListeners();
    for (const c of [...this.msgStreamControllers]) {
      if (c.isClosed) {
        LogUtils.e(this.tag, `_roomMsgListener StreamController isClosed:：:${c.hashCode}`);
        continue;
      }
      for (const line of lines) c.add(line);
    }
  }

  private applyLine(line: ChatRoomBaseMsgInfo): void {
    if (line.businessId === IMPushBusinessId.clearScreen)
      RoomMsgListRules.onClearPublicScreenMsg(this.msgList);
    if (line.businessId === IMPushBusinessId.localRoomTypeChange) {
      RoomMsgListRules.onChangeRoomType(this.msgList, this.env.isGamesRoom(), this.env.modelType());
    }
    this.msgList.push(line);
    if (this.msgList.length >= TRIM_AT) {
      const oldLen = this.msgList.length;
      this.msgList.splice(0, TRIM_COUNT);
      LogUtils.e(
        this.tag,
        `批量删除多余消息 startIndex:0 ,endIndex:${TRIM_COUNT} ,oldLen:${oldLen} ,newLen:${this.msgList.length}`,
      );
    }
    this.shouldUpdateEntranceMsg();
  }

  shouldUpdateEntranceMsg(): void {
    const last = this.msgList[this.msgList.length - 1];
    if (
      last instanceof ChatRoomEmoticonInfo ||
      last instanceof ChatRoomGiftInfo ||
      last instanceof ChatRoomTypeChangeInfo ||
      last instanceof ChatRoomUserEnterInfo ||
      last instanceof ChatRoomTextMessageInfo
    ) {
      this.entranceMsg = last;
    }
  }

  /**
   * Sends chat text through the app's one tap throttle. Answers, once the server has answered, whether it took the
   * line: a text the throttle refuses is not sent (false at once). A text the server refuses or never answers
   * (no network, server down, silenced) is kept as the room's unsent text, so the user finds it in the input and
   * can send it again; a line is never lost with its text.
   */
  sendMessage(text: string, eventType: string | null = null): Promise<boolean> {
    let sending: Promise<boolean> | null = null;
    throttle(() => {
      sending = this.env.sendText(text, eventType).then(
        (taken) => {
          if (!taken) this.env.keepUnsentText(text);
          return taken;
        },
        (e: unknown) => {
          LogUtils.e(this.tag, `【发送公屏消息失败】${String(e)}`);
          this.env.keepUnsentText(text);
          return false;
        },
      );
    }, 1000)();
    return sending ?? Promise.resolve(false);
  }

  /**
   * Collects a sticker seen on the public screen into the user's own stickers (it waits for review there).
   * Answers 1 when the server took it, 0 when not.
   */
  async requestAddEmoji(
    stickerUrl: string,
    fileSize: number,
    fileType: string,
    height: number,
    width: number,
  ): Promise<number> {
    let result = 0;
    await this.xApi.request('room/sticker/add-user-sticker', {
      params: { stickerUrl, width, height, fileType, fileSize },
      onSuccess: () => {
        result = 1;
        ToastUtils.show('添加成功~审核通过后即可使用');
        LogUtils.d(this.tag, '添加表情包成功');
        void StatisticModel.instance.onClickEvent('livehome_emoticon_add_success', {
          map: { event_type: '收藏', liveid: this.env.roomInfo()?.roomId ?? '' },
        });
      },
      onError: () => LogUtils.d(this.tag, '添加表情包失败'),
    });
    return result;
  }

  /** Asks the user first; on confirmation the server is asked to clear the room's screen. */
  clearScreenMessage(): void {
    this.env.ask({
      tag: CLEAR_SCREEN_DIALOG_TAG,
      title: '清空公屏',
      desc: '您确定要清空当前公屏消息吗？',
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => {
        if (!this.env.clearScreen()) LogUtils.e(RoomMsgViewModel.TAG, 'clearScreenMessage 不在房间内');
      },
    });
  }

  isEnableClearScreen(): boolean {
    return this.env.hasUserLine();
  }

  clearAllMsgForIosAudit(): void {
    this._arrivals.dispose();
    this.msgList.length = 0;
    this.env.clearHandleForIosAudit();
    this.entranceMsg = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this._arrivals.dispose();
    this.env.removeListener(this._roomMsgListener);
    for (const c of this.msgStreamControllers) if (!c.isClosed) c.close();
    super.dispose();
  }
}
