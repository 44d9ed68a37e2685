import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { KeyboardVisibilityNotification } from '@/common/keyboard/keyboard_visibility';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { MiniGameResultEvent } from '../../mini_game/event/mini_game_events';
import { ChatRoomMsgUtils } from '../util/chat_room_msg_utils';

/** What the message-list dialog of a mini-game room asks of the room and its game, each when it asks. */
export interface RoomMsgStatusPort {
  /** The room is a mini-game room: only it has the dialog. */
  isMiniGameRoom(): boolean;
  roomId(): string | null;
  /** The room's game plays on a screen of its own (the guess game), whose chat box the dialog holds. */
  gameHasScreen(): boolean;
}

/**
 * Whether a mini-game room's message-list dialog is open, and how far the keyboard lifts it. A finished guess
 * game closes it, since its content was the game's chat box.
 */
export class RoomMsgStatusViewModel extends BaseCommonViewModel {
  isShowing = false;
  keyboardBottom = 0;
  private keyboard: KeyboardVisibilityNotification | null = new KeyboardVisibilityNotification();
  private readonly eventKey: string;

  constructor(private readonly room: RoomMsgStatusPort) {
    super();
    this.keyboard?.registerChangeListener((visible, height) => this.onKeyboard(visible, height));
    this.eventKey = eventBus.on(MiniGameResultEvent, () => {
      if (this.room.gameHasScreen() && !this.isDispose) this.hideMsgListDialog();
    });
    this.own(() => eventBus.off(this.eventKey));
  }

  override getTag(): string {
    return 'RoomMsgStatusViewModel';
  }

  onKeyboard(visible: boolean, height: number): void {
    const mini = this.room.isMiniGameRoom();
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
    return this.room.isMiniGameRoom();
  }

  /** The row's tap (reported as the input-expand tap): the message-list dialog opens. */
  openFromEntrance(): void {
    void StatisticModel.instance.onClickEvent('livehome_inputexp_click', {
      map: { liveid: this.room.roomId() },
    });
    this.showMsgListDialog();
  }

  showMsgListDialog(): void {
    const mini = this.room.isMiniGameRoom();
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
