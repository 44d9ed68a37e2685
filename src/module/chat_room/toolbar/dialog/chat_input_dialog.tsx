import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { useViewModel } from '@/baselib/util/use_view_model';
import { throttle } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RoomTypeChangeEvent } from '../../common/event/chat_room_events';
import { RoomPageSession } from '../../common/util/room_page_session';
import { ChatInputDialogViewModel, KeyboardPanelType } from '../view_model/chat_input_dialog_view_model';
import styles from './chat_input_dialog.module.css';

export const CHAT_INPUT_DIALOG_TAG = 'ChatInputDialog';
export const CHAT_INPUT_MAX_CHARS = 40;

/** The send callback: answers false when the text was not taken (then the dialog keeps it). */
export type ChatInputSend = (
  text: string,
  eventType?: string | null,
) => boolean | void | Promise<boolean | void>;

/** Keeps the first 40 characters (code points, so an emoji is never cut in half). */
export function clampInput(text: string): string {
  const chars = [...text];
  return chars.length > CHAT_INPUT_MAX_CHARS ? chars.slice(0, CHAT_INPUT_MAX_CHARS).join('') : text;
}

/** The bottom sheet in which a user types a public-screen message. */
export function ChatInputDialog({
  onSend,
  viewModel,
}: {
  onSend: ChatInputSend;
  viewModel?: ChatInputDialogViewModel;
}): ReactNode {
  const vm = useViewModel(useMemo(() => viewModel ?? new ChatInputDialogViewModel(), [viewModel]));
  const [text, setText] = useState(() => clampInput(RoomPageSession.inputDraft));
  const textRef = useRef(text);
  textRef.current = text;
  // Set once the text is handed over: the input is then empty, and a refusal that comes back later may put the
  // text back without this dialog's closing overwriting it.
  const handedOver = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    field.current?.focus();
    const close = () => {
      LogUtils.i('ChatInputDialog', 'addRoomTypeChangeEvent 房间类型切换了，关闭输入框');
      vm.panelType = KeyboardPanelType.none;
      field.current?.blur();
      void dialogService.dismiss(CHAT_INPUT_DIALOG_TAG);
    };
    const keys = [eventBus.on(RoomTypeChangeEvent, close)];
    return () => {
      keys.forEach((k) => eventBus.off(k));
      // However the dialog goes, the unsent text waits for the next opening.
      if (!handedOver.current) RoomPageSession.markLastInputText(textRef.current);
      if (!viewModel) vm.dispose();
    };
  }, [vm, viewModel]);

  const sendText = async (raw: string) => {
    const t = raw.trim();
    if (!t) {
      VorixToastUtils.showError('您还没有输入内容');
      return;
    }
    handedOver.current = true;
    RoomPageSession.markLastInputText('');
    const taken = await onSend(t);
    // A text the send refused (the tap throttle) stays for the user: a chat line is never lost.
    if (taken === false) {
      handedOver.current = false;
      return;
    }
    setText('');
    textRef.current = '';
    field.current?.blur();
    void dialogService.dismiss(CHAT_INPUT_DIALOG_TAG);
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
              vm.isShowEmojiPanel = false;
              vm.notifyListeners();
            }}
          />
        </div>
        <button
          type="button"
          className={styles.send}
          data-testid="chat-input-send"
          onClick={throttle(() => void sendText(textRef.current), 1000)}
        >
          发送
        </button>
      </div>
      <div className={styles.bottom} style={{ height: vm.bottomAreaHeight }} />
    </div>
  );
}
