import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { ContextHelper } from '@/common/util/context_helper';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

/** A push tapped before the agreement was settled opens its page right after the agreement step. */
export class PushJumpChainHandler implements IPopoverHandler {
  /** The tapped push's link, held back by the push handling until the agreement is settled. */
  static internalUrl: string | null = null;

  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    const link = PushJumpChainHandler.internalUrl;
    if (link) void InternalLinkNavigator.instance.nav(ContextHelper.sContext, link);
    await queue.notifyNextToHandle();
  }
}
