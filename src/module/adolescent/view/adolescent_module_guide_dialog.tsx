/*
 * Shows a reminder card that either leads to the introduction of teenager mode or is just closed.
 * Both buttons tell the owner through onDismiss first and then dismiss the dialog by its tag; the
 * link also records a click and navigates.
 */
import { useEffect, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from './adolescent_module_guide_dialog.module.css';

/**
 * Both buttons dismiss by this tag, so the code that shows the dialog has to use the same one.
 */
export const ADOLESCENT_GUIDE_DIALOG_TAG = 'AdolescentModuleGuideDialog';

function Shield(): ReactNode {
  return (
    <svg className={styles.shield} viewBox="0 0 136 75" aria-hidden>
      <ellipse cx="68" cy="68" rx="50" ry="6" fill="#14c4bc" opacity=".15" />
      <path d="M68 6 96 16v20c0 17-12 28-28 34-16-6-28-17-28-34V16Z" fill="#14c4bc" />
      <path d="m56 38 9 9 17-18" fill="none" stroke="#fff" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

/** The reminder of teenager mode: it leads to the mode's introduction or is put away with "我知道了". */
export function AdolescentModuleGuideDialog({ onDismiss }: { onDismiss: () => void }): ReactNode {
  // The empty dependency list gives one exposure event per mount. The void makes the arrow return
  // undefined, since React would take a returned promise for a cleanup function.
  useEffect(() => void StatisticModel.instance.onPageEvent('teenager_window_exposure'), []);
  const close = () => void dialogService.dismiss(ADOLESCENT_GUIDE_DIALOG_TAG);
  // Navigation starts after the dismissal has been requested but does not wait for it to finish.
  const gotoIntroduce = () => {
    void StatisticModel.instance.onClickEvent('teenager_window_openclick');
    onDismiss();
    close();
    void NavigatorUtils.toAdolescentModelView(ContextHelper.sContext);
  };
  return (
    <div className={styles.card} role="dialog" aria-label="青少年模式" data-testid="adolescent-guide-dialog">
      <Shield />
      <div className={styles.title}>青少年模式</div>
      <div className={styles.body}>
        为呵护未成年人健康成长，洛米电竞特别推出青少年模式。该模式下部分功能无法正常使用。请监护人主动选择，并设置监护密码
      </div>
      <button type="button" className={styles.link} onClick={gotoIntroduce}>
        开启青少年模式 <span aria-hidden>›</span>
      </button>
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          // This way out records no click event, but the owner still hears of it through
          // onDismiss.
          onDismiss();
          close();
        }}
      >
        我知道了
      </button>
    </div>
  );
}
