/*
 * Drives the fans and follows view models against a fake HTTP layer, checking both their state and
 * the requests they sent. Every test starts from a fresh host, singletons and a signed-in session,
 * because the view models find shared objects through Singleton. Counter requests go out on the
 * side after a load or a follow change, so tests that compare requests filter them out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { AppSingleton } from '@/common/manager/app_singleton';
import { Singleton } from '@/common/manager/singleton';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { UserBean } from '@/common/bean/user_bean';
import { FOLLOW_TOO_FAST } from '../util/relation_helpers';
import { MyFansViewModel, MyFollowViewModel } from './my_fans_view_models';

let http: FakeHttp;
/**
 * `from` is the first id: rows(3, 11) gives users 11, 12 and 13.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ userId: from + i, nickname: `粉丝${from + i}`, followStatus: 1 }));

beforeEach(async () => {
  installTestHost();
  await AppSingleton.initSingleton();
  http = FakeHttp.install();
  loginInfo.setSession({
    accessToken: 'token',
    userId: '42',
    user: UserBean.fromJsonMap({ userId: '42', code: 'IV42' }),
  });
  // Routed for all tests, since a first load and a successful follow or unfollow both ask these
  // counters.
  http.route('account/relation/new-fans', () => ok({ hasNewFans: 0, fansCount: 3, followerCount: 1 }));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  AppSingleton.doLogoutEvent();
  loginInfo.clear();
});

/**
 * Arguments are evaluated left to right, so the size is read before `page++` moves on: the second
 * request takes sizes[1] and ids from 11. Requests past the last size get an empty list.
 */
const pages = (sizes: number[]) => {
  let page = 0;
  http.route('account/relation/fans-list', () => ok({ list: rows(sizes[page] ?? 0, page++ * 10 + 1) }));
};

// A page shorter than ten ends the list, so 9 rows take one request. Exactly 10 rows need a
// second, empty page to show the end, and 10, 10 and 3 make 23 rows in three requests.
describe('fans paging', () => {
  it.each([
    [[9], 1, false],
    [[10, 0], 2, false],
    [[10, 10, 3], 3, false],
  ])('pages of %j: %i requests, then no more', async (sizes, requests, more) => {
    pages(sizes);
    const vm = new MyFansViewModel();
    await vm.onLoading();
    while (vm.hasMore) await vm.onLoadMore();
    await vm.onLoadMore(); // one more pull at the end asks nothing
    const asked = http.requests.filter((r) => r.url === 'account/relation/fans-list');
    expect(asked.map((r) => r.params.currentPage)).toEqual(Array.from({ length: requests }, (_, i) => i + 1));
    expect(vm.list).toHaveLength(sizes.reduce((s, n) => s + n, 0));
    expect(vm.hasMore).toBe(more);
  });

  it('the first load asks the counters again and clears the new-fans mark', async () => {
    pages([2]);
    const vm = new MyFansViewModel();
    await vm.onLoading();
    expect(vm.isLoaded).toBe(true);
    // The load does not wait for the counters, so the test polls until they arrive.
    await vi.waitFor(() => expect(Singleton.find(UserInfoViewModel).newFansBean?.fansCount).toBe(3));
  });

  it('a failed refresh keeps the rows; only a missing network marks the list', async () => {
    pages([10]);
    const vm = new MyFansViewModel();
    await vm.onLoading();
    http.route('account/relation/fans-list', () => fail('-5000', '服务繁忙'));
    await vm.onRefreshPage();
    // Code -5000 is a server failure, so isNetworkFail stays false. The full first page still
    // stands, hence hasMore true and page 1.
    expect([vm.list.length, vm.isNetworkFail, vm.hasMore, vm.currentPage]).toEqual([10, false, true, 1]);
  });
});

describe('the 500 ms guard of a list', () => {
  it('a second action within 500 ms is refused with the toast, sends nothing; after the window it goes', async () => {
    // Only the timeout functions are faked; promises keep running normally, so the awaits below
    // still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const toast = vi.spyOn(VorixToastUtils, 'show');
    http.route('account/relation/follow-user', () => ok(null));
    http.route('account/relation/cancel-follow', () => ok(null));
    const vm = new MyFansViewModel();
    expect(await vm.requestFansUser('42', 7)).toBe(true);
    expect(await vm.requestCancelFans('42', 7)).toBe(false);
    expect(toast).toHaveBeenCalledWith(FOLLOW_TOO_FAST);
    vi.advanceTimersByTime(500);
    expect(await vm.requestCancelFans('42', 7)).toBe(true);
    // The successful follow asks the counters without being awaited; they are dropped to leave
    // just the relation calls.
    const sent = http.requests.filter((r) => r.url !== 'account/relation/new-fans').map((r) => r.url);
    expect(sent).toEqual(['account/relation/follow-user', 'account/relation/cancel-follow']);
    // The guard is one per list: the follows list has its own.
    http.route('account/relation/cancel-follow', () => ok(null));
    expect(await new MyFollowViewModel().requestCancelFollowUser('42', 8)).toBe(true);
  });

  it('a refused unfollow answers false and a missing network marks the list', async () => {
    http.route('account/relation/cancel-follow', () => fail('-2', '无网络'));
    const vm = new MyFollowViewModel();
    expect(await vm.requestCancelFollowUser('42', 7)).toBe(false);
    // Code -2, unlike the -5000 above, counts as a missing network.
    expect(vm.isNetworkFail).toBe(true);
  });

  it('marking the new fans read answers false either way', async () => {
    http.route('account/relation/read-new-fans', () => ok(null));
    const vm = new MyFansViewModel();
    expect(await vm.requestReadNewFans('42')).toBe(false);
    expect(http.requests.at(-1)).toEqual({ url: 'account/relation/read-new-fans', params: { userId: '42' } });
  });
});
