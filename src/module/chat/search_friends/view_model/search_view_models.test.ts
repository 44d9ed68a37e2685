/*
 * Checks how the search and mutual-follow view models page, count and guard their lists, without
 * drawing a page. Each test sets routes on a fake HTTP layer, drives a view model through its
 * public calls, and then compares its state with the requests recorded. Where the order of answers
 * matters, a Completer holds one answer back until a newer one has been handled. Toasts are
 * watched through a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { Completer } from '@/baselib/util/completer';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { InteractFriendsViewModel } from '../../interact_friends/view_model/interact_friends_view_model';
import { SearchFriendsViewModel, SearchRoomViewModel } from './search_view_models';

let http: FakeHttp;
// A new fake for each test keeps the recorded requests apart, so requests[0] is the first one of
// that test.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
});
// The toast spies are put on a shared object and would otherwise stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Ids run from 1 and the tag goes into the nickname, so users(2, '乙') gives 乙1 and 乙2 and a test
 * can tell which answer a row came from.
 */
const users = (n: number, tag = 'u') =>
  Array.from({ length: n }, (_, i) => ({ userId: i + 1, nickname: `${tag}${i + 1}`, followStatus: 1 }));
const rooms = (n: number) => Array.from({ length: n }, (_, i) => ({ roomId: 1000 + i, roomTitle: `房${i}` }));

describe('SearchFriendsViewModel', () => {
  // A refresh before any submit has no keyword to send, so it must end in the toast with no
  // request recorded.
  it('asks nothing without a keyword: the toast says so', async () => {
    const toast = vi.spyOn(VorixToastUtils, 'show');
    const vm = new SearchFriendsViewModel();
    await vm.onRefreshPage();
    expect(http.requests).toEqual([]);
    expect(toast).toHaveBeenCalledWith('内容不许为空');
  });

  // Only the users decide whether there are more pages: 15 users fill a page of 15 even with no
  // rooms, while 14 users end the list although 15 rooms came. The shown lists stop at three of
  // each kind.
  it.each([
    [4, 2, 3, 2, false],
    [3, 5, 3, 3, false],
    [15, 0, 3, 0, true],
    [14, 15, 3, 3, false],
  ])(
    '%i users and %i rooms: %i and %i shown, more pages: %s',
    async (userCount, roomCount, shownUsers, shownRooms, more) => {
      http.route('account/relation/search', () =>
        ok({
          userSearchResps: users(userCount),
          roomSearchResps: rooms(roomCount),
          userTotalCount: userCount,
          roomTotalCount: roomCount,
        }),
      );
      const vm = new SearchFriendsViewModel();
      await vm.submit('u');
      expect([vm.shownUsers.length, vm.shownRooms.length, vm.hasMore]).toEqual([
        shownUsers,
        shownRooms,
        more,
      ]);
      expect([vm.userTotal, vm.roomTotal, vm.searched]).toEqual([userCount, roomCount, true]);
      expect(http.requests[0]!.params).toMatchObject({ currentPage: 1, pageSize: 15, content: 'u' });
    },
  );

  // The answer for 甲 is held open while 乙 is searched and answered. It then arrives with 5 users,
  // and neither the rows nor the total may move from the 2 of the newer search.
  it("an older keyword's answer that arrives after the newer one's is dropped", async () => {
    const first = new Completer<unknown>();
    http.route('account/relation/search', (p) =>
      p.content === '甲' ? first.promise : ok({ userSearchResps: users(2, '乙'), userTotalCount: 2 }),
    );
    const vm = new SearchFriendsViewModel();
    const older = vm.submit('甲');
    await vm.submit('乙');
    first.complete(ok({ userSearchResps: users(5, '甲'), userTotalCount: 5 }));
    // Waiting for the older call makes sure that its late answer has been handled before the list
    // is checked.
    await older;
    expect(vm.list.map((u) => u.nickname)).toEqual(['乙1', '乙2']);
    expect(vm.userTotal).toBe(2);
  });

  // Page 2 is held back while a refresh replaces page 1. If the late page were added, the list
  // would have 30 rows with old names among them.
  it('a load-more overtaken by a refresh does not mix into the refreshed list', async () => {
    const page2 = new Completer<unknown>();
    let refreshed = false;
    http.route('account/relation/search', (p) => {
      if (p.currentPage === 2) return page2.promise;
      return ok({ userSearchResps: users(15, refreshed ? '新' : '旧') });
    });
    const vm = new SearchFriendsViewModel();
    await vm.submit('x');
    // Not awaited on purpose: its answer is completed only after the refresh, so waiting here
    // would never end.
    const more = vm.onLoadMore();
    refreshed = true;
    await vm.onRefreshPage();
    page2.complete(ok({ userSearchResps: users(15, '旧页2') }));
    await more;
    expect(vm.list).toHaveLength(15);
    expect(vm.list.every((u) => u.nickname?.startsWith('新'))).toBe(true);
    // After the refreshed first page the next one is 2; had the dropped answer counted too, it
    // would have moved further.
    expect(vm.currentPage).toBe(2);
  });
});

describe('SearchRoomViewModel', () => {
  // Here the kind decides which list is measured against the page size of 15: with type "2", 15
  // users and 3 rooms end the paging, though the users alone would fill a page. Both lists are
  // kept all the same.
  it.each([
    ['1', 14, 15, false],
    ['1', 15, 0, true],
    ['2', 0, 15, true],
    ['2', 15, 3, false],
  ])('type %s with %i users and %i rooms: more pages %s', async (type, u, r, more) => {
    http.route('account/relation/search-more', () =>
      ok({ userSearchResps: users(u), roomSearchResps: rooms(r) }),
    );
    const vm = new SearchRoomViewModel('kw', type);
    await vm.onLoading();
    expect(vm.hasMore).toBe(more);
    expect([vm.list.length, vm.rooms.length]).toEqual([u, r]);
    expect(http.requests[0]!.params).toEqual({ page: 1, size: 15, content: 'kw', type });
  });

  // A missing keyword still has to end in the loaded state, or a page would wait for an answer to
  // a request that was not sent.
  it('without a keyword it loads nothing and is loaded', async () => {
    const vm = new SearchRoomViewModel(null);
    await vm.onLoading();
    expect([vm.isLoaded, http.requests.length]).toEqual([true, 0]);
  });
});

describe('InteractFriendsViewModel', () => {
  // Each entry is the size of one page. A full page of 30 can't tell whether more follow, so [30,
  // 0] needs a second, empty page to end, while 29 ends at once.
  it.each([
    [[29], 1],
    [[30, 0], 2],
  ])('pages of %j end after %i requests', async (sizes, requests) => {
    let page = 0;
    // The counter moves on with each request; one beyond the given sizes gets an empty page, so
    // the loop below still ends and the request count shows the mistake.
    http.route('account/relation/mutual-follow-list', () => ok({ list: users(sizes[page++] ?? 0) }));
    const vm = new InteractFriendsViewModel();
    await vm.onLoading();
    while (vm.hasMore) await vm.onLoadMore();
    expect(http.requests.map((r) => r.params.currentPage)).toEqual(
      Array.from({ length: requests }, (_, i) => i + 1),
    );
    expect(http.requests[0]!.params.pageSize).toBe(30);
  });

  // User 9 is refused by the route and user 7 is accepted. The toast list must hold just the two
  // successes in order, so a message for the refusal would make the test fail.
  it('unfollow and block act at once with their toasts; a refused block adds none of its own', async () => {
    const toast = vi.spyOn(VorixToastUtils, 'show');
    http.route('account/relation/cancel-follow', () => ok(null));
    http.route('account/relation/black', (p) =>
      p.toUserId === 9 ? { result: '-3001', message: '用户不存在', body: null } : ok(null),
    );
    const vm = new InteractFriendsViewModel();
    expect(await vm.requestCancelFollowUser('42', 7)).toBe(true);
    expect(await vm.requestRelationlBlack(7)).toBe(true);
    expect(await vm.requestRelationlBlack(9)).toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['取消关注成功', '拉黑成功']);
    // find returns the first block request, the one for user 7.
    expect(http.requests.find((r) => r.url === 'account/relation/black')!.params).toEqual({
      type: 1,
      toUserId: 7,
    });
  });
});
