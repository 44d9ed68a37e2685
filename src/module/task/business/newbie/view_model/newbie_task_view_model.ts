/*
 * Holds the newbie task list and a countdown by the minute, and passes row actions on to a
 * handler. getLastedInfo runs the list and activity requests together; they fill separate fields,
 * and isSuccess asks for both. The activity answer starts or stops the timer, which then rewrites
 * the countdown text between loads. A refresh event on the bus starts the same load.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DateUtil } from '@/common/util/time_utils';
import { TaskActivityStateBean, isTaskFinished, type TaskVoBean } from '../../../bean/task_beans';
import type { TaskHandleContract } from '../../../handler/task_handle_contract';
import { TaskDataHelper } from '../../../task_data_helper';
import {
  NEWBIE_TASK_ACTIVITY_CODE,
  type NewbieTaskRewardViewType,
  type NewbieTaskViewType,
} from '../bean/newbie_task_beans';
import { NewbieTaskRefreshListEvent } from '../event/newbie_task_events';

export const ACTIVITY_ENDED = '活动已结束';
/**
 * One minute, matching the 60 s taken off per tick; change the two together or the countdown
 * drifts.
 */
const TICK_MS = 60_000;

/** "0天1时1分内完成可获得奖励" for the seconds left. */
export function newbieCountdownText(seconds: number): string {
  return `${DateUtil.getTimeDHM(seconds)}内完成可获得奖励`;
}

/**
 * The newbie task list with the activity's countdown; both hosts (page and room sheet) show one. Its rows'
 * buttons come here and go on to the handler.
 */
export class NewbieTaskViewModel
  extends BaseCommonViewModel
  implements TaskHandleContract<NewbieTaskViewType, NewbieTaskRewardViewType>
{
  private readonly _refreshKey: string;
  /**
   * Null before the first load and after a failed one; an empty array is a loaded list.
   */
  taskList: TaskVoBean[] | null = null;
  /**
   * Belongs to the last list that arrived; a failed reload leaves it as it was.
   */
  finishedCount = 0;
  countdownText = '';
  /**
   * Counted down locally between loads and overwritten by each answer that says the activity runs.
   */
  remainingSeconds = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;
  activityState: TaskActivityStateBean | null = null;

  constructor(private readonly handler: TaskHandleContract<NewbieTaskViewType, NewbieTaskRewardViewType>) {
    super();
    this._refreshKey = EventBusUtils.instance.on(NewbieTaskRefreshListEvent, () => void this.getLastedInfo());
    this.own(() => EventBusUtils.instance.off(this._refreshKey));
  }

  override getTag(): string {
    return 'NewbieTaskViewModel';
  }

  override isSuccess(): boolean {
    // A failed list request sets taskList back to null, while activityState changes only in
    // onSuccess. A failed activity reload therefore keeps the former state and the list stays up.
    return this.taskList !== null && this.activityState !== null;
  }

  private _notify(): void {
    // A request can finish after the view model is disposed, and its result must not notify any
    // more.
    if (!this.isDispose) this.notifyListeners();
  }

  /** Loads both parts side by side; only a first load (or one after a failure) shows the loading view. */
  async getLastedInfo(): Promise<void> {
    if (!this.isSuccess()) {
      this.isLoading = true;
      this._notify();
    }
    // Waiting for both keeps the loading state until neither request is open, so the view does not
    // switch on half of the data.
    await Promise.all([this.getNewbieTaskListData(), this.getNewbieTaskInfo()]);
    this.isLoading = false;
    this._notify();
  }

  async getNewbieTaskListData(): Promise<void> {
    const list = await TaskDataHelper.instance.getTaskData();
    this.taskList = list;
    if (list) this.finishedCount = list.filter(isTaskFinished).length;
  }

  async getNewbieTaskInfo(): Promise<void> {
    await this.xApi.request<TaskActivityStateBean>('task/activity/get-activity-info', {
      params: { activityCode: NEWBIE_TASK_ACTIVITY_CODE, userId: loginInfo.userId },
      isShowLoading: false,
      type: TaskActivityStateBean,
      onSuccess: (bean) => {
        this.activityState = bean;
        // A null answer leaves activityState null, so isSuccess fails. An answer whose state is
        // not true still counts as loaded and only shows the ended text.
        if (!bean || bean.state !== true) {
          this._stopTimer();
          this.countdownText = ACTIVITY_ENDED;
          return;
        }
        // A missing time counts as 0, which reads as zero days, hours and minutes until the first
        // tick ends the countdown.
        this.remainingSeconds = bean.remainingTime ?? 0;
        this.countdownText = newbieCountdownText(this.remainingSeconds);
        this._startTimer();
      },
    });
  }

  private _startTimer(): void {
    // Each reload of a running activity comes through here. Without clearing the old interval, two
    // would run and take 120 s off per minute.
    this._stopTimer();
    this._timer = setInterval(() => {
      this.remainingSeconds -= 60;
      // Exactly 0 already counts as ended: 120 s left show 60 after one tick and the ended text
      // after the second.
      if (this.remainingSeconds > 0) {
        this.countdownText = newbieCountdownText(this.remainingSeconds);
        this._notify();
        return;
      }
      this.countdownText = ACTIVITY_ENDED;
      this._notify();
      this._stopTimer();
    }, TICK_MS);
  }

  private _stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  onToFinishTask(kind: NewbieTaskViewType, task: TaskVoBean): Promise<void> {
    return this.handler.onToFinishTask(kind, task);
  }

  onToGetReward(kind: NewbieTaskRewardViewType, task: TaskVoBean): Promise<void> {
    return this.handler.onToGetReward(kind, task);
  }

  getFinishedTips(): string {
    return `已完成${this.finishedCount}个任务`;
  }

  override dispose(): void {
    // A running interval would go on firing and keep this object alive, so it is cleared before
    // the base class cleans up.
    this._stopTimer();
    super.dispose();
  }
}
