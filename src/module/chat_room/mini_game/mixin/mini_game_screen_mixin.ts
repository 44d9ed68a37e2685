import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UIUtils } from '@/common/util/ui_utils';
import { isIOS } from '@/platform/host_os';
import type { GameRect } from '@/plugins/gameplugin/model/game_plugin_records';
import { RoomPageRoom } from '../../common/util/room_page_room';
import type { MiniGameAuthBean } from '../bean/mini_game_beans';
import type { MiniGameDetailResultBean } from '../bean/mini_game_detail_result_bean';
import { MiniGameScreenEvent } from '../event/mini_game_events';
import { GameMsgViewModel } from '../view_model/game_msg_view_model';
import type { Ctor } from './mini_game_data_manager_mixin';

const TAG = 'MiniGameScreenMixin';

interface ScreenNeeds {
  miniGameDetailInfo: MiniGameDetailResultBean | null;
  miniGameAuthInfo: MiniGameAuthBean | null;
  gamePluginController: {
    changeGameWinSize(rect: GameRect): void;
    sendContentToGameChatBox(content: string, nick: string, openId: string): void;
  } | null;
}

/** Where the engine may draw beside the game's chat box, and room chat typed for the game. */
export const MiniGameScreenMixin = <T extends Ctor<ScreenNeeds>>(Base: T) => {
  abstract class MiniGameScreen extends Base {
    private _gameMsgViewModel: GameMsgViewModel | null = null;

    get gameMsgViewModel(): GameMsgViewModel {
      return (this._gameMsgViewModel ??= new GameMsgViewModel((text) => this.sendContentToGameChatBox(text)));
    }

    /** Run on leaving the room: the next room starts with an empty chat box. */
    dispose(): void {
      this._gameMsgViewModel?.dispose();
      this._gameMsgViewModel = null;
    }

    private get _chatHeight(): number {
      return this._gameMsgViewModel?.chatBoxUi?.chatHeight ?? 0;
    }

    private _bottom(): number {
      const sub = RoomPageRoom.isSubRoomType;
      return UIUtils.screenHeight - (sub ? 122.5 : 109.5) - this._chatHeight;
    }

    androidChangeGameWinSize(): GameRect {
      const top = UIUtils.statusBarHeight + (RoomPageRoom.isSubRoomType ? 119 : 132);
      return { left: 0, top, right: UIUtils.screenWidth, bottom: this._bottom() };
    }

    iOSChangeGameWinSize(): GameRect {
      const top = UIUtils.statusBarHeight + (RoomPageRoom.isSubRoomType ? 142 : 155);
      return { left: 0, top, right: UIUtils.screenWidth, bottom: this._bottom() };
    }

    /** After the engine's chat-box style arrived: the window for this phone's system goes to the engine. */
    applyGameWinSize(): void {
      this.changeGameWinSize(isIOS() ? this.iOSChangeGameWinSize() : this.androidChangeGameWinSize());
    }

    changeGameWinSize(rect: GameRect): void {
      this.gamePluginController?.changeGameWinSize(rect);
    }

    gameAreaSize(): { width: number; height: number } {
      const sub = RoomPageRoom.isSubRoomType;
      const top = UIUtils.statusBarHeight + (sub ? 142 : 155);
      return { width: UIUtils.screenWidth, height: UIUtils.screenHeight - top - (sub ? 122.5 : 109.5) };
    }

    get isGamePlaying(): boolean {
      return this.miniGameDetailInfo?.gameStart === true;
    }

    /**
     * Room chat for the engine's chat box. The line goes even before a login code came: the engine then reads the
     * open id "null". A missing nickname goes as "" (a player named "null" would be a wrong name on screen).
     */
    sendContentToGameChatBox(text: string): void {
      const controller = this.gamePluginController;
      if (!controller) return;
      const openId = String(this.miniGameAuthInfo?.openId ?? null);
      if (!this.miniGameAuthInfo) LogUtils.w(TAG, 'sendContentToGameChatBox 还没有小游戏openId');
      controller.sendContentToGameChatBox(text, loginInfo.user?.nickname ?? '', openId);
    }

    showInputBar(): void {
      eventBus.emit(new MiniGameScreenEvent());
    }
  }
  return MiniGameScreen;
};
