import { useEffect, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { AdBannerWidget } from '@/plugins/ad/ad_banner_widget';
import { AdAction } from '@/plugins/ad/ad_event';
import { AdsSdkWrapper } from '@/module/ads/ads_sdk_wrapper';
import { useCommonBannerId } from '@/module/ads/view/ads_reward_show_dialog';
import { NO_THRESHOLD_DIALOG_TAG } from '../view_model/earning_withdraw_view_model';
import type { NoThresholdDialogSpec, WithdrawDialogPort } from '../view_model/withdraw_dialog_port';
import styles from './no_threshold_with_draw_dialog.module.css';

const TAG = 'NoThresholdWithDrawDialog';
export const NO_THRESHOLD_BANNER_WIDTH = 300;
export const NO_THRESHOLD_BANNER_HEIGHT = 150;

/**
 * Hides the banner for good once its ad closed or failed. The slot keeps one listener: a second view of the
 * same slot hears nothing, and whichever leaves first takes the slot's listener with it.
 */
function useAdGone(slot: string | null): boolean {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!slot) return;
    let alive = true;
    AdsSdkWrapper.setAdsEventListener(slot, (e) => {
      if (e.action !== AdAction.closed && e.action !== AdAction.error) return;
      LogUtils.i(TAG, `banner ${e.action}`);
      AdsSdkWrapper.clearAdsEventListener(slot);
      if (alive) setGone(true);
    });
    return () => {
      alive = false;
      AdsSdkWrapper.clearAdsEventListener(slot);
    };
  }, [slot]);
  return gone;
}

/** The whole no-threshold balance to WeChat: the card with its one button, and a banner ad under it. */
export function NoThresholdWithDrawDialog({
  title,
  content,
  isShowAd,
  confirmText,
  onConfirm,
}: NoThresholdDialogSpec): ReactNode {
  const slot = useCommonBannerId();
  const isAdGone = useAdGone(slot);
  return (
    <div className={styles.column} data-testid="no-threshold-withdraw-dialog">
      <ChatRoomConfirmCancelDialogView
        title={title}
        desc={content}
        confirmText={confirmText}
        singleConfirmBtn
        dialogTag={NO_THRESHOLD_DIALOG_TAG}
        onConfirm={onConfirm}
      />
      {isShowAd && !isAdGone ? (
        <div className={styles.banner} data-testid="no-threshold-withdraw-banner">
          {slot ? (
            <AdBannerWidget
              posId={slot}
              width={NO_THRESHOLD_BANNER_WIDTH}
              height={NO_THRESHOLD_BANNER_HEIGHT}
              interval={0}
              autoClose
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The withdraw page's dialogs, drawn here for its view model. */
export const withdrawDialogPort: WithdrawDialogPort = {
  showNoThresholdDialog(spec) {
    void dialogService.show(NO_THRESHOLD_DIALOG_TAG, <NoThresholdWithDrawDialog {...spec} />);
  },
};
