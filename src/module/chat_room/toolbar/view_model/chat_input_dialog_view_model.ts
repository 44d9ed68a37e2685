import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { KeyboardVisibilityNotification } from '@/common/keyboard/keyboard_visibility';
import { UIUtils } from '@/common/util/ui_utils';
import { RoomTypeChangeEvent } from '../../common/event/chat_room_events';
import type { ChatInputRoomPort } from './chat_input_room_port';

/** The guess game hides the stickers while a round runs: a picture could give the answer away. */
const GUESS_GAME_ID = 4;

export enum KeyboardPanelType {
  none = 'none',
  keyboardToPanel = 'keyboardToPanel',
  panelToKeyboard = 'panelToKeyboard',
}

/** The keyboard and sticker-panel heights of the chat input, so the input row does not jump on a switch. */
export class ChatInputDialogViewModel extends BaseCommonViewModel {
  isShowEmojiPanel = false;
  keyboardHeight = 0;
  lastKeyboardHeight = 0;
  panelHeight = 0;
  readonly duration = 550;
  panelType = KeyboardPanelType.none;
  private readonly keyboard: KeyboardVisibilityNotification | null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  /** `close` puts the input away (the view's part) once the room changes kind under it. */
  constructor(
    private readonly room: ChatInputRoomPort,
    close: () => void,
    observeKeyboard = true,
  ) {
    super();
    this.keyboard = observeKeyboard ? new KeyboardVisibilityNotification() : null;
    this.keyboard?.registerChangeListener((visible, height) => this.onKeyboardChange(visible, height));
    const key = eventBus.on(RoomTypeChangeEvent, () => {
      LogUtils.i('ChatInputDialog', 'addRoomTypeChangeEvent 房间类型切换了，关闭输入框');
      this.panelType = KeyboardPanelType.none;
      close();
    });
    this.own(() => eventBus.off(key));
  }

  override getTag(): string {
    return 'ChatInputDialogViewModel';
  }

  get stickersBlocked(): boolean {
    return this.room.roomGameId() === GUESS_GAME_ID && this.room.isGamePlaying();
  }

  /** The text the user left unsent in this room, which the input opens with. */
  get draft(): string {
    return this.room.inputDraft();
  }

  /** Keeps the text as the room's unsent text for the next opening ("" once it is handed over to be sent). */
  keepDraft(text: string): void {
    this.room.markLastInputText(text);
  }

  onKeyboardChange(visible: boolean, height: number): void {
    LogUtils.i(this.tag, `onChange visible:${visible},keyboardHeight:${height}`);
    this.lastKeyboardHeight = height;
    if (visible) {
      this.keyboardHeight = height;
      if (height > this.panelHeight) this.panelHeight = height;
    } else {
      this.keyboardHeight = 0;
    }
    if (this.panelType !== KeyboardPanelType.panelToKeyboard) this.notifyListeners();
  }

  resetHeightForEmoji(): void {
    if (this.lastKeyboardHeight > 0) this.panelHeight = this.lastKeyboardHeight;
    if (this.panelHeight === 0) this.panelHeight = 0.6933333333333334 * UIUtils.screenWidth;
  }

  /**
   * From the sticker panel back to the keyboard (the sticker button, or a tap into the field): until the keyboard
   * has risen the area keeps the panel's height, so the input row does not drop and climb back.
   */
  backToKeyboard(): void {
    this.isShowEmojiPanel = false;
    this.panelType = KeyboardPanelType.panelToKeyboard;
    this.updateKeyboardPanelType();
    this.notifyListeners();
  }

  /** From the keyboard to the sticker panel, which takes the keyboard's place at its height. */
  toEmojiPanel(): void {
    this.resetHeightForEmoji();
    this.panelType = KeyboardPanelType.keyboardToPanel;
    this.isShowEmojiPanel = true;
    this.notifyListeners();
  }

  updateKeyboardPanelType(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (this.isDispose) return;
      this.panelType = KeyboardPanelType.none;
      this.notifyListeners();
    }, this.duration);
  }

  /** The height of the area under the input row. */
  get bottomAreaHeight(): number {
    if (this.isShowEmojiPanel || this.panelType === KeyboardPanelType.panelToKeyboard)
      return this.panelHeight;
    return this.keyboardHeight;
  }

  override dispose(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.keyboard?.dispose();
    super.dispose();
  }
}
