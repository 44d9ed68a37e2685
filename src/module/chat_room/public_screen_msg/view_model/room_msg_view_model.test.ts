/*
 * Drives the public-screen view model through a fake room environment and a fake clock. A pushed
 * line waits in the frame batcher, so the cases advance time before they look at the list:
 * `nextFrame` shows the first batch, `linesIn` the settled result. From there they check trimming,
 * removal by control lines, delivery to streams, sending, and clearing with its confirmation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/baselib/util/log_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { isBusy, resetBusyForTest } from '@/platform/idle';
import { ChatRoomTextMessageInfo, ChatRoomUserEnterInfo } from '../bean/chat_room_msg_info';
import { FakeRoomMsgEnv } from '../testing/fake_room_msg_env';
import { MsgStreamController } from './msg_stream_controller';
import { RoomMsgViewModel } from './room_msg_view_model';

/** One frame. */
const nextFrame = () => vi.advanceTimersByTime(16);
/** However many lines arrived, they are all in the list a quarter of a second later. */
const linesIn = () => vi.advanceTimersByTime(300);

describe('RoomMsgViewModel', () => {
  let env: FakeRoomMsgEnv;
  beforeEach(() => {
    vi.useFakeTimers();
    // The throttle's state outlives a view model, so a send in one case could make the next case's
    // first send be refused.
    resetThrottleForTest();
    env = new FakeRoomMsgEnv();
  });
  afterEach(() => {
    resetThrottleForTest();
    vi.useRealTimers();
  });

  it('1,499 lines plus one leaves the newest 150, the new one last', () => {
    const vm = new RoomMsgViewModel(env);
    for (let i = 0; i < 1499; i++) env.push(20003);
    linesIn();
    expect(vm.msgList).toHaveLength(1499);
    const last = env.push(20003, { message: '最新' });
    linesIn();
    // The push makes 1,500 lines, which reaches the trim limit; the oldest 1,350 are cut and 150
    // remain.
    expect(vm.msgList).toHaveLength(150);
    expect(vm.msgList[149]).toBe(last);
  });

  it('keeps idle-time work waiting while lines arrive, and lets it run a second after the last', () => {
    resetBusyForTest();
    new RoomMsgViewModel(env);
    expect(isBusy()).toBe(false);
    env.push(20003);
    nextFrame();
    expect(isBusy()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(isBusy()).toBe(false);
  });

  it('a page made after 300 lines starts from the handle’s newest 150', () => {
    for (let i = 0; i < 300; i++) env.push(20003);
    const vm = new RoomMsgViewModel(env);
    expect(vm.msgList).toHaveLength(150);
    // Of 300 numbered lines the first 150 have gone, so the oldest one left is number 151.
    expect((vm.msgList[0] as ChatRoomTextMessageInfo).message).toBe('第151条');
  });

  it('a clear-screen removes chat text only and is itself shown', () => {
    const vm = new RoomMsgViewModel(env);
    env.push(20003);
    env.push(20000);
    env.push(-1000, { message: '公告' });
    env.push(20004, { message: '公屏已清空' });
    linesIn();
    // The removal runs before the clearing line is appended, so 20003 goes while 20004 stays at
    // the end.
    expect(vm.msgList.map((l) => l.businessId)).toEqual([20000, -1000, 20004]);
  });

  it('a change to a non-games room removes the game-only lines, then adds the change line', () => {
    const vm = new RoomMsgViewModel(env);
    for (const id of [20001, 20002, 20013, -998, -1001, -1004, -1007, 20003])
      env.push(id, { gameEventId: 'g' });
    // The room's kind is read when the change line is applied, inside `linesIn`, so it must be set
    // before then.
    env.gamesRoom = false;
    env.model = 3;
    env.push(-1002, { message: '房间类型已切换' });
    linesIn();
    expect(vm.msgList.map((l) => l.businessId)).toEqual([20003, -1002]);
  });

  it('a Game for Peace room drops the Honor of Kings lines and keeps its own', () => {
    const vm = new RoomMsgViewModel(env);
    for (const id of [20001, 20013, -998, -1001]) env.push(id, { gameEventId: 'g' });
    env.model = 1;
    env.push(-1002);
    linesIn();
    expect(vm.msgList.map((l) => l.businessId)).toEqual([20001, -1001, -1002]);
  });

  it('only the page made last receives lines; each open stream gets them in order', () => {
    const first = new RoomMsgViewModel(env);
    const second = new RoomMsgViewModel(env);
    const c = new MsgStreamController();
    const got: number[] = [];
    c.listen((l) => got.push(l.businessId));
    second.registerOnNewMsgCallback(c);
    second.registerOnNewMsgCallback(c);
    // Registered twice, the stream would get the whole batch twice: 20003, 20000, 20003, 20000.
    expect(second.msgStreamControllers).toHaveLength(1);
    env.push(20003);
    env.push(20000);
    linesIn();
    expect(first.msgList).toHaveLength(0);
    expect(got).toEqual([20003, 20000]);
    second.dispose();
    expect(c.isClosed).toBe(true);
    env.push(20003);
    linesIn();
    // Once the second page is gone the next line reaches the first page, which holds just that
    // one: the two earlier lines are not replayed.
    expect(first.msgList).toHaveLength(1);
  });

  it('the entrance keeps the last text, entry, gift, type-change or sticker line', () => {
    const vm = new RoomMsgViewModel(env);
    env.push(20000);
    env.push(-1000);
    env.push(20004);
    linesIn();
    // The two later lines are of kinds the entrance passes over, so it still holds the entry line.
    expect(vm.entranceMsg).toBeInstanceOf(ChatRoomUserEnterInfo);
  });

  it('two sends within a second send only the first, and say so', async () => {
    const vm = new RoomMsgViewModel(env);
    expect(await vm.sendMessage('一', null)).toBe(true);
    expect(await vm.sendMessage('二', null)).toBe(false);
    // The clock stood still for the first two sends; a full 1,000 ms must pass before the throttle
    // lets another through.
    vi.advanceTimersByTime(1000);
    expect(await vm.sendMessage('三', '推荐语')).toBe(true);
    expect(env.sent).toEqual([
      ['一', null],
      ['三', '推荐语'],
    ]);
    // Sending adds nothing to the list itself; a sent text shows only when it arrives as a pushed
    // line.
    expect(vm.msgList).toHaveLength(0);
  });

  it.each([
    ['refused by the server', () => Promise.resolve(false)],
    ['failed on the way', () => Promise.reject(new Error('socket hang up'))],
  ])('a line %s answers false once the server has answered, and its text is kept', async (_name, answer) => {
    const vm = new RoomMsgViewModel(env);
    // Replaced after the view model is built, which works because `sendMessage` looks up
    // `sendText` on the environment at each call.
    env.sendText = answer;
    expect(await vm.sendMessage('没发出去', null)).toBe(false);
    expect(env.unsent).toEqual(['没发出去']);
  });

  it('a burst enters the list a few lines a frame at first, in order, with one change notice a frame', () => {
    const vm = new RoomMsgViewModel(env);
    const notices = vi.fn();
    vm.addListener(notices);
    const seen: string[] = [];
    const stream = new MsgStreamController();
    vm.registerOnNewMsgCallback(stream);
    stream.listen((l) => seen.push((l as ChatRoomTextMessageInfo).message));
    for (let i = 0; i < 40; i++) env.push(20003);
    expect(vm.msgList).toHaveLength(0);
    nextFrame();
    // The first frame takes four of the 40 lines; the other 36 wait for later frames.
    expect(vm.msgList).toHaveLength(4);
    expect(notices).toHaveBeenCalledTimes(1);
    linesIn();
    const all = Array.from({ length: 40 }, (_, i) => `第${i + 1}条`);
    expect(vm.msgList.map((l) => (l as ChatRoomTextMessageInfo).message)).toEqual(all);
    expect(seen).toEqual(all);
    expect(notices.mock.calls.length).toBeGreaterThan(1);
  });

  it('the review clear empties both lists and the clear flag', () => {
    const vm = new RoomMsgViewModel(env);
    env.push(20003);
    linesIn();
    expect(vm.isEnableClearScreen()).toBe(true);
    vm.clearAllMsgForIosAudit();
    expect(vm.msgList).toHaveLength(0);
    // The flag comes from the environment, not from `msgList`, so this shows the handle was
    // cleared too.
    expect(vm.isEnableClearScreen()).toBe(false);
  });

  it('clearing the screen asks first, and asks the server only on confirmation', () => {
    const vm = new RoomMsgViewModel(env);
    vm.clearScreenMessage();
    expect(env.questions).toEqual([
      {
        tag: 'ClearScreenDialog',
        title: '清空公屏',
        desc: '您确定要清空当前公屏消息吗？',
        cancelText: '取消',
        confirmText: '确定',
        onConfirm: expect.any(Function),
      },
    ]);
    expect(env.clearCalls).toBe(0);
    env.questions[0].onConfirm();
    expect(env.clearCalls).toBe(1);
  });

  it('a confirmation once the room has gone says so in the log', () => {
    const error = vi.spyOn(LogUtils, 'e').mockImplementation(() => {});
    const vm = new RoomMsgViewModel(env);
    vm.clearScreenMessage();
    // The room goes while the question is still up; the confirm button then finds nothing to ask
    // and logs it.
    env.inRoom = false;
    env.questions[0].onConfirm();
    expect(error).toHaveBeenCalledWith('RoomMsgViewModel', 'clearScreenMessage 不在房间内');
    error.mockRestore();
  });
});
