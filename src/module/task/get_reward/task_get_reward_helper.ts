import { XApi } from '@/baselib/net/xapi';
import { loginInfo } from '@/common/manager/login_info_manager';
import { TaskSingleTaskRewardDataBean, type TaskRewardVoBean } from '../bean/task_beans';

/** Collects one finished task's reward from the server. */
export class TaskGetRewardHelper {
  static readonly instance = new TaskGetRewardHelper();

  /** What was received, or null when the request failed (its toast has shown) or the answer had none. */
  async getReward(taskId: number): Promise<TaskRewardVoBean[] | null> {
    let list: TaskRewardVoBean[] | null = null;
    await XApi.instance.request<TaskSingleTaskRewardDataBean>('task/activity/obtain-reward', {
      params: { userId: loginInfo.userId, taskId },
      type: TaskSingleTaskRewardDataBean,
      onSuccess: (bean) => (list = bean?.list ?? null),
    });
    return list;
  }
}
