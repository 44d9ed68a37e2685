// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../../../host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { TaskVoBean } from '../../../bean/task_beans';
import type { TaskHandleContract } from '../../../handler/task_handle_contract';
import { NewbieTaskRewardViewType, NewbieTaskViewType } from '../bean/newbie_task_beans';
import { NewbieTaskRefreshListEvent } from '../event/newbie_task_events';
import { NewbieTaskViewModel } from './newbie_task_view_model';

type Handle = TaskHandleContract<NewbieTaskViewType, NewbieTaskRewardViewType>;
/** Records each row action it is asked for. */
function recordingHandler(): Handle & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // void discards the number that push returns, so the promise resolves to undefined as the
    // contract asks.
    onToFinishTask: async (kind, task) => void calls.push(`finish ${kind} ${String(task.taskId)}`),
    onToGetReward: async (kind, task) => void calls.push(`reward ${kind} ${String(task.taskId)}`),
  };
}
/**
 * Each test disposes the view model it made, which holds a bus subscription and may have an
 * interval running.
 */
const newVm = () => new NewbieTaskViewModel(recordingHandler());

let http: FakeHttp;
let activity: Record<string, unknown>;
/**
 * One task is made per entry. Ids count from 1 and names from 0, so the four entries give ids 1 to
 * 4 and names 任务0 to 任务3.
 */
let states: number[];

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  activity = { state: true, remainingTime: 3700 };
  states = [1, 2, 2, 3];
  // Both routes read their variables when a request arrives, so a test may change them before
  // loading.
  http.route('task/activity/get-activity-info', () => ok(activity));
  http.route('task/activity/task-progress-reward', () =>
    ok({ list: states.map((state, i) => ({ taskId: i + 1, name: `任务${i}`, state })) }),
  );
});

// Restores the timers even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('newbie task list', () => {
  it('3,700 s read 0天1时1分, a minute later 0天1时0分; tasks in states 1, 2, 2, 3 count three', async () => {
    // Only the interval functions are faked, so the awaited requests still settle by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const vm = newVm();
    await vm.getLastedInfo();
    // 3,700 s are 1 hour, 1 minute and 40 seconds; the text drops the seconds.
    expect([vm.countdownText, vm.getFinishedTips()]).toEqual(['0天1时1分内完成可获得奖励', '已完成3个任务']);
    // One tick takes off 60 s. The 3,640 s left are 1 hour and 40 seconds, so the minutes read 0.
    vi.advanceTimersByTime(60_000);
    expect(vm.countdownText).toBe('0天1时0分内完成可获得奖励');
    vm.dispose();
  });

  it('30 s left read 0天0时0分, and one tick later the activity has ended', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    activity = { state: true, remainingTime: 30 };
    const vm = newVm();
    await vm.getLastedInfo();
    expect(vm.countdownText).toBe('0天0时0分内完成可获得奖励');
    // 30 minus 60 is -30, which is not above 0, so this tick writes the ended text.
    vi.advanceTimersByTime(60_000);
    expect(vm.countdownText).toBe('活动已结束');
    vi.advanceTimersByTime(600_000);
    expect(vm.countdownText).toBe('活动已结束');
    vm.dispose();
  });

  it('an activity that does not run shows the list with "活动已结束"', async () => {
    // There is no remainingTime here: the ended text comes from the state alone, and an answered
    // activity counts as loaded even when it does not run.
    activity = { state: false };
    const vm = newVm();
    await vm.getLastedInfo();
    expect([vm.isSuccess(), vm.countdownText]).toEqual([true, '活动已结束']);
    vm.dispose();
  });

  it('the first load shows the loading view; a reload over a shown list does not', async () => {
    const vm = newVm();
    const loading: boolean[] = [];
    // Records isLoading at each notification, not just its final value, so a brief loading view
    // would be noticed.
    vm.addListener(() => loading.push(vm.isLoading));
    await vm.getLastedInfo();
    expect(loading).toEqual([true, false]);
    loading.length = 0;
    // The bus listener starts the reload without handing back its promise, so the test has to poll
    // for the result.
    EventBusUtils.instance.emit(new NewbieTaskRefreshListEvent());
    // A single false is the closing notification; a reload that showed the loading view would have
    // recorded true before it.
    await vi.waitFor(() => expect(loading).toEqual([false]));
    vm.dispose();
  });

  it('a failed list shows the failure until a reload succeeds', async () => {
    // Replaces only the list route. The activity info still arrives, which shows that half of the
    // data does not make a success.
    http.route('task/activity/task-progress-reward', () => fail('-3005', '服务器忙'));
    const vm = newVm();
    await vm.getLastedInfo();
    expect([vm.isSuccess(), vm.isLoading]).toEqual([false, false]);
    // An empty list is a loaded list; only null stands for a failure.
    http.route('task/activity/task-progress-reward', () => ok({ list: [] }));
    await vm.getLastedInfo();
    expect(vm.isSuccess()).toBe(true);
    vm.dispose();
  });

  it("a row's two buttons go to the handler with their kind and task", async () => {
    const handler = recordingHandler();
    const vm = new NewbieTaskViewModel(handler);
    const task = TaskVoBean.fromJson({ taskId: 7 });
    await vm.onToFinishTask(NewbieTaskViewType.trabeculaItem, task);
    await vm.onToGetReward(NewbieTaskRewardViewType.dialogReward, task);
    // The recorded strings show that the kind and the task reach the handler unchanged.
    expect(handler.calls).toEqual(['finish trabeculaItem 7', 'reward dialogReward 7']);
    vm.dispose();
  });
});
