/*
 * A start-up chain step that starts the push-token report when a context is attached and then
 * hands the chain on, whatever becomes of that report.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { Singleton } from '@/common/manager/singleton';
import { ContextHelper } from '@/common/util/context_helper';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

/** Reports the device's push token, without waiting for it. */
export class UpUmengTokenChainHandler implements IPopoverHandler {
  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    // The report runs unawaited, so its rejection is caught here; the queue's own guard sees only
    // what `handle` itself throws or awaits.
    if (ContextHelper.sContext)
      void Singleton.find(UserInfoViewModel)
        .reportPushToken()
        .catch((e) => LogUtils.e('UpUmengTokenChainHandler', `【上报推送token失败】${String(e)}`));
    await queue.notifyNextToHandle();
  }
}
