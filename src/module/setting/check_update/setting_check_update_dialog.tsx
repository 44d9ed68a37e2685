import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import { CommonUtils } from '@/common/util/common_utils';
import type { CheckUpdateBean } from '../bean/check_update_bean';
import { SettingImages } from '../setting_images';
import { progressText, SettingCheckUpdateViewModel } from './setting_check_update_view_model';
import styles from './setting_check_update_dialog.module.css';

export const CHECK_UPDATE_DIALOG_TAG = 'SettingCheckUpdateDialog';
export const UPDATE_PROGRESS_DIALOG_TAG = 'SettingUpdateDialog';

/** Full width of the progress bar; its filled part is progress / 100 of it. */
const BAR_WIDTH = 257.5;

/** The update prompt's body: its own view model lives as long as the prompt. */
export function SettingCheckUpdateDialogWidget({ bean }: { bean: CheckUpdateBean }): ReactNode {
  const vm = useOwnViewModel(
    () => {
      const v = new SettingCheckUpdateViewModel();
      v.showProgressDialog = SettingUpdateDialog.show;
      return v;
    },
    { listen: false },
  );
  const _clickUpdate = () => void vm.update(bean);
  const _clickNextTime = () => void dialogService.dismiss(CHECK_UPDATE_DIALOG_TAG);
  return (
    <div className={styles.prompt} role="dialog" aria-label={bean.title || '发现新版本'}>
      <img className={styles.bg} src={SettingImages.update_bgIcon} alt="" />
      <div className={styles.body}>
        <div className={styles.title}>{bean.title}</div>
        <div className={styles.content}>{bean.content}</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {bean.isOptional && (
          <button type="button" className={styles.later} onClick={_clickNextTime}>
            以后再说
          </button>
        )}
        <button
          type="button"
          className={bean.isOptional ? styles.update : `${styles.update} ${styles.wide}`}
          onClick={_clickUpdate}
        >
          马上更新
        </button>
      </div>
    </div>
  );
}

/**
 * The update prompt. It closes only through "以后再说" of an optional update: neither the mask nor the back key
 * closes it, so a forced update holds the app until it is installed.
 */
export function SettingCheckUpdateDialog({ bean }: { bean: CheckUpdateBean }): ReactNode {
  return <SettingCheckUpdateDialogWidget bean={bean} />;
}

/** Shows the prompt as a modal dialog; answers once it has closed (never, for a forced update). */
SettingCheckUpdateDialog.show = (bean: CheckUpdateBean): Promise<void> =>
  new Promise<void>((resolve) => {
    void dialogService.dismiss(CHECK_UPDATE_DIALOG_TAG);
    void dialogService.show(CHECK_UPDATE_DIALOG_TAG, <SettingCheckUpdateDialog bean={bean} />, {
      clickMaskDismiss: false,
      backDismiss: false,
      animationType: 'scale',
      onDismiss: resolve,
      route: true,
    });
  });

/** The download's progress; closes itself once the view model reports the download ended. */
export function SettingUpdateDialogWidget({ vm }: { vm: SettingCheckUpdateViewModel }): ReactNode {
  useViewModel(vm);
  useEffect(() => {
    CommonUtils.setScreenWakeLock(true);
    return () => CommonUtils.setScreenWakeLock(false);
  }, []);
  useEffect(() => {
    if (vm.isUpdateFinished) void dialogService.dismiss(UPDATE_PROGRESS_DIALOG_TAG);
  }, [vm, vm.isUpdateFinished]);
  const progress = Math.max(0, Math.min(100, vm.progress));
  const filled = (progress / 100) * BAR_WIDTH;
  return (
    <div className={styles.progressCard} role="dialog" aria-label="正在更新">
      <img className={styles.updating} src={SettingImages.setting_updating} alt="" />
      <div className={styles.barArea}>
        <div className={styles.marker} style={{ left: `${filled}px` }}>
          <img src={SettingImages.setting_update_progress} alt="" />
          <span data-testid="update-progress">{progressText(vm.progress)}</span>
        </div>
        <div className={styles.bar}>
          <div className={styles.barFill} style={{ width: `${filled}px` }} />
        </div>
      </div>
    </div>
  );
}

export function SettingUpdateDialog({ vm }: { vm: SettingCheckUpdateViewModel }): ReactNode {
  return <SettingUpdateDialogWidget vm={vm} />;
}

SettingUpdateDialog.show = (vm: SettingCheckUpdateViewModel): void => {
  void dialogService.dismiss(UPDATE_PROGRESS_DIALOG_TAG);
  void dialogService.show(UPDATE_PROGRESS_DIALOG_TAG, <SettingUpdateDialog vm={vm} />, {
    clickMaskDismiss: false,
    backDismiss: false,
    animationType: 'fade',
    route: true,
  });
};
