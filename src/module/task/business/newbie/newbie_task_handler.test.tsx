// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../../host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ChatRoomOperateEvent } from '@/common/event/chat_room_operate_event';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import type { ChatRoomInfoBean } from '@/module/chat_room/common/bean/chat_room_detail_info_bean';
import { TaskVoBean } from '../../bean/task_beans';
import { NewbieTaskRewardViewType, NewbieTaskViewType } from './bean/newbie_task_beans';
import { NewbieTaskRefreshListEvent } from './event/newbie_task_events';
import { newbieTaskRewardDialog } from './newbie_task_factory';
import { NEWBIE_TASK_DIALOG_TAG, NewbieTaskHandler } from './newbie_task_handler';

/**
 * One handler serves all the tests, wired to the real reward dialog, so a collection is checked
 * through to the dialog service.
 */
const handler = new NewbieTaskHandler(newbieTaskRewardDialog);
/**
 * Starts with the room link and also carries the gift operation, so it reaches both decisions the
 * handler makes for rooms.
 */
const GIFT_LINK = 'vorix://chatRoomPage?roomId=1005&from=other&operate=show-gift-package';
let seen: string[];
let jumps: string[];
let entered: string[];
let busKey: string;

beforeEach(() => {
  installTestHost();
  seen = [];
  jumps = [];
  entered = [];
  dialogService.dismissAll();
  // Keeps the class names of the events heard on the bus, which the tests then filter by name.
  busKey = EventBusUtils.instance.on(null, (e) => seen.push((e as object).constructor.name));
  // Navigation and room entry are replaced by recorders, so a test sees the links and room ids
  // without leaving the page.
  vi.spyOn(NavigatorUtils, 'jump').mockImplementation((l) => void jumps.push(String(l)));
  vi.spyOn(chatRoomManager, 'enterRoom').mockImplementation(async (_c, roomId) => {
    entered.push(String(roomId));
    return true;
  });
});

// The bus and the room manager are shared between tests: a listener left on would keep recording,
// and a leftover roomInfo would put the next test in a room.
afterEach(() => {
  EventBusUtils.instance.off(busKey);
  vi.restoreAllMocks();
  chatRoomManager.roomInfo = null;
});

const finish = (redirectUrl: string | null) =>
  handler.onToFinishTask(
    NewbieTaskViewType.trabeculaItem,
    TaskVoBean.fromJson({ taskId: 4, name: '送礼', redirectUrl }),
  );
/**
 * A zero timeout runs after the promise callbacks already queued, giving work that was started but
 * not awaited a chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('going to do a task', () => {
  // While the user is in room 2001, the link's own room 1005 is not opened: with the page on top
  // just the event is sent, and when minimised 2001 is entered first. Without a room the link is
  // followed and the handler sends no event.
  it.each([
    ['the room page on top', true, true, [], [], ['ChatRoomOperateEvent']],
    ['the room minimised', true, false, ['2001'], [], ['ChatRoomOperateEvent']],
    ['no room', false, false, [], [GIFT_LINK], []],
  ])('a gift task with %s', async (_n, inRoom, onTop, enter, jump, events) => {
    if (inRoom) chatRoomManager.roomInfo = { roomId: '2001' } as ChatRoomInfoBean;
    vi.spyOn(NavigatorUtils, 'isOnChatRoomPage').mockReturnValue(onTop);
    await finish(GIFT_LINK);
    await flush();
    expect([entered, jumps, seen.filter((e) => e === 'ChatRoomOperateEvent')]).toEqual([enter, jump, events]);
  });

  it('closes the room sheet; an empty link does nothing more', async () => {
    // Opened first so that its absence afterwards proves the handler closed it, even though the
    // empty link ends the call early.
    void dialogService.show(NEWBIE_TASK_DIALOG_TAG, <div />);
    await finish('');
    expect([dialogService.isShowing(NEWBIE_TASK_DIALOG_TAG), jumps, entered]).toEqual([false, [], []]);
  });

  it('any other link is followed', async () => {
    await finish('vorix://rewardsPage');
    expect(jumps).toEqual(['vorix://rewardsPage']);
    expect(new ChatRoomOperateEvent('x').operate).toBe('x');
  });
});

describe('collecting a reward', () => {
  it('shows what was received; a second try the server refuses toasts once and still reloads the lists', async () => {
    const http = FakeHttp.install();
    const logs: LogLine[] = [];
    LogUtils.lines.clear();
    LogUtils.lines.listen((l) => logs.push(l));
    // Makes the fake server pay out once: the first request returns 100 coins, later ones fail
    // with the already-collected message.
    let taken = false;
    http.route('task/activity/obtain-reward', () => {
      if (taken) return fail('-3103', '奖励已领取');
      taken = true;
      return ok({ list: [{ rewardType: 1, rewardName: '金币', amount: 100 }] });
    });
    const task = TaskVoBean.fromJson({ taskId: 1, name: '进入语音房', state: 2 });
    const kind = NewbieTaskRewardViewType.dialogReward;
    await handler.onToGetReward(kind, task);
    expect(dialogService.entries.map((e) => e.tag)).toEqual(['NewbieTaskRewardDialogContentViewProduct']);
    dialogService.dismissAll();
    // The same task object is sent again, still in state 2, because the handler leaves the refusal
    // to the server.
    await handler.onToGetReward(kind, task);
    await flush();
    expect(dialogService.entries).toHaveLength(0);
    expect(logs.filter((l) => l.message.includes('奖励已领取')).length).toBeGreaterThan(0);
    // One refresh per call. The refused call counts too, which requires getReward to resolve
    // rather than reject on a server failure.
    expect(seen.filter((e) => e === NewbieTaskRefreshListEvent.name)).toHaveLength(2);
    expect(http.requests.map((r) => r.params.taskId)).toEqual([1, 1]);
  });

  // The string '1' looks like a number but fails the type check, so no request goes out.
  it('a task whose id is no whole number is not collected', async () => {
    const http = FakeHttp.install();
    await handler.onToGetReward(NewbieTaskRewardViewType.dialogReward, TaskVoBean.fromJson({ taskId: '1' }));
    expect(http.requests).toHaveLength(0);
  });
});
