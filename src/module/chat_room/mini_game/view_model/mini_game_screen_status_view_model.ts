import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { MiniGameDataUpdateEvent, MiniGameDataUpdateType } from '../event/mini_game_events';
import { miniGameManager } from '../manager/mini_game_manager';
import { MiniGameUtils } from '../util/mini_game_utils';
import type { GameMsgViewModel } from './game_msg_view_model';

const REBUILDS: readonly number[] = [
  MiniGameDataUpdateType.reconnected,
  MiniGameDataUpdateType.changeRoomType,
  MiniGameDataUpdateType.status,
];

/** Whether the room's public-screen area shows the game's own chat box: the guess game while it plays. */
export class MiniGameScreenStatusViewModel extends BaseCommonViewModel {
  private readonly _gameDataUpdateEventKey: string;

  constructor() {
    super();
    LogUtils.v(this.tag, '游戏公屏状态VM构造 : 游戏数据更新,切房，重连，对局状态变更');
    this._gameDataUpdateEventKey = eventBus.on(MiniGameDataUpdateEvent, (e) => {
      LogUtils.v(this.tag, `gameDataUpdateEventKey : 游戏数据更新,切房，重连，对局状态变更${e.eventType}`);
      if (REBUILDS.includes(e.eventType) && !this.isDispose) this.notifyListeners();
    });
    this.own(() => eventBus.off(this._gameDataUpdateEventKey));
  }

  override getTag(): string {
    return 'MiniGameStatusViewModel';
  }

  get isSupportGameScreenAndPlaying(): boolean {
    const start = miniGameManager.miniGameDetailInfo?.gameStart === true;
    const screen = MiniGameUtils.isSupportMiniGameScreen(miniGameManager.businessGameId);
    LogUtils.d(this.tag, `${start} ---- ${screen}`);
    return miniGameManager.checkMiniGameData && start && screen;
  }

  /** The game's chat box of the room the user is in (a new one with each room). */
  get gameMsgViewModel(): GameMsgViewModel {
    return miniGameManager.gameMsgViewModel;
  }

  /** Whether the guess game's match has started, which the room's message list gives its place to. */
  get isGuessGameStarted(): boolean {
    return (
      MiniGameUtils.isSupportMiniGameScreen(miniGameManager.businessGameId) &&
      miniGameManager.miniGameDetailInfo?.gameStart === true
    );
  }

  /** The viewer, whose own lines the chat box tells apart. */
  get myUserId(): string {
    return loginInfo.userId ?? '';
  }

  /** The chat box's right inset: the fleet's buttons stand there in a room that can make a fleet room. */
  get chatBoxRightInset(): number {
    return chatRoomManager.canCreateTeamPrivateRoom ? 105 : 10;
  }
}
