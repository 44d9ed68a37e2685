/*
 * Carries out the two taps of a newbie task row. Going to do a task closes the task sheet, then
 * follows the link or, for a room link while in a room, acts in the current room. Collecting asks
 * the server, shows what came through the injected dialog port and tells the open lists to reload.
 * Both report a click to the statistics, unless an early return ends the call.
 */
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ChatRoomOperateEvent } from '@/common/event/chat_room_operate_event';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { ReJoinType } from '@/common/const/re_join_type';
import type { TaskRewardVoBean, TaskVoBean } from '../../bean/task_beans';
import type { TaskHandleContract } from '../../handler/task_handle_contract';
import { TaskGetRewardHelper } from '../../get_reward/task_get_reward_helper';
import type { NewbieTaskRewardViewType, NewbieTaskViewType } from './bean/newbie_task_beans';
import { NewbieTaskRefreshListEvent } from './event/newbie_task_events';

const TAG = 'NewbieTaskHandler';
export const NEWBIE_TASK_DIALOG_TAG = 'NewbieTaskDialog';
const ROOM_LINK = 'vorix://chatRoomPage';

/** Shows what a collection brought; the view layer draws the dialog. */
export interface NewbieTaskRewardDialogPort {
  show(kind: NewbieTaskRewardViewType, rewards: TaskRewardVoBean[]): void;
}

/** A newbie task's two actions: going to do it (following its link) and collecting its reward. */
export class NewbieTaskHandler implements TaskHandleContract<NewbieTaskViewType, NewbieTaskRewardViewType> {
  /**
   * The dialog is passed in as a port, so this module needs no import of the view code that draws
   * it.
   */
  constructor(private readonly rewardDialog: NewbieTaskRewardDialogPort) {}

  async onToFinishTask(_kind: NewbieTaskViewType, task: TaskVoBean): Promise<void> {
    // Comes before the link check, so the sheet closes even for a task with a null or empty link.
    void dialogService.dismiss(NEWBIE_TASK_DIALOG_TAG);
    const link = task.redirectUrl;
    if (!link) return;
    if (link.startsWith(ROOM_LINK)) {
      if (chatRoomManager.isInRoom) {
        // The task is done in the room the user is in: bring it to the front, then act in it.
        if (!NavigatorUtils.isOnChatRoomPage()) {
          // Awaited so that the operation below is sent after the entry has completed; if the
          // entry rejects, neither the event nor the statistic follows.
          await chatRoomManager.enterRoom(
            ContextHelper.sContext,
            chatRoomManager.roomInfo?.roomId ?? '',
            new ChatRoomEnterParam({ from: ChatRoomFrom.other, reJoinType: ReJoinType.defaultIntoRoom }),
          );
        }
        // In a room the link is not followed, so its roomId has no effect here; just the gift
        // operation is picked out. Another operation in the link does no more than bring the room
        // to the front.
        if (link.includes(`operate=${ChatRoomOperateEvent.showGiftPackage}`))
          EventBusUtils.instance.emit(new ChatRoomOperateEvent(ChatRoomOperateEvent.showGiftPackage));
      } else {
        NavigatorUtils.jump(link);
      }
    } else {
      NavigatorUtils.jump(link);
    }
    void StatisticModel.instance.onPageEvent('newuser_taskpage_click', {
      map: { event_type: '去完成', matchName: task.name },
    });
  }

  async onToGetReward(kind: NewbieTaskRewardViewType, task: TaskVoBean): Promise<void> {
    const taskId = task.taskId;
    // The id is read as f.any() and may hold anything. 1 passes, while '1', 1.5, NaN and null stop
    // here, before any request or refresh.
    if (typeof taskId !== 'number' || !Number.isInteger(taskId)) {
      LogUtils.e(TAG, `【任务id无效，无法领取】${String(taskId)}`);
      return;
    }
    const rewards = await TaskGetRewardHelper.instance.getReward(taskId);
    // A null or empty result opens no dialog.
    if (rewards && rewards.length > 0) this.rewardDialog.show(kind, rewards);
    // Sent whether or not rewards came, so after a refused collection the lists still reload.
    EventBusUtils.instance.emit(new NewbieTaskRefreshListEvent());
    void StatisticModel.instance.onPageEvent('newuser_taskpage_click', {
      map: { event_type: '去领取', matchName: task.name },
    });
  }
}
