/*
 * Draws the newbie task list as a bottom sheet and opens and closes it under one dialog tag. The
 * close icon calls dismissDialog, which must use the same tag as showDialog or the sheet would
 * stay up. The list is told to load as soon as it is mounted.
 */
import type { ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { UIUtils } from '@/common/util/ui_utils';
import { NEWBIE_TASK_DIALOG_TAG } from '../newbie_task_handler';
import { NewbieTaskViewContent } from './newbie_task_view_content';
import closeIcon from '../assets/icon_close_white.svg';
import styles from './newbie_task_views.module.css';

/** The newbie task list as a sheet inside a voice room. */
export function NewbieTaskDialog(): ReactNode {
  // The height leaves 284 px of the screen above the sheet, so an 800 px high screen gives a 516
  // px sheet.
  return (
    <div
      className={styles.sheet}
      style={{ width: UIUtils.screenWidth, height: UIUtils.screenHeight - 284 }}
      data-testid="newbie-task-dialog"
    >
      <NewbieTaskViewContent
        icon={closeIcon}
        iconLabel="关闭"
        onIcon={() => NewbieTaskDialogShowHelper.dismissDialog()}
        source="房间页"
        loadAtCreation
      />
    </div>
  );
}

export const NewbieTaskDialogShowHelper = {
  showDialog(): void {
    void dialogService.show(NEWBIE_TASK_DIALOG_TAG, <NewbieTaskDialog />, {
      alignment: 'bottom',
      animationType: 'fade',
    });
  },
  dismissDialog(): void {
    void dialogService.dismiss(NEWBIE_TASK_DIALOG_TAG);
  },
};
