import type { ReactNode } from 'react';
import { dismissTaggedDialog } from '@/common/util/tagged_dialogs';
import { throttle } from '@/common/util/throttle';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from './confirm_cancel_dialog_view.module.css';

export interface ConfirmCancelDialogViewProps {
  /** The text under the title, when no `descWidget` stands in for it. */
  desc: string;
  title: string;
  confirmText?: string;
  cancelText?: string;
  /** The green-edged background (true) or the plain one. */
  hasGreenLine?: boolean;
  /** Hides the thin line above the buttons. */
  cancelTopLine?: boolean;
  titleCrossAxisAlignment?: 'center' | 'start';
  descWidget?: ReactNode;
  descAlign?: 'start' | 'center';
  cancelColor?: string;
  cancelTextColor?: string;
  /** The tag it was shown under; the topmost dialog is closed when absent. */
  dialogTag?: string | null;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/**
 * The app-wide two-button question: title, a description that scrolls past 300 points, cancel on the left and
 * confirm on the right. Each button closes the dialog before its callback runs, so the callback may show another.
 */
export function ConfirmCancelDialogView({
  desc,
  title,
  confirmText,
  cancelText,
  hasGreenLine = true,
  cancelTopLine = false,
  titleCrossAxisAlignment = 'center',
  descWidget,
  descAlign = 'center',
  cancelColor = '#CECFD4',
  cancelTextColor = '#FFFFFF',
  dialogTag,
  onConfirm,
  onCancel,
}: ConfirmCancelDialogViewProps): ReactNode {
  const tap = (then?: () => void) =>
    throttle(() => {
      if (dialogTag) dismissTaggedDialog(dialogTag);
      else void dialogService.dismiss(null);
      then?.();
    });
  return (
    <div
      className={`${styles.dialog} ${hasGreenLine ? styles.green : styles.plain}`}
      role="dialog"
      aria-label={title}
    >
      <div className={`${styles.block} ${titleCrossAxisAlignment === 'start' ? styles.start : ''}`}>
        <div className={styles.title}>{title}</div>
        <div className={styles.message} style={{ textAlign: descAlign === 'center' ? 'center' : 'left' }}>
          {descWidget ?? desc}
        </div>
      </div>
      {cancelTopLine ? null : <div className={styles.divider} />}
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          style={{ background: cancelColor, color: cancelTextColor }}
          onClick={tap(onCancel)}
        >
          {cancelText ?? '取消'}
        </button>
        <button type="button" className={styles.confirm} onClick={tap(onConfirm)}>
          {confirmText ?? '确认'}
        </button>
      </div>
    </div>
  );
}
