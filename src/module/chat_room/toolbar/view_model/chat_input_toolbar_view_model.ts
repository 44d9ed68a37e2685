import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ChatRoomOperateEvent } from '@/common/event/chat_room_operate_event';
import type { RoomMicValueNotifier } from '../../common/value_notifier/room_mic_value_notifier';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { MiniGameScreenEvent } from '../../mini_game/event/mini_game_events';
import { miniGameManager } from '../../mini_game/manager/mini_game_manager';
import { MiniGameUtils } from '../../mini_game/util/mini_game_utils';
import type { RoomMsgStatusViewModel } from '../../public_screen_msg/view_model/room_msg_status_view_model';
import type { ChatInputSend, ChatInputToolbarDialogPort } from './chat_input_toolbar_dialog_port';

/** A public-screen send: whether the server took the line, once it has answered. */
export type PublicScreenSend = (text: string, eventType: string | null) => boolean | Promise<boolean>;

/** The gift panel's backpack tab. */
const BACKPACK_TAB = 2;

/** The room page's toolbar: opens the chat input and routes what is typed. */
export class ChatInputToolbarViewModel extends BaseCommonViewModel {
  /** The page's public-screen send (the toolbar sets it); answers false when the text was not taken. */
  publicScreenSend: PublicScreenSend | null;
  /** The page's message-list state of mini-game rooms (the toolbar sets it), raised with the input. */
  msgStatusViewModel: RoomMsgStatusViewModel | null = null;
  private readonly screenEventKey: string;
  private readonly operateEventKey: string;

  constructor(
    private readonly dialogs: ChatInputToolbarDialogPort,
    publicScreenSend: PublicScreenSend | null = null,
  ) {
    super();
    this.publicScreenSend = publicScreenSend;
    // The guess game asks for the input while it plays: typed guesses then go to its chat box.
    this.screenEventKey = eventBus.on(MiniGameScreenEvent, () => {
      if (!this.isDispose && miniGameManager.isSupperGameScreen && miniGameManager.isGamePlaying)
        this.showInputBar();
    });
    this.own(() => eventBus.off(this.screenEventKey));
    // An operation asked of the room from outside it (the newbie gift-package task) opens the backpack.
    this.operateEventKey = eventBus.on(ChatRoomOperateEvent, () => {
      if (!this.isDispose) this.dialogs.openGiftPanel(BACKPACK_TAB);
    });
    this.own(() => eventBus.off(this.operateEventKey));
  }

  override getTag(): string {
    return 'ChatInputToolbarViewModel';
  }

  /** The user's own microphone switch in the room (true while it is closed). */
  get roomMicValueNotifier(): RoomMicValueNotifier {
    return chatRoomManager.roomMicValueNotifier;
  }

  /** Whether the new user's gift-bag hint was on when the room opened, which the gift button reports. */
  get giftBagTipInitStatus(): boolean {
    return chatRoomManager.giftBagTipInitStatus;
  }

  /** While the guess game plays, room chat is a guess for the game, not a public-screen line. */
  route(text: string, eventType: string | null): boolean | Promise<boolean> {
    if (
      MiniGameUtils.isSupportMiniGameScreen(miniGameManager.businessGameId) &&
      miniGameManager.isGamePlaying
    ) {
      miniGameManager.sendContentToGameChatBox(text);
      return true;
    }
    return this.publicScreenSend?.(text, eventType) ?? false;
  }

  showInputBar(onSend?: ChatInputSend): void {
    const send: ChatInputSend = (text, eventType) => {
      if (onSend) return onSend(text, eventType);
      return this.route(text, eventType ?? null);
    };
    this.dialogs.showChatInput(send);
    this.msgStatusViewModel?.showMsgListDialog();
  }
}
