// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../../../host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { MineInviteRecord } from '../../bean/mine_invite_record';
import { RewardsBean } from '@/common/bean/game_list_beans';
import { BeanFactory } from '@/common/net/bean_factory';
import { RecordFormatError } from '@/platform/record/record_reader';
import { MineInviteRecordViewModel } from './mine_invite_record_view_model';
import { RewardsViewModel, rewardsPageFromType, rewardsPageSource } from './rewards_view_model';

let http: FakeHttp;
/**
 * What the record route answers per page number: rows, or 'fail' for an error. A number without an
 * entry is a successful page with no rows. The route reads this at request time, so a test can
 * change a page between two calls.
 */
let pages: Record<number, unknown[] | 'fail'>;
/**
 * Puts page and index into each nickname, such as "p2-0", so a page appended twice shows up as
 * duplicate names.
 */
const rows = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ nickname: `p${page}-${i}`, registerTime: '2026-12-21 10:00' }));

// Runs before each test, so routes and pages start fresh. The session is required: without a login
// `getUserInviteList` returns false before it sends anything.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  pages = {};
  http.route('account/reward/record', (p) => {
    const v = pages[Number(p.currentPage)];
    return v === 'fail' ? fail('-3005', '服务器忙') : ok({ userRewards: v ?? [], inviteRewardWinPoint: 3 });
  });
  http.route('account/reward/inspire', () => ok({ messageList: ['a'] }));
  loginInfo.setSession({ accessToken: 't', userId: '10001', user: { userId: '10001' } });
});

// The session sits in the shared `loginInfo`, so it is cleared to keep it from leaking into later
// tests.
afterEach(() => loginInfo.clear());

const names = (vm: MineInviteRecordViewModel) => vm.rows.map((r) => r.nickname);
/**
 * Page numbers in the order they were requested, failed requests included; this shows which page
 * the list believed came next.
 */
const asked = () =>
  http.requests.filter((r) => r.url === 'account/reward/record').map((r) => r.params.currentPage);

describe('the invite page', () => {
  it.each([
    [1, '活动'],
    [2, '余额不足'],
    [0, '其他'],
    [3, '其他'],
    [-1, '其他'],
  ])('from %i reports "%s"', (from, source) =>
    expect(rewardsPageSource(rewardsPageFromType(from))).toBe(source),
  );

  it('page data has one reading wherever it is asked for: 0 when absent, the rule text from "inviteMsg"', () => {
    const b = RewardsBean.fromJson({ completeReward: 5, inviteMsg: '规则' });
    expect([b.completeReward, b.inviteWinponit, b.inviteDes]).toEqual([5, 0, '规则']);
    expect(BeanFactory.parseObject<RewardsBean>('RewardsBean', { inviteMsg: '规则' })).toBeInstanceOf(
      RewardsBean,
    );
  });

  it('page data with a value of another type is unreadable', () => {
    // The string '5' is rejected rather than converted, unlike `inviteTotal` of the invite record,
    // where '4' is read as 4.
    expect(() => RewardsBean.fromJson({ completeReward: '5' })).toThrow(RecordFormatError);
  });

  it('a failed first load waits for the tap instead of loading again', async () => {
    http.route('account/reward/page-data', () => fail('-3005', '服务器忙'));
    const vm = new RewardsViewModel();
    let told = 0;
    vm.addListener(() => told++);
    await vm.onLoading();
    // Without page data the model counts as failed, and zero notifications shows that `onLoading`
    // stayed silent.
    expect([vm.isFail(), told]).toEqual([true, 0]);
  });
});

describe('the invite records', () => {
  it('page 1 of ten, then page 2 follows; a pull-down shows page 1 alone and the next pull-up asks page 2 again', async () => {
    pages[1] = rows(1, 10);
    pages[2] = rows(2, 3);
    // `load: false` stops the constructor from starting its own `initData`, whose page 1 request
    // would otherwise mix into the sequence checked below.
    const vm = new MineInviteRecordViewModel({ load: false });
    await vm.initData();
    await vm.getUserInviteList(false);
    expect(names(vm)).toHaveLength(13);
    await vm.getUserInviteList(true);
    expect(names(vm)).toHaveLength(10);
    await vm.getUserInviteList(false);
    // The refresh replaced the 13 rows with the 10 of page 1 and set the place back, so page 2 is
    // asked for again rather than page 3.
    expect(asked()).toEqual([1, 2, 1, 2]);
  });

  it.each([
    ['an empty page', () => (pages[2] = [])],
    ['a failed page', () => (pages[2] = 'fail')],
  ])('%s appends nothing and does not move the page on', async (_n, setPage2) => {
    pages[1] = rows(1, 10);
    // The setter runs inside the test because `beforeEach` replaces `pages`; setting it while the
    // table is built would be lost.
    setPage2();
    const vm = new MineInviteRecordViewModel({ load: false });
    await vm.getUserInviteList(true);
    await vm.getUserInviteList(false);
    pages[2] = rows(2, 1);
    await vm.getUserInviteList(false);
    // Page 2 is requested twice because the first answer added no rows; its single row then makes
    // 10 + 1 = 11.
    expect(asked()).toEqual([1, 2, 2]);
    expect(names(vm)).toHaveLength(11);
  });

  it('a failed pull-down keeps the rows and the place: the next pull-up asks the page after them, nothing twice', async () => {
    pages[1] = rows(1, 10);
    pages[2] = rows(2, 10);
    pages[3] = rows(3, 2);
    const vm = new MineInviteRecordViewModel({ load: false });
    await vm.getUserInviteList(true);
    await vm.getUserInviteList(false);
    pages[1] = 'fail';
    await vm.getUserInviteList(true);
    await vm.getUserInviteList(false);
    // Two loaded pages leave the place at 3. The failed refresh asks for page 1 but does not move
    // that place, so the next pull-up gets page 3 and the total is 10 + 10 + 2 = 22.
    expect(asked()).toEqual([1, 2, 1, 3]);
    expect(new Set(names(vm)).size).toBe(22);
    expect(names(vm)).toHaveLength(22);
  });

  it('a load-more before any records arrived asks page 1 again', async () => {
    pages[1] = 'fail';
    const vm = new MineInviteRecordViewModel({ load: false });
    await vm.getUserInviteList(true);
    pages[1] = rows(1, 2);
    await vm.getUserInviteList(false);
    // The second answer does carry two rows, but they are dropped: rows of a load-more join only
    // after a refresh has stored `records`, and here the refresh failed.
    expect([asked(), names(vm)]).toEqual([[1, 1], []]);
  });

  it('an empty refresh still sends the next pull-up to page 2, whose short page leaves the list open', async () => {
    pages[2] = rows(2, 4);
    const vm = new MineInviteRecordViewModel({ load: false });
    await vm.getUserInviteList(true);
    // An empty page is still an answer, so the summary is stored and the place moves to page 2,
    // although `hasMore` is false.
    expect([names(vm), vm.hasMore, vm.records?.inviteRewardWinPoint]).toEqual([[], false, 3]);
    await vm.getUserInviteList(false);
    // Four rows are fewer than the page size of ten, yet `hasMore` turns true again, since only a
    // page without rows closes the list.
    expect([asked(), names(vm).length, vm.hasMore]).toEqual([[1, 2], 4, true]);
  });

  it.each([
    [10, true],
    [3, true],
    [0, false],
  ])('a first page of %i rows lets the pull-ups go on: %s', async (n, more) => {
    pages[1] = rows(1, n);
    const vm = new MineInviteRecordViewModel({ load: false });
    await vm.getUserInviteList(true);
    expect(vm.hasMore).toBe(more);
  });

  it('a malformed row is skipped, the others are read', () => {
    // Both the string and the empty object are left out, and the valid rows keep their order.
    const r = MineInviteRecord.fromJsonMap({ userRewards: [{ nickname: 'a' }, 'x', {}, { nickname: 'b' }] });
    expect(r.userRewards?.map((u) => u.nickname)).toEqual(['a', 'b']);
    expect([r.inviteTotal, MineInviteRecord.fromJsonMap({ inviteTotal: '4' }).inviteTotal]).toEqual([
      null,
      4,
    ]);
  });
});
