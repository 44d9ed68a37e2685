/*
 * Starts a refresh of the red dot and hands the chain on straight away, so a slow or failing
 * refresh never delays the popups behind it.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { Singleton } from '@/common/manager/singleton';
import { MessageViewModel } from '@/module/message/view_model/message_view_model';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

/** Refreshes the mine tab's red dot, without waiting for it. */
export class CheckRedDotChainHandler implements IPopoverHandler {
  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    LogUtils.d('checkred', 'shouldShow  resque inf');
    // The catch belongs to the detached promise: without it a failed refresh would become an
    // unhandled rejection.
    void Singleton.find(MessageViewModel)
      .requestMinTabRed()
      .catch((e) => LogUtils.e('CheckRedDotChainHandler', `【红点刷新失败】${String(e)}`));
    await queue.notifyNextToHandle();
  }
}
