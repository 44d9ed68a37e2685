import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { throttle } from '@/common/util/throttle';
import { ImageTapWidget } from '../image_tap_widget';
import styles from './dialogs.module.css';

export interface DialogViewButtonProps {
  label: string;
  labelColor: string;
  backgroundColor: string;
  fontSize?: number;
  onTap?: () => void;
}

/** A pill-shaped dialog button 40 high. */
export function DialogViewButton({
  label,
  labelColor,
  backgroundColor,
  fontSize = 16,
  onTap,
}: DialogViewButtonProps): ReactNode {
  return (
    <ImageTapWidget
      className={styles.btn}
      style={{ color: labelColor, background: backgroundColor, fontSize }}
      onTap={onTap}
    >
      {label}
    </ImageTapWidget>
  );
}

export interface GeneralSingleInputDialogViewProps {
  title: string;
  /** Gets the trimmed text; the dialog stays open, with what was typed, until its caller dismisses it. */
  onConfirm: (text: string) => unknown;
  onCancel?: () => void;
  hint?: string;
  maxLength?: number;
}

/** Only digits, at most `max` of them: the room password. */
export function sanitizeRoomPassword(text: string, max = 4): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/**
 * The room-password dialog. It never closes itself: the caller dismisses it (tag "ConfirmLockRoomDialogTag")
 * once the password is accepted. A refused password stays in the field, so a mistyped digit is mended rather
 * than all four typed again; each opening of the dialog is a new field, empty.
 */
export function GeneralSingleInputDialogView({
  title,
  onConfirm,
  onCancel,
  hint = '请输入4位进房密码',
  maxLength = 4,
}: GeneralSingleInputDialogViewProps): ReactNode {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  return (
    <div className={`${styles.card} ${styles.teal} ${styles.narrow}`} data-testid="room-password-dialog">
      <div className={`${styles.title} ${styles.centerText}`} style={{ fontSize: 18 }}>
        {title}
      </div>
      <div className={styles.inputWrap}>
        <input
          ref={input}
          className={styles.input}
          inputMode="numeric"
          pattern="[0-9]*"
          placeholder={hint}
          value={text}
          aria-label={hint}
          onChange={(e) => setText(sanitizeRoomPassword(e.target.value, maxLength))}
          // A PIN is typed from the end, wherever the field was touched.
          onFocus={(e) => {
            const el = e.currentTarget;
            requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
          }}
        />
        {text ? (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => setText('')}>
            ×
          </button>
        ) : null}
      </div>
      <div className={styles.row}>
        <DialogViewButton
          label="取消"
          labelColor="#242833"
          backgroundColor="#eeeff2"
          onTap={() => onCancel?.()}
        />
        <DialogViewButton
          label="确定"
          labelColor="#ffffff"
          backgroundColor="#1fd1ce"
          onTap={throttle(() => {
            const value = text.trim();
            if (value.length < maxLength) ChatRoomToastUtils.show(hint);
            else onConfirm(value);
          })}
        />
      </div>
    </div>
  );
}
