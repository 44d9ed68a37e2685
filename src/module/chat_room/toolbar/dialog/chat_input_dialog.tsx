import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { limitGraphemes } from '@/common/util/grapheme_utils';
import { throttle } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomUtils } from '../../common/util/chat_room_utils';
import { PanelImages } from '../../common/assets';
import type { CustomEmojiBean } from '../../custom_emoji/bean/custom_emoji_beans';
import { appCustomEmojiRoomPort, appEmojiUploader } from '../../custom_emoji/view/custom_emoji_port_impl';
import { CustomEmojiListView } from '../../custom_emoji/view/custom_emoji_views';
import { CustomEmojiViewModel } from '../../custom_emoji/view_model/custom_emoji_view_model';
import { imChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import { ChatInputDialogViewModel, KeyboardPanelType } from '../view_model/chat_input_dialog_view_model';
import styles from './chat_input_dialog.module.css';
import { appChatInputRoomPort } from './chat_input_room_port_impl';
import type { ChatInputSend, ChatInputToolbarDialogPort } from '../view_model/chat_input_toolbar_dialog_port';

export const CHAT_INPUT_DIALOG_TAG = 'ChatInputDialog';
export const CHAT_INPUT_MAX_CHARS = 40;

export type { ChatInputSend };

/** Keeps the first 40 characters as a person counts them: an emoji, joined ones too, is one and never cut. */
export function clampInput(text: string): string {
  return limitGraphemes(text, CHAT_INPUT_MAX_CHARS);
}

/** The sticker panel, made on first showing and kept (with what it loaded) while the keyboard is back. */
function EmojiPanelPage({ onSend }: { onSend: (emoji: CustomEmojiBean) => void }): ReactNode {
  const vm = useOwnViewModel(() => new CustomEmojiViewModel(appEmojiUploader, appCustomEmojiRoomPort), {
    listen: false,
  });
  return <CustomEmojiListView vm={vm} onSend={onSend} />;
}

const sendEmojiToRoom = (emoji: CustomEmojiBean) =>
  void imChatRoomWrapper.instance.sendRoomEmoticonMessage(String(emoji.id));

/** The bottom sheet in which a user types a public-screen message. */
export function ChatInputDialog({
  onSend,
  onSendEmoji = sendEmojiToRoom,
}: {
  onSend: ChatInputSend;
  onSendEmoji?: (emoji: CustomEmojiBean) => void;
}): ReactNode {
  const field = useRef<HTMLTextAreaElement>(null);
  const vm = useOwnViewModel(
    () =>
      new ChatInputDialogViewModel(appChatInputRoomPort, () => {
        field.current?.blur();
        void dialogService.dismiss(CHAT_INPUT_DIALOG_TAG);
      }),
  );
  // Page 1 of the bottom area (the sticker panel) is built when first shown and then kept.
  const [panelBuilt, setPanelBuilt] = useState(false);
  const [text, setText] = useState(() => clampInput(vm.draft));
  const textRef = useRef(text);
  textRef.current = text;
  // Set once the text is handed over: the input is then empty, and a refusal that comes back later may put the
  // text back without this dialog's closing overwriting it.
  const handedOver = useRef(false);
  // While a line waits for the server's answer the input keeps it and takes no other send.
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    field.current?.focus();
    return () => {
      open.current = false;
      // However the dialog goes, the unsent text waits for the next opening.
      if (!handedOver.current) vm.keepDraft(textRef.current);
    };
  }, [vm]);

  const sendText = async (raw: string) => {
    if (sendingRef.current) return;
    const t = raw.trim();
    if (!t) {
      VorixToastUtils.showError('您还没有输入内容');
      return;
    }
    handedOver.current = true;
    vm.keepDraft('');
    sendingRef.current = true;
    setSending(true);
    let taken: boolean | void;
    try {
      taken = await onSend(t);
    } finally {
      sendingRef.current = false;
      if (open.current) setSending(false);
    }
    // Closed meanwhile: a refused text already waits as the room's unsent text for the next opening.
    if (!open.current) return;
    // A text not taken (the tap throttle, no network, the server down or refusing) stays in the input: a chat
    // line is never lost with its text.
    if (taken === false) {
      handedOver.current = false;
      return;
    }
    setText('');
    textRef.current = '';
    field.current?.blur();
    void dialogService.dismiss(CHAT_INPUT_DIALOG_TAG);
  };

  const toggleEmojiPanel = () => {
    if (vm.isShowEmojiPanel) {
      vm.backToKeyboard();
      field.current?.focus();
    } else {
      vm.toEmojiPanel();
      field.current?.blur();
      setPanelBuilt(true);
    }
  };

  const closeForEmoji = () => {
    vm.panelType = KeyboardPanelType.none;
    void dialogService.dismiss(CHAT_INPUT_DIALOG_TAG);
  };
  const sendEmoji = (emoji: CustomEmojiBean) => {
    closeForEmoji();
    onSendEmoji(emoji);
  };

  return (
    <div className={styles.page} data-testid="chat-input-dialog">
      <div
        className={styles.above}
        data-testid="chat-input-outside"
        onPointerDown={() => {
          vm.panelType = KeyboardPanelType.none;
          field.current?.blur();
          void dialogService.dismiss(CHAT_INPUT_DIALOG_TAG);
        }}
      />
      <div className={styles.row}>
        <div className={styles.frame}>
          <textarea
            ref={field}
            className={styles.field}
            rows={1}
            placeholder="发表你的言论"
            value={text}
            enterKeyHint="send"
            data-testid="chat-input-field"
            onChange={(e) => setText(clampInput(e.target.value))}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                e.preventDefault();
                void sendText(textRef.current);
              }
            }}
            onFocus={() => {
              // A tap into the field while the stickers show goes back to the keyboard as the button does.
              if (vm.isShowEmojiPanel) {
                vm.backToKeyboard();
                return;
              }
              vm.isShowEmojiPanel = false;
              vm.notifyListeners();
            }}
          />
          {vm.stickersBlocked ? (
            <span className={styles.emojiButton} />
          ) : (
            <button
              type="button"
              className={styles.emojiButton}
              aria-label={vm.isShowEmojiPanel ? '键盘' : '表情'}
              data-testid="chat-input-emoji"
              onClick={toggleEmojiPanel}
            >
              <img
                src={
                  vm.isShowEmojiPanel ? PanelImages.icon_emoji_to_keyboard : PanelImages.icon_emoji_to_emoji
                }
                alt=""
              />
            </button>
          )}
        </div>
        <button
          type="button"
          className={styles.send}
          disabled={sending}
          aria-busy={sending}
          data-testid="chat-input-send"
          onClick={throttle(() => void sendText(textRef.current), 1000)}
        >
          发送
        </button>
      </div>
      <div className={styles.bottom} style={{ height: vm.bottomAreaHeight }} data-testid="chat-input-bottom">
        {panelBuilt ? (
          <div className={styles.emojiPage} hidden={!vm.isShowEmojiPanel}>
            <EmojiPanelPage onSend={sendEmoji} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The toolbar's chat input at the bottom of the room page. */
export const chatInputToolbarDialogs: ChatInputToolbarDialogPort = {
  showChatInput: (onSend) => {
    void dialogService.dismiss(CHAT_INPUT_DIALOG_TAG);
    void dialogService.show(CHAT_INPUT_DIALOG_TAG, <ChatInputDialog onSend={onSend} />, {
      alignment: 'bottom',
      maskColor: 'transparent',
      animationType: 'none',
      clickMaskDismiss: false,
    });
  },
  openGiftPanel: (initTabIndex) => ChatRoomUtils.openGiftPanel(initTabIndex),
};
