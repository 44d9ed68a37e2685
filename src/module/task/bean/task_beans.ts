import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** One reward of a task. Keys read with `f.any()` hold whatever the server sent: carried, never read as a type. */
export class TaskRewardVoBean extends recordClass('TaskRewardVoBean', {
  id: f.any(),
  taskId: f.any(),
  rewardType: f.int(null),
  rewardId: f.any(),
  rewardName: f.any(),
  imgUrl: f.any(),
  amount: f.int(null),
  validSecond: f.int(null),
  source: f.any(),
}) {
  static fromJson(json: Json): TaskRewardVoBean {
    return TaskRewardVoBean.read(json);
  }

  toJson(): Json {
    return TaskRewardVoBean.reader.write(this);
  }
}

/** One task of an activity. */
export class TaskVoBean extends recordClass('TaskVoBean', {
  taskId: f.any(),
  name: f.text(null),
  description: f.text(null),
  activityId: f.any(),
  participantId: f.any(),
  participantType: f.any(),
  period: f.any(),
  iconUrl: f.text(null),
  redirectUrl: f.text(null),
  progress: f.int(null),
  finishTimes: f.int(null),
  state: f.int(null),
  finishTime: f.any(),
  taskRewardVo: f.list(f.record(TaskRewardVoBean), { absent: null }),
}) {
  static fromJson(json: Json): TaskVoBean {
    return TaskVoBean.read(json);
  }

  toJson(): Json {
    const out: Json = {
      taskId: this.taskId,
      name: this.name,
      description: this.description,
      activityId: this.activityId,
      participantId: this.participantId,
      participantType: this.participantType,
      period: this.period,
      iconUrl: this.iconUrl,
      redirectUrl: this.redirectUrl,
      progress: this.progress,
      finishTimes: this.finishTimes,
      state: this.state,
      finishTime: this.finishTime,
    };
    if (this.taskRewardVo) out.taskRewardVo = this.taskRewardVo.map((r) => r.toJson());
    return out;
  }
}

/** "task/activity/task-progress-reward": the tasks of an activity. */
export class TaskDataBean extends recordClass('TaskDataBean', {
  list: f.list(f.record(TaskVoBean), { absent: null }),
}) {
  static readonly beanName = 'TaskDataBean';
  static fromJson(json: Json): TaskDataBean {
    return TaskDataBean.read(json);
  }
  toJson(): Json {
    return this.list ? { list: this.list.map((t) => t.toJson()) } : {};
  }
}

/** "task/activity/obtain-reward": what collecting one task gave. */
export class TaskSingleTaskRewardDataBean extends recordClass('TaskSingleTaskRewardDataBean', {
  list: f.list(f.record(TaskRewardVoBean), { absent: null }),
}) {
  static readonly beanName = 'TaskSingleTaskRewardDataBean';
  static fromJson(json: Json): TaskSingleTaskRewardDataBean {
    return TaskSingleTaskRewardDataBean.read(json);
  }
  toJson(): Json {
    return this.list ? { list: this.list.map((t) => t.toJson()) } : {};
  }
}

/** "task/activity/get-activity-info": whether the activity runs and for how many more seconds. */
export class TaskActivityStateBean extends recordClass('TaskActivityStateBean', {
  remainingTime: f.int(null),
  state: f.bool(null),
}) {
  static readonly beanName = 'TaskActivityStateBean';
  static fromJson(json: Json): TaskActivityStateBean {
    return TaskActivityStateBean.read(json);
  }
  toJson(): Json {
    return TaskActivityStateBean.reader.write(this);
  }
}

/** What a task's button does. */
export enum TaskBtnClickActionType {
  toFinish = 'toFinish',
  toGetReward = 'toGetReward',
}

export type TaskButtonLook = 'todo' | 'reward' | 'done';

/** A task's button: its label, its look and what a tap does (none for a collected or unknown state). */
export function taskButton(task: TaskVoBean): {
  label: string;
  look: TaskButtonLook;
  action: TaskBtnClickActionType | null;
} {
  switch (task.state) {
    case 1:
      return { label: task.description ?? '去完成', look: 'todo', action: TaskBtnClickActionType.toFinish };
    case 2:
      return { label: '领取', look: 'reward', action: TaskBtnClickActionType.toGetReward };
    case 3:
      return { label: '已领取', look: 'done', action: null };
    default:
      return { label: '去完成', look: 'todo', action: null };
  }
}

export function isTaskFinished(task: TaskVoBean): boolean {
  return task.state === 2 || task.state === 3;
}

const DAY_SECONDS = 86_400;

/** "name*N天" for an item kept N days (type 2), else "name*amount". */
export function taskRewardText(reward: TaskRewardVoBean): string {
  const name = reward.rewardName == null ? '' : String(reward.rewardName);
  if (reward.rewardType === 2) return `${name}*${Math.floor((reward.validSecond ?? 0) / DAY_SECONDS)}天`;
  return `${name}*${reward.amount ?? 0}`;
}

/** The rewards a row or the reward dialog shows: the first two. */
export function shownRewards(list: TaskRewardVoBean[] | null | undefined): TaskRewardVoBean[] {
  return (list ?? []).slice(0, 2);
}

BeanFactory.registerClass(TaskDataBean);
BeanFactory.registerClass(TaskSingleTaskRewardDataBean);
BeanFactory.registerClass(TaskActivityStateBean);
