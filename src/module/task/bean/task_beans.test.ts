/*
 * Pins how task and reward records are read, written back and turned into button labels and reward
 * texts. The cases build beans through fromJson, so the field readers are exercised along with the
 * helper functions.
 */
import { describe, expect, it } from 'vitest';
import {
  TaskDataBean,
  TaskRewardVoBean,
  TaskVoBean,
  isTaskFinished,
  shownRewards,
  taskButton,
  taskRewardText,
} from './task_beans';
import { rewardDialogButton } from '../business/newbie/newbie_task_reward_actions';

const reward = (j: Record<string, unknown>) => TaskRewardVoBean.fromJson(j);
const task = (j: Record<string, unknown>) => TaskVoBean.fromJson({ taskId: 1, name: '任务', ...j });

describe('task records', () => {
  // Days are rounded down: 172,799 s is one second short of two days and reads 1, while 172,800 s
  // reads 2. A null duration counts as 0.
  it.each([
    [172_799, '头像框*1天'],
    [172_800, '头像框*2天'],
    [604_800, '头像框*7天'],
    [null, '头像框*0天'],
  ])('an item kept %s s reads "%s"', (validSecond, text) =>
    expect(taskRewardText(reward({ rewardType: 2, rewardName: '头像框', validSecond }))).toBe(text),
  );

  it('other rewards read their amount', () =>
    expect(taskRewardText(reward({ rewardType: 1, rewardName: '金币', amount: 100 }))).toBe('金币*100'));

  it.each([
    [1, '去观看', '去观看', 'todo', 'toFinish'],
    [1, null, '去完成', 'todo', 'toFinish'],
    [2, null, '领取', 'reward', 'toGetReward'],
    [3, null, '已领取', 'done', null],
    [0, null, '去完成', 'todo', null],
  ])('state %i (description %s): "%s"', (state, description, label, look, action) =>
    expect(taskButton(task({ state, description }))).toEqual({ label, look, action }),
  );

  it('states 1, 2, 2, 3 count three finished', () =>
    expect([1, 2, 2, 3].map((state) => task({ state })).filter(isTaskFinished)).toHaveLength(3));

  // A missing or null list stays null, while an empty list stays empty, so the two remain
  // distinguishable.
  it.each([
    [{}, null],
    [{ taskRewardVo: null }, null],
    [{ taskRewardVo: [] }, []],
  ])('rewards of %j: %j', (json, list) => expect(task(json).taskRewardVo).toEqual(list));

  it('a mistyped field fails the whole answer; "any" fields take anything', () => {
    expect(() => TaskDataBean.fromJson({ list: [{ name: 7 }] })).toThrow(TypeError);
    expect(TaskDataBean.fromJson({ list: [{ taskId: 'x', period: [1] }] }).list?.[0].taskId).toBe('x');
  });

  it('toJson of an answer without a list has no list key', () =>
    expect(TaskDataBean.fromJson({ list: null }).toJson()).toEqual({}));

  it('only the first two rewards are shown', () =>
    expect(shownRewards([1, 2, 3].map((amount) => reward({ amount }))).map((r) => r.amount)).toEqual([1, 2]));

  // Type 2 is looked for first, so [6, 2] gives the wear label although 6 comes earlier.
  it.each([
    [[1, 6], '去兑换'],
    [[6, 2], '去佩戴'],
    [[2], '去佩戴'],
    [[1, 3], '我知道了'],
  ])('rewards of types %j: "%s"', (types, label) =>
    expect(rewardDialogButton(types.map((rewardType) => reward({ rewardType }))).label).toBe(label),
  );
});
