/*
 * Asks the server for the notice and, when it carries a non-empty url, holds the start-up chain
 * until that page's dialog has gone. With no url to show the chain moves on at once.
 */
import { AnnouncementBean } from '@/common/bean/startup_popup_beans';
import { ANNOUNCEMENT_DIALOG_TAG, AnnouncementDialog } from '@/module/web/view/announcement_dialog';
import { quietRequest, showDialogUntilClosed } from './chain_support';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

/** The operations staff's notice of the day, closed by its own page. */
export class AnnouncementChainHandler implements IPopoverHandler {
  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    const { bean } = await quietRequest('portal/notice/info', AnnouncementBean);
    // A failed request also arrives here with a null bean.
    if (bean && bean.noticeUrl !== '')
      await showDialogUntilClosed(
        ANNOUNCEMENT_DIALOG_TAG,
        <AnnouncementDialog url={bean.noticeUrl} margin={25} />,
        {
          clickMaskDismiss: false,
          animationType: 'scale',
          route: true,
        },
      );
    await queue.notifyNextToHandle();
  }
}
