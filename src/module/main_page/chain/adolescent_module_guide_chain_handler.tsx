/*
 * Decides whether the teenager-mode reminder appears in the startup popup chain. Each path must
 * call notifyNextToHandle, or the later popups never get their turn: at once when nothing is
 * shown, otherwise when the dialog is dismissed.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import {
  ADOLESCENT_GUIDE_DIALOG_TAG,
  AdolescentModuleGuideDialog,
} from '@/module/adolescent/view/adolescent_module_guide_dialog';
import { AdolescentModuleGuideBean } from '@/common/bean/startup_popup_beans';
import { isFullyLoggedIn, quietRequest } from './chain_support';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

/** The teenager-mode reminder, when the server asks for it; either of its buttons continues. */
export class AdolescentModuleGuideChainHandler implements IPopoverHandler {
  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    if (!isFullyLoggedIn()) return queue.notifyNextToHandle();
    const { bean, error } = await quietRequest('assist/teenage/pop', AdolescentModuleGuideBean);
    if (error) LogUtils.e('AdolescentModuleGuideChainHandler', error.message ?? '');
    // A failed request without a bean also ends here, so an error skips the reminder.
    if (!bean?.pop) return queue.notifyNextToHandle();
    // The dialog is not awaited. Mask and back dismissal are off, which leaves onDismiss to
    // continue the queue.
    void dialogService.show(
      ADOLESCENT_GUIDE_DIALOG_TAG,
      <AdolescentModuleGuideDialog onDismiss={() => void queue.notifyNextToHandle()} />,
      { clickMaskDismiss: false, backDismiss: false, animationType: 'scale' },
    );
  }
}
