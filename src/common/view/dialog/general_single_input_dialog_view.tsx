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
  /** Answers false when the password was refused: the field is then emptied for the next try. */
  onConfirm: (text: string) => void | Promise<boolean>;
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
 * once the password is accepted.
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
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    input.current?.focus();
    return () => void (alive.current = false);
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
            if (value.length < maxLength) return ChatRoomToastUtils.show(hint);
            void Promise.resolve(onConfirm(value)).then((accepted) => {
              // A refused password stays no longer: the next try starts from an empty field.
              if (accepted !== false || !alive.current) return;
              setText('');
              input.current?.focus();
            });
          })}
        />
      </div>
    </div>
  );
}
