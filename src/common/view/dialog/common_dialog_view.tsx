/*
 * Renders a notice and a one-item long-press menu, both shown and closed through `dialogService`.
 * The notice is shown by its callers and closes without a tag, while the menu has its own show
 * function here, which pairs it with a fixed tag. In contrast to the confirm dialogs, the callback
 * runs first and the dismissal follows, so `onTap` starts while its dialog is still up.
 */
import type { ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ImageTapWidget } from '../image_tap_widget';
import styles from './dialogs.module.css';

export interface CommonDialogViewProps {
  content: string;
  title: string;
  bottomBtnText?: string;
  /**
   * Without this there is no bottom button, and `bottomBtnText` and `onTap` have no effect.
   */
  hasIKnowBtn?: boolean;
  hasCloseBtn?: boolean;
  hasGreenLine?: boolean;
  /**
   * Replaces `content` unless null or undefined.
   */
  contentWidget?: ReactNode;
  titleAlignment?: 'start' | 'center';
  /**
   * Belongs to the bottom button only; the ✕ closes the notice without calling it.
   */
  onTap?: () => void;
}

/** The notice dialog: title, text or custom content, optional close and bottom buttons. */
export function CommonDialogView({
  content,
  title,
  bottomBtnText = '我知道了',
  hasIKnowBtn = false,
  hasCloseBtn = false,
  hasGreenLine = false,
  contentWidget,
  titleAlignment = 'start',
  onTap,
}: CommonDialogViewProps): ReactNode {
  return (
    <div className={`${styles.notice} ${hasGreenLine ? styles.noticeGreen : ''}`} data-testid="common-dialog">
      <div className={styles.closeRow}>
        {hasCloseBtn ? (
          <ImageTapWidget className={styles.close} onTap={() => void dialogService.dismiss()}>
            <span aria-label="关闭">✕</span>
          </ImageTapWidget>
        ) : null}
      </div>
      <div
        className={styles.noticeTitle}
        style={{ textAlign: titleAlignment === 'center' ? 'center' : 'left' }}
      >
        {title}
      </div>
      <div className={styles.noticeContent}>{contentWidget ?? content}</div>
      {hasIKnowBtn ? (
        <>
          <div className={styles.hairline} />
          <ImageTapWidget
            className={styles.noticeBtn}
            onTap={() => {
              // Called before an untagged dismissal, so `onTap` should not leave a dialog of its
              // own on top.
              onTap?.();
              void dialogService.dismiss();
            }}
          >
            {bottomBtnText}
          </ImageTapWidget>
        </>
      ) : null}
    </div>
  );
}

/**
 * Used both to show and to dismiss the menu; the two must agree or a tap on the item would not
 * close it.
 */
export const COMMON_LONG_PRESS_DIALOG_TAG = 'CommonLongPressDialog';

/** A one-item action menu on a long press ("复制消息", "收藏表情", …). */
export function CommonLongPressDialog({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <div className={styles.menu} data-testid="long-press-dialog">
      <div className={styles.menuHeader}>请选择</div>
      <div
        role="button"
        tabIndex={0}
        className={styles.menuItem}
        onClick={() => {
          // The dismissal after it goes by tag, so a dialog that `onTap` opens under a different
          // tag stays up.
          onTap();
          void dialogService.dismiss(COMMON_LONG_PRESS_DIALOG_TAG);
        }}
      >
        {label}
      </div>
    </div>
  );
}

/** Shows the long-press menu under its tag; a tap outside closes it. */
export function showCommonLongPressDialog(label: string, onTap: () => void): Promise<void> {
  return dialogService.show(
    COMMON_LONG_PRESS_DIALOG_TAG,
    <CommonLongPressDialog label={label} onTap={onTap} />,
    {
      clickMaskDismiss: true,
    },
  );
}
