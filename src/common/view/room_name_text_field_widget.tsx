import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import { graphemeLength, limitGraphemes, limitTyped } from '../util/grapheme_utils';
import styles from './room_name_text_field_widget.module.css';
import { tapTarget } from '@/common/view/tap_target';

export const ROOM_NAME_MAX = 12;

/** The body of the small room-name dialog: one line of at most 12 characters, a clear button and a counter. */
export function RoomNameTextFieldWidget({
  title,
  initialText,
  onConfirm,
}: {
  title: string;
  initialText?: string | null;
  onConfirm?: ((text: string) => void) | null;
}): ReactNode {
  // A name set before the limit (or by the server) is shown whole, so a confirm without an edit keeps it.
  const [text, setText] = useState(() => initialText ?? '');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  // The text before a composition under way (pinyin letters not yet turned into characters): the letters are
  // counted and cut only once the composition has ended.
  const composing = useRef<string | null>(null);
  const [composingFrom, setComposingFrom] = useState<string | null>(null);
  const count = graphemeLength(composingFrom ?? text);
  return (
    <div className={styles.card} data-testid="room-name-field">
      <div className={styles.bar} />
      <div className={styles.title}>{title}</div>
      <div className={styles.inputRow}>
        <input
          ref={input}
          className={styles.input}
          value={text}
          placeholder="房间名称"
          autoFocus
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // Input beyond 12 characters is refused, counted as the user sees them (and within the code units the
          // server takes for them); a longer name given at the start may still be shortened.
          onChange={(e) => {
            const next = e.target.value;
            if (composing.current !== null) setText(next);
            else if (limitGraphemes(next, ROOM_NAME_MAX) === next || graphemeLength(next) < count)
              setText(next);
          }}
          onCompositionStart={() => {
            composing.current ??= text;
            setComposingFrom(composing.current);
          }}
          // What the composition made is cut to the room left; the characters typed before stay.
          onCompositionEnd={(e) => {
            const before = composing.current ?? text;
            composing.current = null;
            setComposingFrom(null);
            const next = e.currentTarget.value;
            setText(
              graphemeLength(next) < graphemeLength(before) ? next : limitTyped(before, next, ROOM_NAME_MAX),
            );
          }}
        />
        {focused && count >= 1 ? (
          <ImageTapWidget
            className={styles.clear}
            data-testid="room-name-clear"
            onTap={() => {
              setText('');
              input.current?.focus();
            }}
          >
            <span onMouseDown={(e) => e.preventDefault()}>✕</span>
          </ImageTapWidget>
        ) : null}
        <span className={styles.counter} data-testid="room-name-counter">
          {count}/{ROOM_NAME_MAX}
        </span>
      </div>
      <div className={styles.buttons}>
        <div className={styles.cancel} {...tapTarget(() => void dialogService.dismiss())}>
          取消
        </div>
        <div
          className={styles.confirm}
          {...tapTarget(() => {
            if (text.trim() === '') ChatRoomToastUtils.showError('小队昵称不能为空');
            else onConfirm?.(text);
          })}
        >
          确定
        </div>
      </div>
    </div>
  );
}
