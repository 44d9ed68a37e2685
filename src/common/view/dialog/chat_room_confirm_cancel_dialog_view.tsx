/*
 * Draws two confirm-or-cancel questions as content for `dialogService`, which shows and closes
 * them; the views keep no state of their own. A tap dismisses the dialog first and then runs the
 * caller's callback, so a callback may open the next dialog. The general view can close by tag and
 * passes its taps through the throttle, while the sticker view names no tag and reports only a
 * confirmation. A dialog closed in another way, such as by a tap on the mask, runs neither
 * callback from here.
 */
import type { ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ImageTapWidget } from '../image_tap_widget';
import { throttle } from '@/common/util/throttle';
import styles from './dialogs.module.css';

export interface ChatRoomConfirmCancelDialogViewProps {
  desc: string;
  /**
   * Null, absent or an empty string leaves the title block out altogether.
   */
  title?: string | null;
  titleColor?: string;
  titleCrossAxisAlignment?: 'start' | 'center' | 'end';
  /**
   * Left padding in px of the title alone; the description does not move with it.
   */
  leftMarge?: number;
  /**
   * Takes the place of `desc` unless it is null or undefined; `desc` is required by the type even
   * so.
   */
  descWidget?: ReactNode;
  descAlign?: 'start' | 'center' | 'end';
  confirmText?: string;
  cancelText?: string;
  /**
   * Leaves out the cancel button, so `onCancel` can no longer be called.
   */
  singleConfirmBtn?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** The dialog to close; the topmost one when absent. */
  dialogTag?: string | null;
}

/** The confirm-or-cancel dialog with a green top strip, used all over the app. */
export function ChatRoomConfirmCancelDialogView({
  desc,
  title,
  titleColor = '#1a1a1a',
  titleCrossAxisAlignment = 'start',
  leftMarge = 24,
  descWidget,
  descAlign = 'start',
  confirmText = '确定',
  cancelText = '取消',
  singleConfirmBtn = false,
  onConfirm,
  onCancel,
  dialogTag,
}: ChatRoomConfirmCancelDialogViewProps): ReactNode {
  // Maps the short names to flexbox values: 'end' becomes 'flex-end', and what is neither 'start'
  // nor 'end' is centred.
  const align =
    titleCrossAxisAlignment === 'start'
      ? 'flex-start'
      : titleCrossAxisAlignment === 'end'
        ? 'flex-end'
        : 'center';
  // Both buttons share the app-wide 1 s tap throttle, so a double tap acts once.
  const close = (then?: () => void) =>
    throttle(() => {
      // Must come before `then`: with no tag the topmost dialog is closed, and that would be the
      // new one if the callback had already opened it.
      void dialogService.dismiss(dialogTag ?? null);
      then?.();
    })();
  return (
    <div
      className={`${styles.card} ${styles.green}`}
      style={{ alignItems: align }}
      data-testid="chat-room-confirm-dialog"
    >
      {title ? (
        <div className={styles.title} style={{ color: titleColor, paddingLeft: leftMarge }}>
          {title}
        </div>
      ) : null}
      <div className={styles.content} style={{ textAlign: descAlign }}>
        {descWidget ?? desc}
      </div>
      <div className={styles.row}>
        {singleConfirmBtn ? null : (
          <ImageTapWidget className={`${styles.btn} ${styles.btnGrey}`} onTap={() => close(onCancel)}>
            {cancelText}
          </ImageTapWidget>
        )}
        <ImageTapWidget className={`${styles.btn} ${styles.btnDark}`} onTap={() => close(onConfirm)}>
          {confirmText}
        </ImageTapWidget>
      </div>
    </div>
  );
}

/** The confirmation before deleting custom stickers. */
export function ChatRoomEmoticonConfirmCancelDialog({ onConfirm }: { onConfirm: () => void }): ReactNode {
  return (
    <div className={styles.card} data-testid="emoticon-confirm-dialog">
      <div className={`${styles.title} ${styles.centerText}`}>{'删除后将无法恢复\n是否确认删除'}</div>
      <div className={styles.row}>
        <ImageTapWidget
          className={`${styles.btn} ${styles.btnGrey} ${styles.tall}`}
          onTap={() => void dialogService.dismiss()}
        >
          取消
        </ImageTapWidget>
        <ImageTapWidget
          className={`${styles.btn} ${styles.btnTeal} ${styles.tall}`}
          onTap={() => {
            // No tag names the dialog to close, so the dismissal has to precede `onConfirm`, which
            // may put another dialog on top.
            void dialogService.dismiss();
            onConfirm();
          }}
        >
          确定
        </ImageTapWidget>
      </div>
    </div>
  );
}
