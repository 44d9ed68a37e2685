/*
 * Draws a close button above the gift picture on a mask. Either tap reports its own statistics
 * event and then dismisses the dialog by tag, without waiting for the report.
 */
import type { ReactNode } from 'react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { UIUtils } from '@/common/util/ui_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { dialogService } from '@/platform/overlay/dialog_service';
import { FirstChargeImages } from '../assets';
import type { NewUserGiftBean } from '@/common/bean/startup_popup_beans';
import styles from './new_user_gift_dialog.module.css';

/**
 * Whoever opens the dialog has to show it under this tag, since both taps dismiss by it.
 */
export const NEW_USER_GIFT_DIALOG_TAG = 'NewUserGiftDialogTag';

/**
 * The new-user gift picture a new device sees once in a room. The gift itself is already in the backpack, so
 * neither tap opens anything: the picture only announces it.
 */
export function NewUserGiftDialog({ bean }: { bean: NewUserGiftBean }): ReactNode {
  // Shared by the column and the picture: a screen 375 wide gives 315.
  const width = UIUtils.screenWidth - 60;
  const dismiss = () => void dialogService.dismiss(NEW_USER_GIFT_DIALOG_TAG);
  const _toJumpUrl = () => {
    void StatisticModel.instance.onClickEvent('newgift_window_click');
    dismiss();
  };
  const _buildButtonView = () => (
    <ImageTapWidget
      className={styles.close}
      onTap={() => {
        void StatisticModel.instance.onPageEvent('newgift_windowclose_click');
        dismiss();
      }}
      label="关闭"
    >
      <img src={FirstChargeImages.new_user_gift_icon_close} alt="" width={30} height={30} />
    </ImageTapWidget>
  );
  // With an empty `imgUrl` no image is drawn, but the tap area is still built with its handler.
  const _buildImageView = () => (
    <ImageTapWidget
      className={styles.picture}
      onTap={_toJumpUrl}
      label="新人礼物"
      data-testid="new-user-gift-picture"
    >
      {bean.imgUrl ? <CachedRecNetworkImageWidget url={bean.imgUrl} width={width} fit="contain" /> : null}
    </ImageTapWidget>
  );
  // The mask has no tap handler here, so only the button and the picture close the dialog.
  return (
    <div className={styles.mask} data-testid="new-user-gift-dialog">
      <div className={styles.column} style={{ width }}>
        {_buildButtonView()}
        {_buildImageView()}
      </div>
    </div>
  );
}
