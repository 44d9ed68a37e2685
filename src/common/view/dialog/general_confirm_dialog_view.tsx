/*
 * Draws a confirm-or-cancel question whose colours, font and confirm button the caller can change.
 * It holds no state: each stock button dismisses through `dialogService` without a tag and then
 * hands over to the caller's callback. The caller can take over either side, by supplying a
 * confirm button or by keeping the dialog open on cancel, and is then responsible for closing it.
 */
import type { ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ImageTapWidget } from '../image_tap_widget';
import styles from './dialogs.module.css';

export interface GeneralConfirmDialogViewProps {
  content: string;
  title?: string | null;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelTextColor?: string;
  contentTextColor?: string;
  contentFontSize?: number;
  contentFontWeight?: number;
  /** A confirm button of the caller's own, with its own tap handling. */
  confirmBuilder?: (() => ReactNode) | null;
  /**
   * Wired to the stock confirm button only; a button from `confirmBuilder` has to do its own
   * reporting.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
  /** False when `onCancel` closes the dialog itself, once it has really acted. */
  cancelDismisses?: boolean;
}

/** The two-button confirm dialog with a teal top edge, used in rooms. */
export function GeneralConfirmDialogView({
  content,
  title,
  confirmText = '确定',
  cancelText = '取消',
  confirmColor = '#242833',
  cancelTextColor = '#000000',
  contentTextColor = '#242833',
  contentFontSize = 15,
  contentFontWeight = 500,
  confirmBuilder,
  onConfirm,
  onCancel,
  cancelDismisses = true,
}: GeneralConfirmDialogViewProps): ReactNode {
  // Called on each render. A null or undefined result falls back to the stock button, so a builder
  // cannot hide the confirm side by returning null.
  const custom = confirmBuilder?.();
  return (
    <div className={`${styles.card} ${styles.teal}`} data-testid="general-confirm-dialog">
      {title ? <div className={styles.title}>{title}</div> : null}
      <div
        className={styles.content}
        style={{ color: contentTextColor, fontSize: contentFontSize, fontWeight: contentFontWeight }}
      >
        {content}
      </div>
      <div className={styles.row}>
        <ImageTapWidget
          className={`${styles.btn} ${styles.btnGrey}`}
          style={{ color: cancelTextColor }}
          onTap={() => {
            // With `cancelDismisses` false the tap only calls `onCancel`, and the dialog stays
            // until that callback closes it.
            if (cancelDismisses) void dialogService.dismiss();
            onCancel?.();
          }}
        >
          {cancelText}
        </ImageTapWidget>
        {custom ?? (
          <ImageTapWidget
            className={styles.btn}
            style={{ background: confirmColor, color: '#fff' }}
            onTap={() => {
              // Dismissed first, so a dialog opened by `onConfirm` is not the one that gets
              // closed.
              void dialogService.dismiss();
              onConfirm?.();
            }}
          >
            {confirmText}
          </ImageTapWidget>
        )}
      </div>
    </div>
  );
}
