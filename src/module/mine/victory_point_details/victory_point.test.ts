// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { LedgerPager, LEDGER_PAGE_SIZE, type LedgerAnswer } from './view_model/ledger_pager';
import { VictoryPointModel } from './view_model/victory_point_model';
import {
  FragmentDetailsViewModel,
  RedemptionHistoryViewModel,
} from '../redemption_history/debris_ledger_model';
import { FragmentDetailsBean, RedmeptionHistoryBean } from '../redemption_history/debris_beans';
import { GoldDetailModel } from '../gold_details/gold_detail_model';

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

// Drives LedgerPager without any network: the fetch function is a stub, so the cases show how each
// kind of answer moves the index, hasMore and the rows.
describe('ledger paging', () => {
  // Each case lists the answers served in order, the state they leave, and in `next` the page that
  // one further call asks for. The short page shows that next() does not check hasMore itself: it
  // is false there, yet page 2 is still requested, so stopping is up to the caller.
  it.each<[string, LedgerAnswer<number>[], { index: number; more: boolean; rows: number; next: number }]>([
    ['a full page pages on', [{ ok: true, list: rows(12) }], { index: 1, more: true, rows: 12, next: 2 }],
    ['a short page ends it', [{ ok: true, list: rows(5) }], { index: 1, more: false, rows: 5, next: 2 }],
    [
      'an empty page leaves the index',
      [
        { ok: true, list: rows(12) },
        { ok: true, list: [] },
      ],
      { index: 1, more: false, rows: 12, next: 2 },
    ],
    [
      'a success without a body is ignored',
      [{ ok: true, list: null }],
      { index: 0, more: true, rows: 0, next: 1 },
    ],
    [
      'a failure leaves paging open and asks the same page again',
      [{ ok: true, list: rows(12) }, { ok: false }],
      { index: 1, more: true, rows: 12, next: 2 },
    ],
  ])('%s', async (_name, answers, want) => {
    // Records the page numbers requested; its length also tells which answer is due.
    const asked: number[] = [];
    const pager = new LedgerPager<number>(async (page, size) => {
      expect(size).toBe(LEDGER_PAGE_SIZE);
      asked.push(page);
      // The current request is already in `asked`, hence the minus one. Past the end of the table
      // an empty page is served, which the extra next() below relies on.
      return answers[asked.length - 1] ?? { ok: true, list: [] };
    });
    // Awaited one by one, because the page number of a call depends on what the previous answer
    // left.
    for (let i = 0; i < answers.length; i++) await pager.next();
    // Checked before the extra next(), whose answer could change hasMore.
    expect([pager.pageIndex, pager.hasMore, pager.rows.length]).toEqual([want.index, want.more, want.rows]);
    await pager.next();
    expect(asked.at(-1)).toBe(want.next);
    // Whatever the case left behind, a reset must give the state of a new pager.
    pager.reset();
    expect([pager.pageIndex, pager.hasMore, pager.rows]).toEqual([0, true, []]);
  });

  it('a page that arrives after a reset is dropped', async () => {
    // Will hold the resolver of the open request, so the test decides when the answer arrives.
    let release: (a: LedgerAnswer<number>) => void = () => {};
    const pager = new LedgerPager<number>(() => new Promise((r) => (release = r)));
    // Not awaited here: the request must still be open when reset runs.
    const late = pager.next();
    pager.reset();
    // A successful answer with three rows, which would show up in pager.rows if it were not
    // dropped.
    release({ ok: true, list: rows(3) });
    await late;
    expect(pager.rows).toEqual([]);
  });
});

describe('ledger pages', () => {
  let http: FakeHttp;
  let toasts: string[];
  beforeEach(() => {
    installTestHost();
    http = FakeHttp.install();
    // Gives the models a user id to send; without a session the userId parameter would have no
    // meaningful value.
    loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
    // Every lookup returns this stub, so the balance refresh of a model adds nothing to
    // http.requests.
    vi.spyOn(Singleton, 'find').mockReturnValue({
      getUserCurrency: async () => {},
    } as unknown as UserInfoViewModel);
    // Collects kind and text of each toast in the order shown, so one comparison covers both.
    toasts = [];
    vi.spyOn(VorixToastUtils, 'showError').mockImplementation((m) => void toasts.push(`error:${String(m)}`));
    vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation((m) => void toasts.push(`success:${m}`));
  });
  // Singleton and the toast functions are shared objects, so their spies must not outlive a test.
  afterEach(() => vi.restoreAllMocks());

  it('the ticket page: rule line default, merging reloads only the fragment balance', async () => {
    // Shared by the routes: the merge lowers it from 250 to 50, and a later my-coin request
    // reports the new value.
    let balance = 250;
    http.route('account/user/win-point-detail', () => ok({ list: [] }));
    http.route('assist/personal/coin-detailed', () => ok({ list: [] }));
    http.route('assist/personal/my-coin', () => ok({ userId: 7, balance }));
    http.route('assist/personal/ticket-chip-exchange', () => {
      balance = 50;
      return ok({ userId: 7, balance });
    });
    const vm = new VictoryPointModel();
    await vm.onLoading();
    // No route here supplies a rule line, so this is the model's own default text.
    expect(vm.exchangeText).toBe('100碎片=1门票');
    expect(vm.fragmentBalance?.balance).toBe(250);
    // Forgets the requests made while opening, so that the list below holds just those of the
    // merge.
    http.requests.length = 0;
    await vm.requestTicketChipExchange();
    expect(toasts).toEqual(['success:门票兑换成功']);
    // An exact, ordered list: reloading either ledger would add a URL and fail here.
    expect(http.requests.map((r) => r.url)).toEqual([
      'assist/personal/ticket-chip-exchange',
      'assist/personal/my-coin',
    ]);
    expect(vm.fragmentBalance?.balance).toBe(50);
  });

  it.each([
    ['碎片不足', ['error:碎片不足']],
    // Present but empty: no fallback text, and the toast layer shows nothing for it.
    ['', ['error:']],
  ])('a failed merge with message %j gives the page toast %j', async (message, want) => {
    http.route('assist/personal/ticket-chip-exchange', () => fail('-3010', message));
    // Runs on a fresh model, since a merge does not depend on an earlier onLoading.
    await new VictoryPointModel().requestTicketChipExchange();
    expect(toasts).toEqual(want);
  });

  it('the fragment and redemption ledgers send userId on the gift tab only', async () => {
    http.route('privilege/debris/get-debris-details', () => ok({ list: [] }));
    http.route('privilege/debris/get-gift-debris-exchange-details', () => ok({ list: [] }));
    http.route('privilege/debris/get-privilege-debris-exchange-details', () => ok({ list: [] }));
    // Awaited in turn, and each model loads gift before dress-up, so the order of the four
    // requests is fixed.
    await new FragmentDetailsViewModel().onLoading();
    await new RedemptionHistoryViewModel().onLoading();
    // Reduces a request to its last path segment, its type (null if none was sent) and whether the
    // userId key is there at all, whatever its value.
    expect(
      http.requests.map((r) => [r.url.split('/').pop(), r.params.type ?? null, 'userId' in r.params]),
    ).toEqual([
      ['get-debris-details', 1, true],
      ['get-debris-details', 2, false],
      ['get-gift-debris-exchange-details', null, true],
      ['get-privilege-debris-exchange-details', null, false],
    ]);
  });

  it('a failed gold request still counts as loaded and reads as failed, with paging left open', async () => {
    http.route('account/user/gold-detail', () => fail('-1', '网络异常'));
    const vm = new GoldDetailModel();
    await vm.onLoading();
    // The failed flag is what separates this state from an empty ledger, as rows is empty and
    // isSuccess true in either.
    expect([vm.isSuccess(), vm.gold.hasMore, vm.gold.failed, vm.gold.rows]).toEqual([true, true, true, []]);
  });
});

describe('fragment rows', () => {
  // The empty status matters because an absent key reads as ''.
  it.each([
    ['INCREASE', '+3'],
    ['', '-3'],
    ['DECREASE', '-3'],
  ])('status %j reads %s', (status, want) => {
    expect(FragmentDetailsBean.fromJson({ status, debrisNumber: 3 }).getTextName()).toBe(want);
  });

  it('a value of the wrong type fails the row', () => {
    // The text '20' is not converted to the number 20, although it looks like one.
    expect(() => RedmeptionHistoryBean.fromJson({ debrisNumber: '20' })).toThrow();
  });
});
