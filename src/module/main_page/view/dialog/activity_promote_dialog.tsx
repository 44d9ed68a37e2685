import type { ReactNode } from 'react';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { ContextHelper } from '@/common/util/context_helper';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { dialogService } from '@/platform/overlay/dialog_service';
import closeIcon from '@/assets/images/tc_icon_close.svg';
import type { ActivityPromoteBean } from '@/common/bean/startup_popup_beans';
import styles from './activity_promote_dialog.module.css';

export const ACTIVITY_PROMOTE_DIALOG_TAG = 'ActivityPromoteDialogTag';

/**
 * One promotion picture leading to a link, over a dim layer of its own. Only its cross or its picture closes
 * it: back is refused.
 */
export function ActivityPromoteDialog({
  bean,
  onTap,
}: {
  bean: ActivityPromoteBean;
  onTap?: () => void;
}): ReactNode {
  const dismiss = () => void dialogService.dismiss(ACTIVITY_PROMOTE_DIALOG_TAG);
  const receive = async () => {
    onTap?.();
    const ctx = ContextHelper.sContext;
    // The navigator reports a link it cannot follow itself; the popup goes all the same.
    if (ctx) await InternalLinkNavigator.instance.nav(ctx, bean.jumpUrl);
    dismiss();
  };
  return (
    <LmWillPopScope onWillPop={() => false} isIosSwipeBack>
      <div className={styles.layer} role="dialog" aria-label="活动推广" data-testid="activity-promote-dialog">
        <div className={styles.scrim} aria-hidden />
        <div className={styles.column}>
          <ImageTapWidget className={styles.close} onTap={dismiss} label="关闭">
            <img src={closeIcon} alt="" />
          </ImageTapWidget>
          <ImageTapWidget className={styles.picture} onTap={() => void receive()} label="查看活动">
            <div className={styles.pictureBox}>
              <CachedRecNetworkImageWidget url={bean.imageUrl} fit="cover" emptyErrorWidget />
            </div>
          </ImageTapWidget>
        </div>
      </div>
    </LmWillPopScope>
  );
}
