import { XApi } from '@/baselib/net/xapi';
import { loginInfo } from '@/common/manager/login_info_manager';
import { TaskDataBean, type TaskVoBean } from './bean/task_beans';
import { NEWBIE_TASK_ACTIVITY_CODE } from './business/newbie/bean/newbie_task_beans';

/** The newbie tasks of the current user, sorted by state. */
export class TaskDataHelper {
  static readonly instance = new TaskDataHelper();

  /** The list, or null when the request failed (its toast has shown). */
  async getTaskData(): Promise<TaskVoBean[] | null> {
    let list: TaskVoBean[] | null = null;
    await XApi.instance.request<TaskDataBean>('task/activity/task-progress-reward', {
      params: { userId: loginInfo.userId, activityCode: NEWBIE_TASK_ACTIVITY_CODE, sortByState: true },
      isShowLoading: false,
      type: TaskDataBean,
      onSuccess: (bean) => (list = bean?.list ?? null),
    });
    return list;
  }
}
