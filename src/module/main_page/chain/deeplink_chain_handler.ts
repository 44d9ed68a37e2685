/*
 * Lets the deep-link manager show its landing and waits for it before handing on the chain.
 * Without a context the landing is skipped, and later steps read the manager's isDeeplinkShown to
 * stay away.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { deeplinkManager } from '@/module/deeplink/deeplink_manager';
import { ContextHelper } from '@/common/util/context_helper';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

/** The personalised landing an advertisement promised, when its data has arrived. */
export class DeeplinkChainHandler implements IPopoverHandler {
  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    if (ContextHelper.sContext) {
      LogUtils.d('DeeplinkChainHandler', '是否显示千人千面-深链 过渡动画');
      await deeplinkManager.showDeeplinkTransitionWidget();
    }
    await queue.notifyNextToHandle();
  }
}
