/*
 * Shows the card for a gift the user cannot pay for: a title, a text, and a confirm button with an
 * optional "later" button beside it. It reports its exposure when it mounts, and both buttons end
 * in dismissing the dialog through `dialogService`. The dismissal goes by the exported tag, so the
 * dialog has to be shown under that same tag to be closed from here.
 */
import { useEffect, type ReactNode } from 'react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import { GiftPanelImages } from '../assets';
import styles from './send_gift_insufficient_dialog.module.css';

export const SEND_GIFT_INSUFFICIENT_DIALOG_TAG = 'SendGiftInsufficientDialog';

export interface SendGiftInsufficientDialogProps {
  title: string;
  content: string;
  showFirstChargeTag: boolean;
  confirmText: string;
  /**
   * May be left out or null; the confirm button then does nothing but close the dialog.
   */
  onConfirm?: (() => void) | null;
  isSingleButton: boolean;
}

/** Too little balance for the chosen gift: what is missing and, for diamonds, the way to recharge. */
export function SendGiftInsufficientDialog({
  title,
  content,
  showFirstChargeTag,
  confirmText,
  onConfirm,
  isSingleButton,
}: SendGiftInsufficientDialogProps): ReactNode {
  // The empty dependency list ties the report to mounting, so a re-render with new props does not
  // count as another exposure.
  useEffect(() => {
    void StatisticModel.instance.onClickEvent('coin_unbalance_exposure');
  }, []);
  const close = () => void dialogService.dismiss(SEND_GIFT_INSUFFICIENT_DIALOG_TAG);
  return (
    <div className={styles.card} role="dialog" aria-label={title} data-testid="send-gift-insufficient-dialog">
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>{content}</div>
      <div className={styles.row}>
        {isSingleButton ? null : (
          <button type="button" className={`${styles.btn} ${styles.later}`} onClick={close}>
            以后再说
          </button>
        )}
        <button
          type="button"
          className={`${styles.btn} ${styles.confirm}`}
          onClick={() => {
            // The callback runs while this dialog is still up, and the dismissal follows without
            // waiting for work the callback has started.
            onConfirm?.();
            close();
          }}
        >
          {confirmText}
          {showFirstChargeTag ? (
            <img
              className={styles.badge}
              src={GiftPanelImages.send_gift_insufficient}
              alt="首充有礼"
              data-testid="first-charge-badge"
            />
          ) : null}
        </button>
      </div>
    </div>
  );
}
