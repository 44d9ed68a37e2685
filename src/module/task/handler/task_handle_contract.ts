import type { TaskVoBean } from '../bean/task_beans';

/** What a task's button leads to: collecting its reward or going to do it. */
export interface TaskHandleContract<V, R> {
  onToGetReward(kind: R, task: TaskVoBean): Promise<void>;
  onToFinishTask(kind: V, task: TaskVoBean): Promise<void>;
}
