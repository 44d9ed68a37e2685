import { BeanFactory } from '@/common/net/bean_factory';
import { strictBool, strictInt, strictList, strictStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** A key holds whatever the server sent; carried, never read as a particular type. */
const anyOf = (json: Json, key: string): unknown => json[key] ?? null;

/** One reward of a task. */
export class TaskRewardVoBean {
  constructor(
    readonly id: unknown,
    readonly taskId: unknown,
    readonly rewardType: number | null,
    readonly rewardId: unknown,
    readonly rewardName: unknown,
    readonly imgUrl: unknown,
    readonly amount: number | null,
    readonly validSecond: number | null,
    readonly source: unknown,
  ) {}

  static fromJson(json: Json): TaskRewardVoBean {
    return new TaskRewardVoBean(
      anyOf(json, 'id'),
      anyOf(json, 'taskId'),
      strictInt(json, 'rewardType', null),
      anyOf(json, 'rewardId'),
      anyOf(json, 'rewardName'),
      anyOf(json, 'imgUrl'),
      strictInt(json, 'amount', null),
      strictInt(json, 'validSecond', null),
      anyOf(json, 'source'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      taskId: this.taskId,
      rewardType: this.rewardType,
      rewardId: this.rewardId,
      rewardName: this.rewardName,
      imgUrl: this.imgUrl,
      amount: this.amount,
      validSecond: this.validSecond,
      source: this.source,
    };
  }
}

/** One task of an activity. */
export class TaskVoBean {
  constructor(
    readonly taskId: unknown,
    readonly name: string | null,
    readonly description: string | null,
    readonly activityId: unknown,
    readonly participantId: unknown,
    readonly participantType: unknown,
    readonly period: unknown,
    readonly iconUrl: string | null,
    readonly redirectUrl: string | null,
    readonly progress: number | null,
    readonly finishTimes: number | null,
    readonly state: number | null,
    readonly finishTime: unknown,
    readonly taskRewardVo: TaskRewardVoBean[] | null,
  ) {}

  static fromJson(json: Json): TaskVoBean {
    return new TaskVoBean(
      anyOf(json, 'taskId'),
      strictStr(json, 'name', null),
      strictStr(json, 'description', null),
      anyOf(json, 'activityId'),
      anyOf(json, 'participantId'),
      anyOf(json, 'participantType'),
      anyOf(json, 'period'),
      strictStr(json, 'iconUrl', null),
      strictStr(json, 'redirectUrl', null),
      strictInt(json, 'progress', null),
      strictInt(json, 'finishTimes', null),
      strictInt(json, 'state', null),
      anyOf(json, 'finishTime'),
      strictList(json, 'taskRewardVo', TaskRewardVoBean.fromJson, false),
    );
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
export class TaskDataBean {
  static readonly beanName = 'TaskDataBean';
  constructor(readonly list: TaskVoBean[] | null) {}
  static fromJson(json: Json): TaskDataBean {
    return new TaskDataBean(strictList(json, 'list', TaskVoBean.fromJson, false));
  }
  toJson(): Json {
    return this.list ? { list: this.list.map((t) => t.toJson()) } : {};
  }
}

/** "task/activity/obtain-reward": what collecting one task gave. */
export class TaskSingleTaskRewardDataBean {
  static readonly beanName = 'TaskSingleTaskRewardDataBean';
  constructor(readonly list: TaskRewardVoBean[] | null) {}
  static fromJson(json: Json): TaskSingleTaskRewardDataBean {
    return new TaskSingleTaskRewardDataBean(strictList(json, 'list', TaskRewardVoBean.fromJson, false));
  }
  toJson(): Json {
    return this.list ? { list: this.list.map((t) => t.toJson()) } : {};
  }
}

/** "task/activity/get-activity-info": whether the activity runs and for how many more seconds. */
export class TaskActivityStateBean {
  static readonly beanName = 'TaskActivityStateBean';
  constructor(
    readonly remainingTime: number | null,
    readonly state: boolean | null,
  ) {}
  static fromJson(json: Json): TaskActivityStateBean {
    const state = json.state === null || json.state === undefined ? null : strictBool(json, 'state', false);
    return new TaskActivityStateBean(strictInt(json, 'remainingTime', null), state);
  }
  toJson(): Json {
    return { remainingTime: this.remainingTime, state: this.state };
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
