/*
 * Exercises the view models behind a single chat, the conversation list and the share list with no
 * page mounted, reading their state and the calls they leave behind. IM events go in through
 * `emit`, server answers come from routes on `http`, and the sent, cleared and deleted messages
 * are read back from the fake chat client. That client, the session, the event bus and the captain
 * record are shared by the whole run, so the hooks reset them around each test and every test
 * disposes what it builds. Tests about waiting use fake timers and step through the exact delays.
 */
import type { XApi } from '@/baselib/net/xapi';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UserCacheInfoManager } from '@/common/manager/user_cache_info_manager';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogoutEvent } from '@/common/event/app_events';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { installTestHost } from '@host/testing';
import { CaptainInfoBean } from '@/common/bean/captain_info_bean';
import { captainManager } from '@/common/manager/captain_manager';
import type { ChatDetailsDialogPort } from './chat_details_dialog_port';
import type { ChatOwnRoomPort } from './chat_own_room_port';
import { RealNameChecks } from '@/module/realname_auth/util/real_name_checks';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { MyRoomInfoRefreshEvent } from '@/common/event/app_events';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RealNameSuccessEvent } from '@/module/realname_auth/event/real_name_success_event';
import { chatDetailsDialogPort } from '../view/chat_details/chat_details_dialog_port_impl';

/** The real-name check as the app runs it, against the fake server. */
const realNameCheck = (client: XApi, scene: number) =>
  RealNameChecks.checkNeedRealNameOnThisScene(client, scene);
/** The chat's dialogs: none of these flows reaches the real-name prompt. */
const chatDialogs: ChatDetailsDialogPort = {
  checkNeedRealNameOnThisScene: realNameCheck,
  showRealNameDialog: () => {},
};
/** The rooms area: the user has the room just made. */
const ownRoom: ChatOwnRoomPort = {
  requestRoomAuthority: vi.fn(async () => ({ isBeenCreateRoom: true, roomId: 77 })),
};

// Vitest lifts this call above the imports, so modules loaded by the static imports get the fake
// as well. The factory may not use top-level variables of this file for the same reason, hence its
// own dynamic import. The original module is handed in for the fake to build on.
vi.mock('@/module/im_wrapper', async (orig) =>
  (await import('../testing/fake_chat_client')).fakeImWrapperModule(await orig()),
);

// One set of spies serves the whole file, so the calls of one test would still be counted in the
// next if `beforeEach` did not clear `showError`.
vi.mock('@/common/util/chat_room_toast_utils', () => ({
  ChatRoomToastUtils: { showError: vi.fn(), showSuccess: vi.fn(), show: vi.fn() },
}));

/**
 * The module cache returns the same instance the mock factory loaded, so events emitted on
 * `client` here reach the listeners the view models registered.
 */
const { fakeChat: client, imMessage } = await import('../testing/fake_chat_client');
const { ChatDetailsViewModel } = await import('./chat_details_view_model');
/**
 * The wait is imported rather than written out, so the tests below that step up to its last
 * millisecond follow a change of the constant.
 */
const { ChatListPageViewModel, FIRST_SCREEN_NAMES_WAIT_MS } = await import('./chat_list_page_view_model');
const { ChatMsgUtils } = await import('@/common/bean/chat_im_message_bean');
const { ShareFriendViewModel, SHARE_REFUSED_TEXT } =
  await import('../share_friend/view_model/share_friend_view_model');
const { UserCacheInfoBean } = await import('@/common/bean/user_cache_info_bean');
const { ChatRoomToastUtils } = await import('@/common/util/chat_room_toast_utils');
const { TRouterDelegate } = await import('@/common/router/t_router_delegate');
const { MainViewModel } = await import('@/module/main_page/view_model/main_view_model');

const ME = '10001';
const PEER = '10002';
const emit = (key: string, ...args: unknown[]) => client.emit(key, ...args);
/**
 * The message id follows from the sequence number: `im({ seqId: 10 })` is `m10`, and without a
 * number it is `m1`. Two calls with the same number therefore describe the same message, unless
 * `over` brings its own `msgId`, which wins because it is spread last.
 */
const im = (over: Parameters<typeof imMessage>[2] = {}) =>
  imMessage(ME, PEER, { msgId: `m${over.seqId ?? 1}`, ...over });

let http: FakeHttp;
/**
 * The route the app would have on top. Tests reassign it to move the user to another page.
 */
let top: { name: string; arguments: unknown } | null = null;

installTestHost();

// Runs before each test in every group, so inner `beforeEach` hooks can rely on a fresh client,
// fresh routes and a logged-in user.
beforeEach(() => {
  client.reset();
  http = FakeHttp.install();
  http.route('room/user/user-ext-info', () => ok({ userId: PEER, nickname: '小明', hasFollow: 1 }));
  // The list's look-ups and unread counts return early when nobody is logged in, so without this
  // session most tests would see no requests at all.
  loginInfo.setSession({ accessToken: 't', userId: ME, user: { userId: ME, nickname: '我' } as never });
  top = { name: '/chatDetailsPage', arguments: { userId: PEER } };
  // Both levels are getters, so a test that reassigns `top` halfway through is seen at the next
  // read. A plain value would freeze the route set here.
  vi.spyOn(TRouterDelegate, 'delegate', 'get').mockReturnValue({
    get currentConfiguration() {
      return top;
    },
  } as never);
  vi.mocked(ChatRoomToastUtils.showError).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The captain manager outlives the tests. A captain record left in it would add a row to the
  // list of the next one, 3 instead of 2 for an empty list.
  captainManager.resetForTest();
});

describe('ChatDetailsViewModel', () => {
  it('refuses blank text with "请输入内容" and sends text with its spaces; the first message is seq 1', () => {
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    vm.createMessage('   ');
    expect(ChatRoomToastUtils.showError).toHaveBeenCalledWith('请输入内容');
    expect(client.sent).toHaveLength(0);
    vm.createMessage(' 你好 ');
    expect(client.sent[0]).toMatchObject({ seqId: 1, text: ' 你好 ', toUserId: PEER, fromUserId: ME });
    vm.dispose();
  });

  it('a failed send stays in its place with the failed state', async () => {
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    const sid = vm.sessionId;
    // Message `a` is reported twice, with code -1 and later with code 1. The second report has to
    // update the entry with that `msgId`, not add another, so two entries remain: `b` with code 0
    // as SUCCESS and `a` as FAIL. The list runs newest first, which is why `b` (seq 2) stays above
    // `a` (seq 1) although `a` changed last.
    emit(`send:${sid}`, im({ msgId: 'a', seqId: 1, fromUserId: ME, toUserId: PEER, code: -1 }), null, true);
    emit(`send:${sid}`, im({ msgId: 'b', seqId: 2, fromUserId: ME, toUserId: PEER, code: 0 }), null, false);
    emit(
      `send:${sid}`,
      im({ msgId: 'a', seqId: 1, fromUserId: ME, toUserId: PEER, code: 1, msg: '断网' }),
      null,
      false,
    );
    expect(vm.msgList.map((m) => [m.msgId, m.status])).toEqual([
      ['b', 'SUCCESS'],
      ['a', 'FAIL'],
    ]);
    vm.dispose();
  });

  it('takes offline messages newer than the oldest shown; older ones are left to the history pages', () => {
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    emit(`recv:${vm.sessionId}`, im({ seqId: 10 }));
    // With 10 the oldest message shown, 8 is left out, 15 and 12 are sorted in above it, and the
    // second 10 is the same message again and must not appear twice.
    emit(`offline:${vm.sessionId}`, [
      im({ seqId: 8 }),
      im({ seqId: 15 }),
      im({ seqId: 12 }),
      im({ seqId: 10 }),
    ]);
    expect(vm.msgList.map((m) => m.seqId)).toEqual([15, 12, 10]);
    vm.dispose();
  });

  it('an offline message older than the oldest shown does not make the next history page skip the ones between', async () => {
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    emit(`recv:${vm.sessionId}`, im({ seqId: 10 }));
    emit(`offline:${vm.sessionId}`, [im({ seqId: 8 }), im({ seqId: 11 })]);
    // Each inner array is one page, and a history read uses up the next one. `historyFrom` notes
    // the sequence number each read started from.
    client.history = [[im({ seqId: 9 }), im({ seqId: 8 })]];
    await vm.onLoadHistoryMessage();
    // The page before 10 brings 9 and 8; a page before 8 would never show 9.
    expect(client.historyFrom).toEqual([10]);
    expect(vm.msgList.map((m) => m.seqId)).toEqual([11, 10, 9, 8]);
    vm.dispose();
  });

  it('an empty chat takes every offline message', () => {
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    // With no message shown there is no oldest one to compare with, so nothing is held back and
    // the three are only put in order.
    emit(`offline:${vm.sessionId}`, [im({ seqId: 3 }), im({ seqId: 1 }), im({ seqId: 2 })]);
    expect(vm.msgList.map((m) => m.seqId)).toEqual([3, 2, 1]);
    vm.dispose();
  });

  it('marks a message read only when its own chat is on top', () => {
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    // Drops whatever was noted while the view model was built, so the check below counts just the
    // two messages received from here on.
    client.cleared = [];
    // The page name is the same and the peer differs, so comparing the name alone would mark `x`
    // read although the user is looking at another chat.
    top = { name: '/chatDetailsPage', arguments: { userId: '10099' } };
    emit(`recv:${vm.sessionId}`, im({ msgId: 'x', seqId: 2 }));
    top = { name: '/chatDetailsPage', arguments: { userId: PEER } };
    emit(`recv:${vm.sessionId}`, im({ msgId: 'y', seqId: 3 }));
    expect(client.cleared).toEqual(['y']);
    vm.dispose();
  });

  it('loads history 20 at a time until an empty page', async () => {
    // `page(40)` holds 40 down to 21 and `page(20)` holds 20 down to 1, so the pages join without
    // gap or overlap.
    const page = (from: number) => Array.from({ length: 20 }, (_, i) => im({ seqId: from - i }));
    client.history = [page(40), page(20), []];
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    await vm.onLoading();
    expect(vm.msgList).toHaveLength(20);
    await vm.onLoadHistoryMessage();
    expect(vm.msgList).toHaveLength(40);
    // Being shown all 40 messages does not tell that the history has ended. It takes one more
    // read, which comes back empty, to set the flag.
    expect(vm.isNoMoreHistory).toBe(false);
    await vm.onLoadHistoryMessage();
    expect(vm.isNoMoreHistory).toBe(true);
    vm.dispose();
  });

  it('shows a time label after more than 15 whole minutes', () => {
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    const t0 = 1_000_000;
    vm.msgList = ChatMsgUtils.convertBizMsgList([
      im({ seqId: 3, timestamp: t0 + 31 * 60_000 + 59_000 }),
      im({ seqId: 2, timestamp: t0 + 15 * 60_000 + 59_000 }),
      im({ seqId: 1, timestamp: t0 }),
    ]);
    // The gap to the next older message is 15 min 59 s, which is 15 whole minutes and not more
    // than 15, so there is no label. The next check has a gap of exactly 16 minutes and gets one.
    // The last entry has no older message to measure against and is labelled too.
    expect(vm.ifShowTime(vm.msgList[1].timestamp, 1)).toBe(false);
    expect(vm.ifShowTime(vm.msgList[0].timestamp, 0)).toBe(true);
    expect(vm.ifShowTime(vm.msgList[2].timestamp, 2)).toBe(true);
    vm.dispose();
  });

  it('a token error closes this chat page', async () => {
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    const close = vi.fn();
    vm.closePage = close;
    EventBusUtils.instance.emit(new TokenErrorEvent('-1001'));
    // Lets a pending promise job run before the check, in case the page is closed from one.
    await Promise.resolve();
    expect(close).toHaveBeenCalledOnce();
    vm.dispose();
  });

  it.each([
    ['an answer without its status', () => ok({}), '请求错误，请稍后再试。'],
    ['a refused check', () => fail('-5001', '实名服务繁忙'), '实名服务繁忙'],
  ])('%s says so and stops before the invitation dialog', async (_, answer, text) => {
    const checked: unknown[] = [];
    // The comma expression notes the scene and then returns the case's answer, so one route both
    // records the check and replies to it.
    http.route('account/realname/check', (p) => (checked.push(p.scene), answer()));
    const toast = vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    const confirm = vi.fn(async () => true);
    vm.confirm = confirm;
    await vm.inviteEnterMyRoom();
    // The invitation asks once, with scene 2. An answer lacking `status` must end here as an
    // error: reading the missing value as false would let the flow carry on as if no verification
    // were needed.
    expect(checked).toEqual([2]);
    expect(toast).toHaveBeenCalledWith(text);
    expect(confirm).not.toHaveBeenCalled();
    vm.dispose();
  });

  it.each([
    ['"-6002" is shown', () => fail('-6002', '查询房间失败'), '查询房间失败'],
    ['"-6002" without a text says 邀请失败', () => fail('-6002', ''), '邀请失败'],
    ['any other failure is silent', () => fail('-5000', '服务繁忙'), null],
  ])(
    'a failed look-up of the own room: %s, then a room is created and the invitation goes out',
    async (_n, answer, text) => {
      // `status` says whether verification is still needed, so false lets the invitation go on.
      http.route('account/realname/check', () => ok({ status: false }));
      http.route('room/user-room', answer);
      // The answer carries no `modelType`, yet the invitation checked below has 3, so that value
      // does not depend on the server's reply.
      const create = vi.fn(() => ok({ roomId: 9 }));
      http.route('room/create-room', create);
      const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
      const enter = vi.fn();
      vm.enterOwnRoom = enter;
      await vm.inviteEnterMyRoom();
      if (text === null) expect(ChatRoomToastUtils.showError).not.toHaveBeenCalled();
      else expect(ChatRoomToastUtils.showError).toHaveBeenCalledWith(text);
      expect(create).toHaveBeenCalledOnce();
      // The server gives the room id as the number 9, while entering the room and the invitation
      // both use the string '9'.
      expect(enter).toHaveBeenCalledWith('9');
      expect(client.sent[0]).toMatchObject({ roomId: '9', extra: { modelType: 3 } });
      vm.dispose();
    },
  );

  it('a user without a room gets one of modelType 3, invites into it and enters it', async () => {
    http.route('account/realname/check', () => ok({ status: false }));
    // Room id 0 is a successful answer that means the user has no room. It must lead to creating
    // one, not to an invitation into room 0.
    http.route('room/user-room', () => ok({ roomId: 0 }));
    // Echoes the type that was asked for, so this route does not supply the 3 that is checked
    // below.
    http.route('room/create-room', (p) => ok({ roomId: 77, modelType: p.modelType }));
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    const enter = vi.fn();
    vm.enterOwnRoom = enter;
    const refreshed = vi.fn();
    const key = EventBusUtils.instance.on(MyRoomInfoRefreshEvent, refreshed);
    // A spy without an implementation still calls the real method, so the statistic runs as usual
    // and is merely recorded.
    const clicks = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    await vm.inviteEnterMyRoom();
    EventBusUtils.instance.off(key);
    expect(client.sent[0]).toMatchObject({ roomId: '77', roomOwnerId: ME, extra: { modelType: 3 } });
    expect(enter).toHaveBeenCalledWith('77');
    // The new room is told to the rooms area: its rights, the statistic and the own-room entry's reload.
    expect(ownRoom.requestRoomAuthority).toHaveBeenCalledWith('1');
    expect(clicks).toHaveBeenCalledWith('livehome_create_success', {
      map: { event_tab: '扩列聊天', liveid: 77 },
    });
    // Once matters: every such event makes its listeners act again. The listener itself was taken
    // off the shared bus before the checks, so it cannot hear later tests.
    expect(refreshed).toHaveBeenCalledOnce();
    vm.dispose();
  });

  it('an unverified user stops at the real-name prompt; verified there, the invitation waits for the next tap', async () => {
    let verified = false;
    // Read at each call, so the same route asks for verification on the first tap and waves the
    // second one through.
    http.route('account/realname/check', () => ok({ status: !verified }));
    http.route('room/user-room', () => ok({ roomId: 78 }));
    // The real-name page: the user passes the face step there and comes back.
    vi.spyOn(NavigatorUtils, 'toNameRegistrationUntilClosed').mockImplementation(async () => {
      verified = true;
      EventBusUtils.instance.emit(new RealNameSuccessEvent());
    });
    // The real dialog port is used here instead of `chatDialogs`, whose prompt does nothing,
    // because the test needs the prompt to arrive in `dialogService` and be confirmed there.
    const vm = new ChatDetailsViewModel(PEER, chatDetailsDialogPort, ownRoom);
    const confirm = vi.fn(async () => true);
    vm.confirm = confirm;
    const enter = vi.fn();
    vm.enterOwnRoom = enter;
    await vm.inviteEnterMyRoom();
    const prompt = dialogService.entries.at(-1)!.element.props as { desc: string; onConfirm: () => void };
    expect(prompt.desc).toBe('根据相关政策要求，创建个人房间需要进行实名认证');
    prompt.onConfirm();
    await vi.waitFor(() => expect(verified).toBe(true));
    // A full timer turn lets pending promise jobs finish. If passing the check resumed the old
    // invitation, its dialog, message or room entry would show up in the counts below.
    await new Promise((r) => setTimeout(r, 0));
    expect([confirm.mock.calls.length, enter.mock.calls.length, client.sent.length]).toEqual([0, 0, 0]);

    // The button again: now the invitation asks and goes out.
    await vm.inviteEnterMyRoom();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '房间邀请' }));
    expect(enter).toHaveBeenCalledWith('78');
    expect(client.sent[0]).toMatchObject({ roomId: '78', roomOwnerId: ME });
    vm.dispose();
    // The dialog service is shared, so a prompt left open here could be taken for the latest entry
    // by a later test.
    dialogService.dismissAll();
  });

  it('the card follows the app to the front and back until released or disposed', async () => {
    const { AppLifecycle } = await import('@/platform/app_lifecycle');
    const lifecycle = new AppLifecycle();
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    // Stubbed so that coming to the front starts no real card request. The spies sit on the
    // instance, so they have to be in place before the lifecycle events are sent.
    const refresh = vi.spyOn(vm, 'timerRefreshUserCard').mockResolvedValue();
    const stop = vi.spyOn(vm, 'stopUserCardTimer');
    const release = vm.followAppLifecycleForUserCard(lifecycle);
    lifecycle.dispatch('resumed');
    lifecycle.dispatch('paused');
    expect([refresh.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
    // After the release a further `resumed` leaves the count at 1.
    release();
    lifecycle.dispatch('resumed');
    expect(refresh).toHaveBeenCalledTimes(1);

    vm.followAppLifecycleForUserCard(lifecycle);
    // Followed again but not released this time: disposing alone has to end it, or a closed chat
    // would go on refreshing its card.
    vm.dispose();
    // Forgets the earlier pause and any stop made by disposing, so the last check sees just what
    // happens afterwards. `refresh` is not cleared and must stay at 1.
    stop.mockClear();
    lifecycle.dispatch('resumed');
    lifecycle.dispatch('paused');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
  });
});

/** A request API whose every call succeeds with a captain record built from `json`. */
function answering(json: Record<string, unknown>): XApi {
  // Carries `request` alone, so a captain look-up that used another method of the API would throw
  // instead of passing unnoticed.
  return {
    request: async (_path: string, o: { onSuccess?: (b: unknown) => unknown }) => {
      // The callback is awaited, so a caller that waits for the request goes on after the record
      // has been handled.
      await o.onSuccess?.(CaptainInfoBean.fromJson(json));
    },
  } as unknown as XApi;
}

describe('ChatListPageViewModel', () => {
  // The columns are captain, conversations, expected rows and each row's index within its own
  // group. A captain has two fixed rows and others one, and an empty list still keeps one place
  // after them: 0 conversations give 3 or 2 rows. With a captain and 2 conversations there are 2 +
  // 2 = 4 rows, and rows 2 and 3 map to conversations 0 and 1.
  it.each([
    [false, 0, 2, [0, 0]],
    [false, 4, 5, [0, 0, 1]],
    [true, 0, 3, [0, 1, 0]],
    [true, 2, 4, [0, 1, 0, 1]],
  ])('captain %s with %i conversations has %i rows', async (captain, n, rows, indexes) => {
    await captainManager.requestCaptainInfo(answering({ captain }));
    const vm = new ChatListPageViewModel();
    // The row arithmetic reads just the length, so the entries themselves can be null.
    vm.conversationList = Array.from({ length: n }, () => null as never);
    expect(vm.getMessageCount()).toBe(rows);
    expect(indexes.map((_, r) => vm.getMessageIndex(r))).toEqual(indexes);
    vm.dispose();
  });

  it('redraws when the captain record arrives after the list is shown', async () => {
    const vm = new ChatListPageViewModel();
    const heard = vi.fn();
    vm.addListener(heard);
    // The list is already counted as a non-captain's, one fixed row and one place, before the
    // record arrives and makes it 3.
    expect(vm.getMessageCount()).toBe(2);
    await captainManager.requestCaptainInfo(answering({ captain: true }));
    expect(heard).toHaveBeenCalled();
    expect(vm.getMessageCount()).toBe(3);
    vm.dispose();
  });

  it('logout empties the list and the room states, and ignores late IM notifications', async () => {
    const vm = new ChatListPageViewModel();
    vm.conversationList = [
      (await import('@/common/bean/chat_im_message_bean')).ChatMsgUtils.convertBizMsgBean(im()),
    ];
    vm.userRoomInfoMap.set(PEER, {} as never);
    EventBusUtils.instance.emit(new LogoutEvent());
    await Promise.resolve();
    expect(vm.conversationList).toEqual([]);
    expect(vm.userRoomInfoMap.size).toBe(0);
    expect(vm.unReadMessCount).toBe(0);
    // After logout both listeners return before touching any state, until a login clears the flag.
    // Without that check this conversation would reappear and the total would become 5, in the
    // list the next account sees.
    emit('conv', [im()]);
    emit('total', 5);
    await Promise.resolve();
    expect(vm.conversationList).toEqual([]);
    expect(vm.unReadMessCount).toBe(0);
    vm.dispose();
  });

  it('deletes a conversation only after the user confirms', async () => {
    const vm = new ChatListPageViewModel();
    let answer = false;
    const ask = vi.fn(async () => answer);
    vm.deleteItem('s1', PEER, '小明', ask);
    // `deleteItem` returns nothing to wait for, so a timer turn gives the question and a possible
    // deletion time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(ask).toHaveBeenCalledWith('您确定要删除与小明的对话吗？删除后将清空聊天记录');
    expect(client.deleted).toEqual([]);
    answer = true;
    vm.deleteItem('s1', PEER, '小明', ask);
    await new Promise((r) => setTimeout(r, 0));
    expect(client.deleted).toEqual(['s1']);
    vm.dispose();
  });

  it('asks for room states at most once in 5 s', async () => {
    // Has to come before the first refresh, otherwise the 5 s guard would run on the real clock.
    vi.useFakeTimers();
    let asked = 0;
    http.route('im/message/is-room', () => {
      asked++;
      return ok({ list: [] });
    });
    const vm = new ChatListPageViewModel();
    // Room states are asked for peers in the list. With no conversation the method returns before
    // any request and `asked` would stay 0.
    vm.conversationList = [
      (await import('@/common/bean/chat_im_message_bean')).ChatMsgUtils.convertBizMsgBean(im()),
    ];
    vm.refreshUserRoomInfo();
    await vi.advanceTimersByTimeAsync(3000);
    vm.refreshUserRoomInfo();
    await vi.advanceTimersByTimeAsync(3000);
    vm.refreshUserRoomInfo();
    await vi.advanceTimersByTimeAsync(10);
    // The call at 0 s asks, the one at 3 s falls inside the guard, and the one at 6 s comes after
    // its end at 5 s, which makes two. The 30 s poll is too far off to add a third.
    expect(asked).toBe(2);
    vm.dispose();
    vi.useRealTimers();
  });

  it('redraws on a room-state answer only when it changes what is known', async () => {
    let answer: unknown[] = [];
    http.route('im/message/is-room', () => ok({ list: answer }));
    const vm = new ChatListPageViewModel();
    vm.conversationList = [ChatMsgUtils.convertBizMsgBean(im())];
    const notified = vi.fn();
    vm.addListener(notified);
    const inRoom = { userId: PEER, roomId: '1006', roomStatus: 1 };
    // Each step is the server's answer and whether it should redraw, and each builds on the state
    // the previous one left. The copy in the third step is a new object with equal values, so
    // comparing by identity would redraw wrongly. The empty list at the end removes a known entry,
    // which counts as a change, while the one at the start finds nothing to remove.
    const steps: Array<[unknown[], boolean]> = [
      [[], false],
      [[inRoom], true],
      [[{ ...inRoom }], false],
      [[{ ...inRoom, roomStatus: 2 }], true],
      [[{ ...inRoom, roomStatus: 2, joinedFleet: true }], true],
      [[], true],
    ];
    // The poll asks for room states while this tab index is current. At any other index it just
    // sets its timer again, and no step would get an answer.
    MainViewModel.currentIndex = 2;
    for (const [list, redraw] of steps) {
      answer = list;
      notified.mockClear();
      await vm.timerRequestUserRoomInfo();
      // The answer is part of both sides so that a failure shows which step it came from.
      expect([list, notified.mock.calls.length > 0]).toEqual([list, redraw]);
    }
    // The index is static and would carry over into the following tests.
    MainViewModel.currentIndex = 0;
    vm.dispose();
  });
});

describe('lookups of long conversation lists', () => {
  const peers = Array.from({ length: 500 }, (_, i) => String(20_000 + i));
  // One entry per request, holding the ids it asked for, so tests can check how many requests went
  // out as well as for whom. `roomed` does the same for room states.
  let named: string[][];
  let roomed: string[][];

  beforeEach(() => {
    // The local user cache is a database of its own, tested with it; here every name comes from the server.
    vi.spyOn(UserCacheInfoManager.instance, 'getByUserIdList').mockResolvedValue([]);
    vi.spyOn(UserCacheInfoManager.instance, 'insertUserList').mockResolvedValue();
    vi.useFakeTimers();
    named = [];
    roomed = [];
    // Timestamps fall by one per peer, so newest first is the same order as `peers` and slices of
    // the two can be compared directly.
    client.conversations = peers.map((p, i) => imMessage(ME, p, { timestamp: 2_000_000 - i }));
    http.route('account/user/get-user-list', (p) => {
      const ids = p.userIds as string[];
      named.push(ids);
      return ok({ list: ids.map((id) => ({ userId: id, nickname: `玩家${id}` })) });
    });
    http.route('im/message/is-room', (p) => {
      const ids = p.userIds as string[];
      roomed.push(ids);
      return ok({ list: ids.map((id) => ({ userId: id, roomId: '1006', roomStatus: 1 })) });
    });
  });

  afterEach(() => {
    MainViewModel.currentIndex = 0;
    vi.useRealTimers();
  });

  it('asks for the first screen, then for rows as they scroll into view, once, and polls the rows on screen', async () => {
    const vm = new ChatListPageViewModel();
    await vm.refreshData();
    // `refreshData` starts the room-state request without waiting for it. Advancing by zero lets
    // that request finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(named).toEqual([peers.slice(0, 20)]);
    expect(roomed).toEqual([peers.slice(0, 20)]);
    expect(vm.userInfoMap.has(peers[300])).toBe(false);

    // A fling reports window after window; nothing is asked until it rests, then only for where it stopped.
    const notified = vi.fn();
    vm.addListener(notified);
    // The windows are reported at 0, 100 and 200 ms. At 300 ms nothing has been asked yet, and at
    // 400 ms one request goes out for the last window, so each report restarts the wait and the
    // rows passed on the way are skipped.
    for (const from of [100, 200, 300]) {
      vm.onConversationsShown(vm.conversationList.slice(from, from + 15));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(named).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(named.slice(1)).toEqual([peers.slice(300, 315)]);
    expect(roomed.slice(1)).toEqual([peers.slice(300, 315)]);
    expect(vm.userInfoMap.get(peers[310])?.nickname).toBe(`玩家${peers[310]}`);
    expect(vm.userRoomInfoMap.get(peers[310])?.roomStatus).toBe(1);
    // The first screen's states stay: those rows are only off screen.
    expect(vm.userRoomInfoMap.get(peers[0])?.roomStatus).toBe(1);
    expect(notified).toHaveBeenCalled();

    // The same rows again: their names are known and their room states are far younger than 30 s,
    // so neither list of requests grows.
    vm.onConversationsShown(vm.conversationList.slice(300, 315));
    await vi.advanceTimersByTimeAsync(200);
    expect(named).toHaveLength(2);
    expect(roomed).toHaveLength(2);

    MainViewModel.currentIndex = 2;
    await vi.advanceTimersByTimeAsync(30_000);
    // The poll covers the first screen's 20 rows and the 15 last shown, 35 of the 500.
    expect(roomed[2]).toEqual([...peers.slice(0, 20), ...peers.slice(300, 315)]);
    vm.dispose();
  });

  it('draws the first rows once their names and counts are known, before the room states answer', async () => {
    let answerRooms: () => void = () => {};
    http.route(
      'im/message/is-room',
      () => new Promise((done) => (answerRooms = () => done(ok({ list: [] })))),
    );
    client.unreadMap = new Map([[(client.conversations[0] as { sessionId: string }).sessionId, 3]]);
    const vm = new ChatListPageViewModel();
    const seen: Array<[number, string | undefined, number]> = [];
    // Takes a snapshot at every redraw, which shows what the user would have seen at that moment
    // and not just the final state.
    vm.addListener(() =>
      seen.push([
        vm.conversationList.length,
        vm.userInfoMap.get(peers[0])?.nickname ?? undefined,
        vm.chatListViewModel.unreadOf((client.conversations[0] as { sessionId: string }).sessionId),
      ]),
    );
    await vm.refreshData();
    await vi.advanceTimersByTimeAsync(0);
    expect(roomed).toEqual([]);
    // The first redraw already has the rows, the name and the count of 3, although the room states
    // are still unanswered. The unread total's own redraw comes 100 ms later, and the clock has
    // not moved that far.
    expect(seen[0]).toEqual([500, `玩家${peers[0]}`, 3]);
    answerRooms();
    vm.dispose();
  });

  /** Holds the names request until the test answers it (the latest one asked), noting each request's ids. */
  function holdNames(): () => void {
    let answer = () => {};
    http.route(
      'account/user/get-user-list',
      (p) =>
        new Promise((done) => {
          const ids = p.userIds as string[];
          named.push(ids);
          answer = () => done(ok({ list: ids.map((id) => ({ userId: id, nickname: `玩家${id}` })) }));
        }),
    );
    // Calls whatever `answer` holds at that time. Returning `answer` itself would hand out the
    // empty function it starts with, and no request would ever be answered.
    return () => answer();
  }

  it('keeps a first list back until its first screen is named, and says so meanwhile', async () => {
    const answerNames = holdNames();
    const vm = new ChatListPageViewModel();
    // Cannot be awaited yet, since it is waiting for the held names. The 200 ms below lie after
    // the unread total's redraw at 100 ms and before the 300 ms limit, where the list must still
    // be held back.
    const loading = vm.refreshData();
    // Another redraw meanwhile (the unread total's) must find no rows whose names would read "--".
    await vi.advanceTimersByTimeAsync(200);
    expect(named).toEqual([peers.slice(0, 20)]);
    expect(vm.firstScreenLoading).toBe(true);
    expect(vm.conversationList).toEqual([]);
    answerNames();
    await loading;
    expect(vm.firstScreenLoading).toBe(false);
    expect(vm.conversationList).toHaveLength(500);
    expect(vm.userInfoMap.get(peers[19])?.nickname).toBe(`玩家${peers[19]}`);
    // A list already shown is replaced at once, its new parties named after.
    client.conversations = [imMessage(ME, '29999', { timestamp: 3_000_000 }), ...client.conversations];
    void vm.refreshData();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.firstScreenLoading).toBe(false);
    // The names are still held at this point. With rows already on screen `firstScreenLoading`
    // stays false, so the new list goes in without waiting for them.
    expect(vm.conversationList).toHaveLength(501);
    answerNames();
    vm.dispose();
  });

  it('a list the IM reports while the first read is being named is not replaced by that older read', async () => {
    const answerNames = holdNames();
    const vm = new ChatListPageViewModel();
    const loading = vm.refreshData();
    await vi.advanceTimersByTimeAsync(50);
    const newer = [imMessage(ME, '29999', { timestamp: 3_000_000 }), ...client.conversations];
    // Raises the report counter while the first read still remembers the old value. That read then
    // drops its own 500 conversations and leaves the 501 reported here.
    emit('conv', newer);
    answerNames();
    // Covers the whole wait, so the first read gets past it whether or not its own names request
    // was the one answered.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_NAMES_WAIT_MS);
    await loading;
    expect(vm.conversationList).toHaveLength(501);
    expect(vm.conversationList[0]?.getTheOtherUserId()).toBe('29999');
    vm.dispose();
  });

  it('shows a first list unnamed when its names are slow, and names it when they come', async () => {
    const answerNames = holdNames();
    const vm = new ChatListPageViewModel();
    const names: Array<string | undefined> = [];
    vm.addListener(() => names.push(vm.userInfoMap.get(peers[0])?.nickname ?? undefined));
    const loading = vm.refreshData();
    // One millisecond short of the limit the list is still held back. The next one ends the wait,
    // and `loading` completes with the names still unanswered.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_NAMES_WAIT_MS - 1);
    expect(vm.conversationList).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect(vm.firstScreenLoading).toBe(false);
    expect(vm.conversationList).toHaveLength(500);
    expect(names).toContain(undefined);
    answerNames();
    await vi.advanceTimersByTimeAsync(0);
    // The late answer has to trigger a redraw of its own. Without it the names would be stored but
    // the rows would stay unnamed until something else redrew them.
    expect(names[names.length - 1]).toBe(`玩家${peers[0]}`);
    vm.dispose();
  });

  it('a new message moves its conversation to the top and names its new party before the list redraws', async () => {
    const vm = new ChatListPageViewModel();
    await vm.refreshData();
    const newcomer = '29999';
    let seenName: string | undefined;
    vm.addListener(() => (seenName ??= vm.userInfoMap.get(newcomer)?.nickname ?? undefined));
    // The IM reports the whole list and not just the conversation that changed, so the 500 known
    // ones follow the newcomer.
    emit('conv', [imMessage(ME, newcomer, { timestamp: 3_000_000 }), ...client.conversations]);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.conversationList[0].getTheOtherUserId()).toBe(newcomer);
    expect(vm.conversationList).toHaveLength(501);
    expect(seenName).toBe(`玩家${newcomer}`);
    vm.dispose();
  });

  it('the share list names rows as they scroll into view', async () => {
    const vm = new ShareFriendViewModel();
    await vm.onLoading();
    await vi.advanceTimersByTimeAsync(0);
    expect(named).toEqual([peers.slice(0, 20)]);
    vm.onConversationsShown(vm.conversationList.slice(480, 500));
    await vi.advanceTimersByTimeAsync(200);
    // The last 20 rows are asked for directly, with nothing in between. The share list shares this
    // look-up with the conversation list but asks for no room states, which is why `roomed` stays
    // empty.
    expect(named[1]).toEqual(peers.slice(480, 500));
    expect(vm.userInfoMap.get(peers[499])?.nickname).toBe(`玩家${peers[499]}`);
    expect(roomed).toEqual([]);
    vm.dispose();
  });
});

describe('ShareFriendViewModel', () => {
  // Code 0 succeeds, any text sent with a failure code is passed on, and a null answer falls back
  // to the fixed refusal text. The invitation is sent in all three cases, as what varies is the
  // reply to it.
  it.each([
    [{ code: 0 }, true, { ok: true }],
    [null, false, { ok: false, message: SHARE_REFUSED_TEXT }],
    [{ code: 7, codeMsg: 'x' }, false, { ok: false, message: 'x' }],
  ])('answer %o in a games room %s ends as %o', async (answer, games, result) => {
    client.inviteAnswer = answer;
    const vm = new ShareFriendViewModel();
    const m = ChatMsgUtils.convertBizMsgBean(im({ seqId: 41 }));
    vm.userInfoMap.set(PEER, new UserCacheInfoBean({ userId: PEER }));
    expect(await vm.share(m, { roomId: '5', roomOwnerId: '9' }, games)).toEqual(result);
    // The invitation takes the number after the conversation's last message, 41 + 1 = 42. Its
    // `modelType` is 1 for a games room and 3 otherwise.
    expect(client.sent[0]).toMatchObject({
      seqId: 42,
      toUserId: PEER,
      roomId: '5',
      extra: { modelType: games ? 1 : 3 },
    });
    vm.dispose();
  });

  it('sends nothing without the room or the peer', async () => {
    const vm = new ShareFriendViewModel();
    const m = ChatMsgUtils.convertBizMsgBean(im());
    // Null means nothing was sent, unlike `ok: false`, which reports a failed invitation. Here the
    // room is complete and the peer's info is missing. The second attempt has the peer but no
    // `roomOwnerId`.
    expect(await vm.share(m, { roomId: '5', roomOwnerId: '9' }, false)).toBeNull();
    vm.userInfoMap.set(PEER, new UserCacheInfoBean({ userId: PEER }));
    expect(await vm.share(m, { roomId: '5' }, false)).toBeNull();
    expect(client.sent).toHaveLength(0);
    vm.dispose();
  });
});

describe('stored messages that cannot be read (the IM did not start)', () => {
  const notReady = new Error('IM未初始化：设备号读取失败');

  it('the conversation list says so, asks for a retry on a tap, and fills itself once the IM starts', async () => {
    client.storeError = notReady;
    client.conversations = [im({ seqId: 3 })];
    http.route('account/user/get-user-list', () => ok([]));
    http.route('im/message/is-room', () => ok([]));
    const vm = new ChatListPageViewModel();
    await vm.refreshData();
    // The failed read does not reject. It is kept as state, so the page can tell an unreadable
    // store from an account without conversations.
    expect([vm.storageFailed, vm.isFail(), vm.conversationList]).toEqual([true, true, []]);
    vm.retryLoad();
    await vi.waitFor(() => expect(client.retries).toBe(1));
    // The retry merely asks the IM to start again. The list fills when the store reports that it
    // is ready, with no further call from the page.
    client.storeReady();
    await vi.waitFor(() => expect(vm.conversationList.map((m) => m.seqId)).toEqual([3]));
    expect(vm.storageFailed).toBe(false);
    vm.dispose();
  });

  it('a chat says so instead of showing no messages, and reads its history once the IM starts', async () => {
    client.storeError = notReady;
    client.history = [[im({ seqId: 8 }), im({ seqId: 7 })]];
    const vm = new ChatDetailsViewModel(PEER, chatDialogs, ownRoom);
    await vm.onLoading();
    expect([vm.historyFailed, vm.msgList]).toEqual([true, []]);
    await vm.onLoadHistoryMessage();
    // The page is still there, so loading more while the store is unreadable took nothing from the
    // history. The view model reads it by itself once the store is ready.
    expect(client.history).toHaveLength(1);
    client.storeReady();
    await vi.waitFor(() => expect(vm.msgList.map((m) => m.seqId)).toEqual([8, 7]));
    expect(vm.historyFailed).toBe(false);
    vm.dispose();
  });

  it('the share list counts as failed, not as empty', async () => {
    client.storeError = notReady;
    const vm = new ShareFriendViewModel();
    await vm.onLoading();
    // Both are checked because a list that failed to load is also empty, and treating it as
    // success would tell the user there is nobody to share with.
    expect([vm.isFail(), vm.isSuccess()]).toEqual([true, false]);
    vm.dispose();
  });
});
