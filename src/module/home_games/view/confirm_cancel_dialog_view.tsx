/*
 * Draws the content of a confirm dialog from its props alone; it keeps no state and does not put
 * itself on screen. The caller shows it under a tag and passes that same tag in, since a tap uses
 * it to find the dialog to dismiss. The answer reaches the caller only through the two optional
 * callbacks, so a tap without one just closes the dialog.
 */
import type { ReactNode } from 'react';
import { dismissTaggedDialog } from '@/common/util/tagged_dialogs';
import styles from './confirm_cancel_dialog_view.module.css';

export interface ConfirmCancelDialogViewProps {
  /**
   * Required even when `descWidget` is given; it is drawn whenever that one is null or undefined.
   */
  message: string;
  title: string;
  confirmText?: string;
  cancelText?: string;
  hasGreenLine?: boolean;
  /** A line above the cancel button. */
  cancelTopLine?: boolean;
  titleCrossAxisAlignment?: 'center' | 'start';
  /** Stands in for the message. */
  descWidget?: ReactNode;
  descAlign?: 'start' | 'center';
  /** The tag it was shown under; both buttons close it first. */
  dialogTag: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** The app-wide two-button confirm dialog: large title, message, confirm above cancel. */
export function ConfirmCancelDialogView({
  message,
  title,
  confirmText = '确定',
  cancelText = '取消',
  hasGreenLine = true,
  cancelTopLine = false,
  titleCrossAxisAlignment = 'center',
  descWidget,
  descAlign = 'start',
  dialogTag,
  onConfirm,
  onCancel,
}: ConfirmCancelDialogViewProps) {
  return (
    <div className={styles.dialog} role="dialog" aria-label={title}>
      <div className={`${styles.title} ${titleCrossAxisAlignment === 'start' ? styles.start : ''}`}>
        {hasGreenLine && <span className={styles.greenLine} />}
        {title}
      </div>
      <div className={styles.message} style={{ textAlign: descAlign === 'center' ? 'center' : 'left' }}>
        {descWidget ?? message}
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // Dismissing before the callback matters when the callback shows another dialog under
          // the same tag: the other way round, this call would be aimed at the new one.
          dismissTaggedDialog(dialogTag);
          onConfirm?.();
        }}
      >
        {confirmText}
      </button>
      <button
        type="button"
        className={`${styles.cancel} ${cancelTopLine ? styles.topLine : ''}`}
        onClick={() => {
          dismissTaggedDialog(dialogTag);
          onCancel?.();
        }}
      >
        {cancelText}
      </button>
    </div>
  );
}
