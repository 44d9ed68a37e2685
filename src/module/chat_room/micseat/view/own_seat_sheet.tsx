/*
 * Offers a seated user a bottom sheet to leave the mic seat or cancel. Opening and closing go
 * through one tag, and opening dismisses that tag first, so a repeated call leaves a single sheet.
 */
import type { ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import styles from './own_seat_sheet.module.css';

const TAG = 'OwnSeatSheet';

function OwnSeatSheet({ userId }: { userId: string }): ReactNode {
  const close = () => void dialogService.dismiss(TAG);
  return (
    <div className={styles.sheet} role="group" aria-label="我的麦位" data-testid="own-seat-sheet">
      <button
        type="button"
        className={styles.item}
        onClick={() => {
          // The sheet is closed first and the leave request is not awaited, so it goes away
          // whatever the outcome.
          close();
          void MicSeatUtils.handleUserDownSeatMic(userId);
        }}
      >
        下麦
      </button>
      <button type="button" className={`${styles.item} ${styles.cancel}`} onClick={close}>
        取消
      </button>
    </div>
  );
}

export function showOwnSeatSheet(userId: string): void {
  void dialogService.dismiss(TAG);
  void dialogService.show(TAG, <OwnSeatSheet userId={userId} />, { alignment: 'bottom' });
}
