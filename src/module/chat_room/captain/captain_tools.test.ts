// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenPort } from '@/common/view_model/testing/fake_screen_port';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { imChatWrapper } from '@/module/im_wrapper/im_chat_wrapper';
import { CaptainRankSwitchBean } from '@/common/bean/captain_switch_beans';
import type { IMChatMsgBean } from '@/plugins/vorix_im_plugin/chat_message/bean/im_chat_msg_bean';
import {
  CaptainDailyTaskBean,
  CaptainTaskRankBean,
  CaptainTaskRankSelfBean,
  CaptainTaskRewardBean,
  PartnerInfoListItem,
} from './bean/captain_beans';
import { inviteButtonText } from './view/chat_room_teams_captain_invite_dialog_view';
import { captainTaskTabs } from './view/captain_task_container';
import {
  ChatRoomTeamsCaptainInviteDialogViewModel,
  nextPrivateSeqId,
} from './view_model/chat_room_teams_captain_invite_dialog_view_model';
import { ChatRoomFleetCaptainInvitedListViewModel } from './view_model/chat_room_fleet_captain_invited_list_view_model';
import {
  CaptainDailyTaskViewModel,
  CaptainTaskGetRewardViewModel,
  CaptainTaskRankViewModel,
  CaptainTaskTabViewModel,
  distanceRankText,
  goldenRankText,
  myRankText,
  progressButtonLook,
  rewardGrade,
  rewardStandingText,
} from './view_model/captain_task_view_models';
import { millSecondsToHm } from './view_model/sub_room_captain_duration_task_view_model';

/**
 * Replaced before each test, so routes and recorded requests do not carry over. Tests and helpers
 * read the variable when they run, not when they are defined.
 */
let http: FakeHttp;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  // User 7 is the captain throughout. The conversation rows, the sender of the message and the
  // `userId` parameter of the invite request all rely on this id, and the message's name and
  // avatar come from the user set next.
  loginInfo.setSession({ accessToken: 't', userId: '7', user: null });
  loginInfo.setUser({ userId: '7', nickname: '队长七', avatarUrl: 'https://img/7.png' });
});

// The spies sit on the shared `imChatWrapper.chatClient`, so without this a faked conversation
// list would still answer in the next test.
afterEach(() => vi.restoreAllMocks());

const partner = (json: Record<string, unknown>) => PartnerInfoListItem.fromJson(json);
/**
 * Supplies a task id because the bean refuses a record without one. The spread comes last, so a
 * test can still give its own.
 */
const task = (json: Record<string, unknown>) => CaptainDailyTaskBean.fromJson({ taskId: 1, ...json });
/**
 * Fakes the IM library's conversation list. The rows carry only a few of the message's fields,
 * hence the cast. It has to be called before the code that looks up the next number.
 */
const conversation = (rows: Array<{ toUserId: string; fromUserId: string; seqId: number }>) =>
  vi
    .spyOn(imChatWrapper.chatClient, 'getConversationList')
    .mockResolvedValue(
      rows.map((r) => ({ msgId: `m${r.seqId}`, sessionId: 's', ...r }) as unknown as IMChatMsgBean),
    );

describe('the boss invitation', () => {
  // The first row has both flags set and settles the precedence: being in a game wins over being
  // invited.
  it.each([
    [{ inGame: true, invited: true }, '游戏中'],
    [{ inGame: true }, '游戏中'],
    [{ invited: true }, '已邀请'],
    [{}, '邀请'],
  ])('a boss %j reads %s', (flags, text) => {
    expect(inviteButtonText(partner({ userId: 9, ...flags }))).toBe(text);
  });

  // The number is one more than the newest message exchanged with this boss, whoever sent it: 41
  // gives 42 in both directions. The last row guards the filter, since number 5 belongs to a talk
  // with user 8 and must not make the result 6.
  it.each([
    ['no conversation', [], 1],
    ['own newest 41', [{ toUserId: '9', fromUserId: '7', seqId: 41 }], 42],
    ["the boss's newest 41", [{ toUserId: '7', fromUserId: '9', seqId: 41 }], 42],
    ['only other people', [{ toUserId: '8', fromUserId: '7', seqId: 5 }], 1],
  ])('with %s the invitation is numbered %s', async (_name, rows, seq) => {
    conversation(rows);
    expect(await nextPrivateSeqId('9')).toBe(seq);
  });

  /** The dialog's bosses loaded, the server letting the captain invite and the IM library sending. */
  async function invitable(partners: Array<Record<string, unknown>>) {
    http.route('room/fleet/partner-list', () => ok({ partnerInfoList: partners }));
    http.route('room/fleet/invite-partner', () => ok(null));
    // Code 0 is the library's answer for a sent message. The spy is returned so that tests can
    // look at the message handed over.
    const send = vi
      .spyOn(imChatWrapper.chatClient, 'sendTeamInviteMsg')
      .mockResolvedValue({ code: 0, codeMsg: null } as never);
    const screen = new FakeScreenPort();
    const vm = new ChatRoomTeamsCaptainInviteDialogViewModel(screen);
    // Loading is awaited here, so the rows already exist when a test sends an invitation and
    // checks the flags.
    await vm.onLoading();
    return { send, screen, vm };
  }

  // Two bosses are loaded to show that the mark lands on the addressed row alone. The
  // conversation's newest number is 3, so the message must go out as 4.
  it('a sent invitation marks the row invited and says so; the message carries the fleet', async () => {
    conversation([{ toUserId: '9', fromUserId: '7', seqId: 3 }]);
    const { send, screen, vm } = await invitable([{ userId: 9 }, { userId: 10 }]);
    await vm.sendInviteMes('9', '100', '55', '300');
    expect(vm.partners.map((p) => inviteButtonText(p))).toEqual(['已邀请', '邀请']);
    expect(screen.successes).toEqual(['邀请发送成功']);
    // `toMatchObject` compares the listed fields and lets the message hold others, so a new field
    // does not break the test.
    expect(send.mock.calls[0]![0]).toMatchObject({
      seqId: 4,
      fromUserId: '7',
      fromUserName: '队长七',
      toUserId: '9',
      roomId: '100',
      roomOwnerId: '55',
      fleetId: '300',
      captionAvatar: 'https://img/7.png',
    });
    // The server is asked as well as the IM library, and both must name the same boss, room and
    // fleet.
    expect(http.requests.find((r) => r.url.endsWith('invite-partner'))!.params).toMatchObject({
      receiverId: '9',
      roomId: '100',
      fleetId: '300',
      userId: '7',
    });
  });

  // The number is looked up in local storage, and a failure there must not block the invitation:
  // it falls back to 1, the same as for a boss with no conversation.
  it('a conversation list that cannot be read still sends the invitation, numbered 1, without a toast', async () => {
    vi.spyOn(imChatWrapper.chatClient, 'getConversationList').mockRejectedValue(new Error('db locked'));
    const { send, screen, vm } = await invitable([{ userId: 9 }]);
    await vm.sendInviteMes('9', '100', '55', '300');
    expect(send.mock.calls[0]![0]).toMatchObject({ seqId: 1, toUserId: '9' });
    expect([screen.errors, screen.successes]).toEqual([[], ['邀请发送成功']]);
  });

  // The server's permission comes before the message, so a refusal must leave the IM library
  // untouched. The code -6053 also changes the row, which other rows would not show.
  it('a boss in a game (-6053) turns the row "游戏中", shows the message and sends nothing', async () => {
    http.route('room/fleet/partner-list', () => ok({ partnerInfoList: [{ userId: 9 }] }));
    http.route('room/fleet/invite-partner', () => fail('-6053', '老板正在游戏中，无法邀请'));
    const send = vi.spyOn(imChatWrapper.chatClient, 'sendTeamInviteMsg');
    // Two separate channels are watched: the HTTP layer's failure toast and the errors of the
    // screen port. The message is expected once in each.
    const failToasts = vi.spyOn(http, 'showFailToast');
    const screen = new FakeScreenPort();
    const vm = new ChatRoomTeamsCaptainInviteDialogViewModel(screen);
    await vm.onLoading();
    await vm.sendInviteMes('9', '100', '55', '300');
    expect(inviteButtonText(vm.partners[0]!)).toBe('游戏中');
    // The request's own failure toast, then the refusal as an error.
    expect(failToasts.mock.calls.map(([e]) => e.message)).toEqual(['老板正在游戏中，无法邀请']);
    expect(screen.errors).toEqual(['老板正在游戏中，无法邀请']);
    expect(send).not.toHaveBeenCalled();
  });

  // The reply is held back by hand, so the first load is certain to be running when the other two
  // attempts are made.
  it('"换一批" while a load runs starts no second load', async () => {
    let answer!: () => void;
    http.route(
      'room/fleet/partner-list',
      () => new Promise((r) => (answer = () => r(ok({ partnerInfoList: [{ userId: 9 }] })))),
    );
    const vm = new ChatRoomTeamsCaptainInviteDialogViewModel();
    const first = vm.onLoading();
    // `answer` gets its value only when the route's handler runs, so the test waits for the
    // request before going on.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    vm.anotherBatch();
    // This call has to return without waiting for the first load; otherwise the test would hang,
    // because the reply is released only afterwards.
    await vm.onLoading();
    answer();
    await first;
    expect(http.requests).toHaveLength(1);
    expect([vm.isSuccess(), vm.isEmpty(), vm.isFail()]).toEqual([true, false, false]);
  });

  // Follows from the list bean keeping a missing list as null. The same view model is used for
  // both replies, so the second outcome must also clear the first one.
  it('an empty list is empty, a reply without the list failed', async () => {
    http.route('room/fleet/partner-list', () => ok({ partnerInfoList: [] }));
    const vm = new ChatRoomTeamsCaptainInviteDialogViewModel();
    await vm.onLoading();
    expect([vm.isSuccess(), vm.isEmpty(), vm.isFail()]).toEqual([false, true, false]);
    http.route('room/fleet/partner-list', () => ok({}));
    vm.anotherBatch();
    await vm.onLoading();
    expect([vm.isSuccess(), vm.isEmpty(), vm.isFail()]).toEqual([false, false, true]);
  });

  // A full page of 20 means there may be more, and a shorter one ends the list. Pages count from 0
  // here, so the requests ask for 0 and 1 and the list ends with 20 + 19 = 39 rows.
  it('today’s invitations: 20 rows allow more from page 0, 19 end the list', async () => {
    const rows = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ userId: i + 1 })) });
    http.route('room/fleet/partner-invite-record', (p) => ok(rows(Number(p.currentPage) === 0 ? 20 : 19)));
    const vm = new ChatRoomFleetCaptainInvitedListViewModel();
    await vm.onLoading();
    expect(vm.endpoint.canLoadMore).toBe(true);
    await vm.endpoint.onLoadingMore();
    expect([vm.endpoint.list!.length, vm.endpoint.canLoadMore]).toEqual([39, false]);
    expect(http.requests.map((r) => [r.params.currentPage, r.params.pageSize])).toEqual([
      [0, 20],
      [1, 20],
    ]);
  });
});

describe('the captain task sheet', () => {
  // The ranking tab appears only on an explicit `display: true`; a reply without the key behaves
  // like false.
  it.each([
    [{ display: true }, ['每日任务', '奖励', '排行榜']],
    [{ display: false }, ['每日任务', '奖励']],
    [{}, ['每日任务', '奖励']],
  ])('switch %j gives the tabs %j', (reply, tabs) => {
    expect(captainTaskTabs(CaptainRankSwitchBean.fromJsonMap(reply).isDisPlay)).toEqual(tabs);
  });

  // Success is checked before loading too, which shows that the failed request itself brings the
  // sheet to its ready state. The switch decides one optional tab, so losing it must not hide the
  // others.
  it('a failed switch request still shows the tabs, without the ranking', async () => {
    http.route('task/captain-rank/get-switch', () => fail('-1', '网络开小差了'));
    const vm = new CaptainTaskTabViewModel();
    expect(vm.isSuccess()).toBe(false);
    await vm.onLoading();
    expect([vm.isSuccess(), vm.showRank]).toEqual([true, false]);
  });

  // The packs stand at 500 and 2000. Grade 2 means exactly the first mark and grade 3 anything
  // beyond it but short of the second, so 500 and 501 differ. Reaching 2000 gives 4, and 2600 goes
  // no higher. The progress is taken from the first argument, the legend pack.
  it.each([
    [0, 0],
    [300, 1],
    [500, 2],
    [501, 3],
    [2000, 4],
    [2600, 4],
  ])('a gift value of %i is grade %i', (progress, grade) => {
    expect(rewardGrade({ progress, finishTimes: 2000 }, { finishTimes: 500 })).toBe(grade);
  });

  // With no legend record there is no progress to measure, so the bar stays dark even though the
  // other pack is known.
  it('a missing pack makes grade 0', () => {
    expect(rewardGrade(null, { finishTimes: 500 })).toBe(0);
  });

  // A missing record reads like one in progress, so the button has a text before any data, while
  // an unknown state such as 7 gives an empty text.
  it.each([
    [null, '任务进行中'],
    [1, '任务进行中'],
    [2, '领取奖励'],
    [3, '奖励已领取'],
    [7, ''],
  ])('the all-tasks record in state %s reads "%s"', (state, text) => {
    expect(progressButtonLook(state === null ? null : task({ code: 'all-task-hide', state })).text).toBe(
      text,
    );
  });

  it('the task list leaves out the special records; a claim reloads the list', async () => {
    // The route reads this variable at each request, so the claim below changes what the next load
    // returns, as a server would.
    let state = 2;
    http.route('task/activity/task-progress-reward', () =>
      ok({
        list: [
          { taskId: 1, code: 'invite-boss', name: '邀请老板', state: 1 },
          { taskId: 2, code: 'all-task-hide', state, taskRewardVo: [{ rewardName: '认证', amount: 1 }] },
          { taskId: 3, code: 'good-luck-gift', finishTimes: 500 },
          { taskId: 4, code: 'legend-gift', finishTimes: 2000, progress: 501 },
        ],
      }),
    );
    http.route('task/activity/obtain-reward', () => {
      state = 3;
      return ok(null);
    });
    const vm = new CaptainDailyTaskViewModel();
    await vm.onLoading();
    expect(vm.getCaptainDailyListBean().map((t) => t.name)).toEqual(['邀请老板']);
    // Progress 501 lies between the marks 500 and 2000, hence grade 3.
    expect(vm.getCurrentRewardGrade()).toBe(3);
    const shown: string[] = [];
    // The listener is added after the first load, so that load cannot resolve the promise, and
    // before the claim, so the reload's notice cannot be missed.
    const reloaded = new Promise<void>((r) => vm.addListener(() => r()));
    // The second argument stands in for opening the reward dialog and notes which record it was
    // given.
    await vm.getReward(vm.getTaskProgressBean(), async (rec) => void shown.push(rec.code));
    await reloaded;
    expect(shown).toEqual(['all-task-hide']);
    expect(progressButtonLook(vm.getTaskProgressBean()).text).toBe('奖励已领取');
    vm.dispose();
  });

  // Checks the one field of the task bean that has no fallback.
  it('a record without a task id cannot be read', () => {
    expect(() => CaptainDailyTaskBean.fromJson({ code: 'x' })).toThrow();
  });
});

describe('the reward dialog', () => {
  it('a ready good-luck pack', () => {
    const vm = new CaptainTaskGetRewardViewModel(
      task({ code: 'good-luck-gift', state: 2, finishTimes: 5000 }),
    );
    expect([vm.getTitleName(), vm.getOperateName(), vm.getBgColor()]).toEqual([
      '好运礼包',
      '领取奖励',
      '#FF617C',
    ]);
  });

  // The claim is called directly, without the dialog's button, to show that the view model itself
  // sends nothing unless the pack is ready.
  it.each([
    [1, '未完成'],
    [3, '已完成'],
  ])('a legend pack in state %i reads "%s" on light grey and claims nothing', async (state, text) => {
    const vm = new CaptainTaskGetRewardViewModel(task({ code: 'legend-gift', state }));
    expect([vm.getTitleName(), vm.getOperateName(), vm.getBgColor()]).toEqual(['传说礼包', text, '#F5F8FC']);
    await vm.getReward();
    expect(http.requests).toHaveLength(0);
  });

  // A day has 86,400 seconds. 259,200 makes exactly 3 days; 100,000 is about 1.16 and is cut down
  // to 1.
  it.each([
    [259200, '体验卡*3天'],
    [100000, '体验卡*1天'],
  ])('an item valid for %i s reads %s', (validSecond, text) => {
    const vm = new CaptainTaskGetRewardViewModel(task({ code: 'good-luck-gift' }));
    const [reward] = task({
      taskRewardVo: [{ rewardType: 2, rewardName: '体验卡', validSecond }],
    }).taskRewardBeanList;
    expect(vm.getGiftContent(reward!)).toBe(text);
  });

  // The dialog draws at most three tiles, but the statistics text must cover the whole list. The
  // comma after the last reward belongs to the expected format.
  it('the statistics name lists all five rewards', () => {
    const rewards = [1, 2, 3, 4, 5].map((i) => ({ rewardName: `礼${i}`, amount: i }));
    const vm = new CaptainTaskGetRewardViewModel(task({ code: 'good-luck-gift', taskRewardVo: rewards }));
    expect(vm.giftName()).toBe('好运礼包礼1*1,礼2*2,礼3*3,礼4*4,礼5*5,');
  });
});

describe('grades and ranking', () => {
  const standing = (json: Record<string, unknown>) =>
    rewardStandingText(CaptainTaskRewardBean.fromJson(json));

  // Rank 0 means not ranked and wins over a known next grade. Otherwise `isTop` chooses between
  // keeping the current grade and the distance to the next one.
  it.each([
    [{ rank: 0, nextGrade: '金牌' }, '暂未上榜'],
    [{ rank: 12, nextGrade: 'N', diffRank: 3, diffScore: 120 }, '距离N等级还差3名 120分'],
    [{ rank: 2, isTop: true, curGrade: 'T' }, '已达到T等级，继续保持哦'],
  ])('the standing %j reads %s', (json, text) => {
    expect(standing(json)).toBe(text);
  });

  // Adds an empty `extendInfo` because the bean throws without it; a test's own value replaces it
  // through the spread.
  const self = (json: Record<string, unknown>) =>
    CaptainTaskRankSelfBean.fromJson({ extendInfo: {}, ...json });

  // The first place has nobody ahead, so its 30 points are a lead over second; from second place
  // the difference is what is still needed to pass the one in front.
  it.each([
    [{ rank: 1, diffScore: 30 }, ' (超过第2名30分)'],
    [{ rank: 2, diffScore: 8 }, ' (超过前一名还需8分)'],
  ])('own place %j reads "%s"', (json, text) => {
    expect(distanceRankText(self(json))).toBe(text);
  });

  it('missing values print as nothing; the grade line takes its "距离" form unless top', () => {
    expect(myRankText(self({}))).toBe('我的排名, 分');
    expect(goldenRankText(self({ extendInfo: { nextGrade: '金', diffRank: 2, diffGradeScore: 9 } }))).toBe(
      '距离金等级排名还差2名， 9分',
    );
  });

  it('an own place without its grade record cannot be read', () => {
    expect(() => CaptainTaskRankSelfBean.fromJson({ rank: 1 })).toThrow();
  });

  // The second row is proper Base64 whose bytes are not UTF-8. In the third,
  // `unescape(encodeURIComponent(...))` turns the name into one character per UTF-8 byte, since
  // `btoa` rejects characters above 0xFF.
  it.each([
    ['546f6d', ''],
    [btoa(String.fromCharCode(0xff, 0xfe)), ''],
    [btoa(unescape(encodeURIComponent('王牌队长'))), '王牌队长'],
  ])('the nickname %s reads "%s"', (nickname, text) => {
    expect(CaptainTaskRankBean.fromJson({ nickname }).nickname).toBe(text);
  });

  // Ranking pages count from 1, unlike the invitation list, which starts at 0. The request for the
  // own place has no page, so it shows as null in the comparison.
  it('20 rows allow page 2, 19 end the ranking; the own place is asked first', async () => {
    http.route('task/rank/self', () => ok({ rank: 0, extendInfo: {} }));
    http.route('task/rank/list', (p) =>
      ok({ list: Array.from({ length: Number(p.currentPage) === 1 ? 20 : 19 }, () => ({ score: 1 })) }),
    );
    const vm = new CaptainTaskRankViewModel();
    await vm.onLoading();
    expect([vm.endpoint.canLoadMore, vm._taskRankSelfBean?.rank]).toEqual([true, 0]);
    await vm.endpoint.onLoadingMore();
    expect(vm.endpoint.canLoadMore).toBe(false);
    expect(http.requests.map((r) => [r.url.split('/').pop(), r.params.currentPage ?? null])).toEqual([
      ['self', null],
      ['list', 1],
      ['list', 2],
    ]);
  });
});

describe('the fleet room durations', () => {
  // Seconds are dropped, not rounded: 59,999 ms is still 00:00. 5,400,000 ms is 90 minutes, or
  // 01:30, and 100 hours stay 100 and do not wrap at 24. Null passes through as null.
  it.each([
    [0, '00:00'],
    [59_999, '00:00'],
    [60_000, '00:01'],
    [5_400_000, '01:30'],
    [360_000_000, '100:00'],
    [null, null],
  ])('%s ms reads %s', (ms, text) => {
    expect(millSecondsToHm(ms)).toBe(text);
  });
});
