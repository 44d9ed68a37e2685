/*
 * Runs the settings view models against a simulated server over real HTTP, so each test can
 * compare what the client shows with what the server holds. One server and client stack serve the
 * whole file, and each case signs in as a user of its own, which keeps stored switches and lists
 * from leaking between cases. Toasts are collected from the log, and connectivity is overridden to
 * play a lost network.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimServer, issueSession, type SimServer } from '../../../../sim/server';
import { AppConfig } from '@/common/config/app_config';
import { loginInfo } from '@/common/manager/login_info_manager';
import { startClientStack } from '@/common/net/testing/start_client_stack';
import { LogUtils } from '@/baselib/util/log_utils';
import { Connectivity } from '@/platform/connectivity';
import { UserBean } from '@/common/bean/user_bean';
import { SettingBlackListViewModel } from '../setting_black_list/setting_black_list_view_model';
import { SettingUserMessageSettingViewModel, TOO_FAST } from './setting_user_message_setting_view_model';

let sim: SimServer;
let origin: string;
let toasts: string[] = [];
// Toasts are recognised by their marker in the log line, and the captured rest is the text. The
// listener reads the variable at each line, so it still works after beforeEach puts in a new
// array.
LogUtils.lines.listen((l) => {
  const m = /用户可见的Toast Text:(.*)$/.exec(l.message);
  if (m) toasts.push(m[1]);
});

/**
 * The token is issued by the running server itself, so requests made after this are accepted as
 * coming from that user.
 */
const signIn = (userId: number) =>
  loginInfo.setSession({
    accessToken: issueSession(sim.ctx, userId),
    userId: String(userId),
    user: UserBean.fromJsonMap({ userId: String(userId), code: `IV${userId}` }),
  });
/**
 * Talks to the server's test routes directly with fetch, past the client stack, so an offline
 * override or a client fault cannot distort what it reports.
 */
const control = (name: string, body: unknown) =>
  fetch(`${origin}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());
const serverDnd = async (userId: number) =>
  ((await control('setting/dnd', { userId })) as { isDnd: boolean }).isDnd;

beforeAll(async () => {
  // Order matters: the server must listen before its origin is known, and the client stack needs
  // that origin. Port 0 lets the system pick a free port, and the in-memory database starts empty
  // on each run.
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  origin = await sim.listen(0);
  await startClientStack(origin);
});
afterAll(async () => {
  loginInfo.clear();
  await sim.close();
  AppConfig.originOverride = null;
});
beforeEach(() => {
  toasts = [];
  // Restores the real clock even if the fake-clock test failed before its own restore.
  vi.useRealTimers();
});

describe('the stranger do-not-disturb switch', () => {
  it('two taps within 500 ms send one request and the second says "您的手速太快咯"', async () => {
    signIn(10051);
    const vm = new SettingUserMessageSettingViewModel();
    await vm.onLoading();
    expect([vm.isLoaded, vm.isDnd]).toEqual([true, false]);
    // Not awaited, so the second tap comes while the first is still under way. The first is
    // awaited afterwards, before the server's value is compared.
    const first = vm.clickDndButton();
    await vm.clickDndButton();
    await first;
    expect(toasts).toEqual([TOO_FAST]);
    expect([vm.isDnd, await serverDnd(10051)]).toEqual([true, true]);
    vm.dispose();
  });

  it('with the answer held, a later tap sends nothing and the switch ends as the server holds', async () => {
    signIn(10052);
    await control('setting/dnd-delay', { userId: 10052, ms: 1200 });
    const vm = new SettingUserMessageSettingViewModel();
    await vm.onLoading();
    const first = vm.clickDndButton();
    // At 600 ms the 500 ms spacing has passed, but the answer is held for 1200 ms. The refusal of
    // the next tap therefore comes from the request still being open, not from the spacing.
    await new Promise((r) => setTimeout(r, 600));
    await vm.clickDndButton();
    await first;
    expect(toasts).toEqual([TOO_FAST]);
    expect([vm.isDnd, await serverDnd(10052)]).toEqual([true, true]);
    await control('setting/dnd-delay', { userId: 10052, ms: 0 });
    // Waits beyond the 500 ms spacing with the delay removed, so the next tap is accepted and
    // turns the switch from on to off.
    await new Promise((r) => setTimeout(r, 520));
    await vm.clickDndButton();
    expect([vm.isDnd, await serverDnd(10052)]).toEqual([false, false]);
    vm.dispose();
  });

  it('a tap 500 ms after the last one is taken, however late the page runs its timers', async () => {
    signIn(10054);
    const vm = new SettingUserMessageSettingViewModel();
    await vm.onLoading();
    // Only Date is faked, so real timers and network calls go on working. Moving the clock by 520
    // ms with hardly any real time passing proves that the spacing is measured by clock time and
    // not by a timer running out.
    vi.useFakeTimers({ toFake: ['Date'] });
    await vm.clickDndButton();
    vi.setSystemTime(Date.now() + 520);
    await vm.clickDndButton();
    vi.useRealTimers();
    expect(toasts).toEqual([]);
    // Two accepted taps bring the switch from off to on and back to off, which matches the absence
    // of toasts.
    expect([vm.isDnd, await serverDnd(10054)]).toEqual([false, false]);
    vm.dispose();
  });

  it('a failed load shows off, and a tap then sends type 1', async () => {
    signIn(10053);
    const vm = new SettingUserMessageSettingViewModel();
    Connectivity.instance.setOverrideForTest('none');
    await vm.onLoading();
    // The network returns before the tap, so only the load fails. It still ends as loaded with the
    // switch off, and the tap from there must turn the server's value on.
    Connectivity.instance.setOverrideForTest(null);
    expect([vm.isLoaded, vm.isDnd]).toEqual([true, false]);
    await vm.clickDndButton();
    expect(await serverDnd(10053)).toBe(true);
    vm.dispose();
  });
});

describe('the black list', () => {
  // Clears the user's rows first, so exactly n remain. Ids and times rise together: n = 2 gives
  // 10030 at 1000 and 10031 at 1001.
  const block = (me: number, n: number) => {
    sim.ctx.db.prepare('DELETE FROM chat_blacks WHERE from_user_id = ?').run(me);
    for (let i = 0; i < n; i++)
      sim.ctx.db
        .prepare('INSERT INTO chat_blacks (from_user_id, to_user_id, created_at) VALUES (?, ?, ?)')
        .run(me, 10030 + i, 1000 + i);
  };

  // Pages hold ten. With 3 the first page is short and paging ends at once; with 10 the full page
  // leaves hasMore true, so one more load adds nothing and ends it; with 12 the second load adds
  // the last 2.
  it.each([
    [3, [3], 10055],
    [10, [10, 10], 10056],
    [12, [10, 12], 10057],
  ])('%d blocked: the list grows as %j, then paging ends', async (n, sizes, me) => {
    block(me, n);
    signIn(me);
    const vm = new SettingBlackListViewModel();
    await vm.onLoading();
    const seen = [vm.blackList.length];
    while (vm.hasMore) {
      await vm.onLoadMore();
      seen.push(vm.blackList.length);
    }
    expect(seen).toEqual(sizes);
    await vm.onRefreshPage();
    // After a refresh currentPage names the page to ask for next, so it is 2 even when only 3
    // users are blocked. The list is back to the first page, not added to the old rows.
    expect([vm.currentPage, vm.blackList.length]).toEqual([2, Math.min(n, 10)]);
    vm.dispose();
  });

  it('removal sends type 0 and the row goes; no network shows the failure, a reload asks page 1', async () => {
    const me = 10059;
    block(me, 2);
    signIn(me);
    const vm = new SettingBlackListViewModel();
    Connectivity.instance.setOverrideForTest('none');
    await vm.onLoading();
    expect([vm.isLoadFail, vm.blackList.length]).toEqual([true, 0]);
    Connectivity.instance.setOverrideForTest(null);
    await vm.onRefreshPage();
    // The later block comes first, so 10031 stands before 10030.
    expect([vm.isLoadFail, vm.blackList.map((e) => e.userId)]).toEqual([false, [10031, 10030]]);
    await vm.black(10031);
    expect(vm.blackList.map((e) => e.userId)).toEqual([10030]);
    // Checked in the database as well, since the row could vanish from the list without the server
    // having removed it.
    expect(sim.ctx.db.prepare('SELECT to_user_id FROM chat_blacks WHERE from_user_id = ?').all(me)).toEqual([
      { to_user_id: 10030 },
    ]);
    vm.dispose();
  });
});
