import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { throttle } from '@/common/util/throttle';
import type { GamepluginChatBoxUi } from '@/plugins/gameplugin/model/chat_box_models';
import type { ChatRoomBaseMsgInfo } from '../../public_screen_msg/bean/chat_room_msg_info';
import type { MsgStreamController } from '../../public_screen_msg/view_model/msg_stream_controller';
import type { PublicScreenLineViewModel } from '../../public_screen_msg/view_model/public_screen_line_view_model';
import { RoomPageRoom } from '../../common/util/room_page_room';
import type { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { captainManager } from '@/common/manager/captain_manager';
import { loginInfo } from '@/common/manager/login_info_manager';
import { MiniGameResultEvent } from '../event/mini_game_events';

const DEFAULT_CHAT_HEIGHT = 124;
const DEFAULT_DIALOG_HEIGHT = 375;

/**
 * The guess game's chat box of the room: the lines the engine asks to show, the engine's style for them, and
 * the sending of typed text back to the engine. A finished match clears the lines.
 */
export class GameMsgViewModel extends BaseCommonViewModel implements PublicScreenLineViewModel {
  readonly msgList: ChatRoomBaseMsgInfo[] = [];
  readonly msgStreamControllers: MsgStreamController[] = [];
  chatBoxUi: GamepluginChatBoxUi | null = null;
  private readonly _resultEventKey: string;

  constructor(private readonly sendToGame: (text: string) => void) {
    super();
    this._resultEventKey = eventBus.on(MiniGameResultEvent, () => {
      // The views show the emptied list when they next rebuild.
      this.msgList.length = 0;
    });
    this.own(() => eventBus.off(this._resultEventKey));
  }

  override getTag(): string {
    return 'GameMsgViewModel';
  }

  // The game's list draws through the room's line builders, which read the room and the viewer from here.
  get roomInfo(): ChatRoomInfoBean | null {
    return RoomPageRoom.roomInfo;
  }

  get isRoomOwner(): boolean {
    return RoomPageRoom.isRoomOwner;
  }

  get myNickname(): string | null | undefined {
    return loginInfo.user?.nickname;
  }

  get isCaptainViewer(): boolean {
    return captainManager.isCaptain;
  }

  clearAllMsgForIosAudit(): void {
    this.msgList.length = 0;
    this.notifyListeners();
  }

  isOwnerId(userId: string | null | undefined): boolean {
    return RoomPageRoom.isOwnerId(userId);
  }

  // The chat box holds the game's own lines only (`addMsg`), never the room's welcome line.
  readonly mayEditWelcome = false;

  editWelcome(): void {}

  get chatHeight(): number {
    return this.chatBoxUi?.chatHeight ?? DEFAULT_CHAT_HEIGHT;
  }

  get chatBoxEntranceHeight(): number {
    return Math.max(this.chatHeight, DEFAULT_CHAT_HEIGHT);
  }

  get dialogHeight(): number {
    return this.chatBoxUi?.bg?.height ?? DEFAULT_DIALOG_HEIGHT;
  }

  addMsg(message: ChatRoomBaseMsgInfo): void {
    this.msgList.push(message);
    this.notifyListeners();
    for (const c of [...this.msgStreamControllers]) {
      if (c.isClosed) {
        LogUtils.e(this.tag, `_roomMsgListener StreamController isClosed:：:${c.hashCode}`);
        continue;
      }
      c.add(message);
    }
  }

  registerOnNewMsgCallback(controller: MsgStreamController): void {
    if (this.msgStreamControllers.includes(controller)) {
      LogUtils.e(this.tag, `registerMsgCallback hashCode:${controller.hashCode} ,重复添加`);
      return;
    }
    this.msgStreamControllers.push(controller);
  }

  unregisterOnNewMsgCallback(controller: MsgStreamController): void {
    const i = this.msgStreamControllers.indexOf(controller);
    if (i < 0) {
      LogUtils.e(this.tag, `unregisterMsgCallback hashCode:${controller.hashCode} ,不存在`);
      return;
    }
    this.msgStreamControllers.splice(i, 1);
  }

  /** Through the app's one tap throttle: a second send within a second is dropped without a word. */
  sendMessage(text: string): void {
    throttle(() => this.sendToGame(text), 1000, false)();
  }
}
