import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { KeyboardVisibilityNotification } from '@/common/keyboard/keyboard_visibility';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { RoomPageSession } from '../../common/util/room_page_session';
import { MiniGameResultEvent } from '../../mini_game/event/mini_game_events';
import { miniGameManager } from '../../mini_game/manager/mini_game_manager';
import { MiniGameUtils } from '../../mini_game/util/mini_game_utils';
import { ChatRoomMsgUtils } from '../util/chat_room_msg_utils';

const isMiniGameRoom = () => RoomPageSession.roomInfo?.modelType === 2;

/**
 * Whether a mini-game room's message-list dialog is open, and how far the keyboard lifts it. A finished guess
 * game closes it, since its content was the game's chat box.
 */
export class RoomMsgStatusViewModel extends BaseCommonViewModel {
  isShowing = false;
  keyboardBottom = 0;
  private keyboard: KeyboardVisibilityNotification | null = new KeyboardVisibilityNotification();
  private readonly eventKey: string;

  constructor() {
    super();
    this.keyboard?.registerChangeListener((visible, height) => this.onKeyboard(visible, height));
    this.eventKey = eventBus.on(MiniGameResultEvent, () => {
      if (MiniGameUtils.isSupportMiniGameScreen(miniGameManager.businessGameId) && !this.isDispose)
        this.hideMsgListDialog();
    });
    this.own(() => eventBus.off(this.eventKey));
  }

  override getTag(): string {
    return 'RoomMsgStatusViewModel';
  }

  onKeyboard(visible: boolean, height: number): void {
    const mini = isMiniGameRoom();
    LogUtils.i(
      this.tag,
      `onChange visible:${visible},keyboardHeight:${height},isMiniGameRoomType:${mini},isShowing:${this.isShowing}`,
    );
    if (!mini) return;
    this.keyboardBottom = visible ? 52 + height - ChatRoomMsgUtils.chatRoomToolbarHeight : 0;
    if (this.isShowing) this.notifyListeners();
  }

  /** Only a mini-game room has the message-list dialog. */
  get isMiniGameRoom(): boolean {
    return isMiniGameRoom();
  }

  /** The row's tap (reported as the input-expand tap): the message-list dialog opens. */
  openFromEntrance(): void {
    void StatisticModel.instance.onClickEvent('livehome_inputexp_click', {
      map: { liveid: RoomPageSession.roomId },
    });
    this.showMsgListDialog();
  }

  showMsgListDialog(): void {
    const mini = isMiniGameRoom();
    LogUtils.i(this.tag, `showMsgListDialog isMiniGameRoomType:${mini} ,isShowing:${this.isShowing}`);
    if (!mini || this.isShowing) return;
    this.isShowing = true;
    this.notifyListeners();
  }

  hideMsgListDialog(): void {
    LogUtils.i(this.tag, `hideMsgListDialog isShowing:${this.isShowing}`);
    this.isShowing = false;
    this.keyboardBottom = 0;
    this.notifyListeners();
  }

  /** The dialog's lift while the keyboard is up; none otherwise. */
  get obtainEdgeInsets(): { bottom: number } | null {
    return this.keyboardBottom > 0 ? { bottom: this.keyboardBottom } : null;
  }

  override dispose(): void {
    this.keyboard?.dispose();
    this.keyboard = null;
    super.dispose();
  }
}
