import type { ReactNode } from 'react';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { ContextHelper } from '@/common/util/context_helper';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { ActivityPromoteBean } from '@/module/main_page/bean/startup_popup_beans';
import styles from './startup_dialogs.module.css';

export const ACTIVITY_PROMOTE_DIALOG_TAG = 'ActivityPromoteDialogTag';

/** One promotion picture leading to a link; closed by its cross or by following the picture. */
export function ActivityPromoteDialog({
  bean,
  onTap,
}: {
  bean: ActivityPromoteBean;
  onTap?: () => void;
}): ReactNode {
  const receive = async () => {
    onTap?.();
    const ctx = ContextHelper.sContext;
    if (ctx) await InternalLinkNavigator.instance.nav(ctx, bean.jumpUrl);
    void dialogService.dismiss(ACTIVITY_PROMOTE_DIALOG_TAG);
  };
  return (
    <div className={styles.promote} role="dialog" aria-label="活动推广" data-testid="activity-promote-dialog">
      <ImageTapWidget
        className={styles.promoteClose}
        onTap={() => void dialogService.dismiss(ACTIVITY_PROMOTE_DIALOG_TAG)}
        label="关闭"
      >
        <span className={styles.closeIcon} />
      </ImageTapWidget>
      <ImageTapWidget className={styles.promotePicture} onTap={() => void receive()} label="查看活动">
        {bean.imageUrl && <img src={bean.imageUrl} alt="" />}
      </ImageTapWidget>
    </div>
  );
}
