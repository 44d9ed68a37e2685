import { LogUtils } from '@/baselib/util/log_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChannelToRoomBean } from '@/common/bean/game_list_beans';
import {
  CHANNEL_TO_ROOM_DIALOG_TAG,
  ChannelToRoomDialog,
} from '@/module/main_page/view/dialog/channel_to_room_dialog';
import { quietRequest } from './chain_support';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

/**
 * The channel's invitation into a room. Once it is dismissed the chain skips the activity promotion: a user who
 * was invited into a room gets no second invitation in the same start.
 */
export class ChannelToRoomChainHandler implements IPopoverHandler {
  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    const { ok, bean } = await quietRequest('portal/activity/channel-new-guide', ChannelToRoomBean);
    // Without a picture there is nothing the dialog can show: the chain goes on as if there were no invitation.
    if (!ok || !bean?.background) {
      if (ok) LogUtils.w('ChannelToRoomChainHandler', '渠道引导数据为空，不显示');
      return queue.notifyNextToHandle();
    }
    void dialogService.show(CHANNEL_TO_ROOM_DIALOG_TAG, <ChannelToRoomDialog bean={bean} />, {
      maskColor: 'rgba(0, 0, 0, 0.5)',
      clickMaskDismiss: false,
      backDismiss: false,
      onDismiss: () => {
        queue.removeNext();
        void queue.notifyNextToHandle();
      },
    });
  }
}
