/*
 * Checks what KingHonorAhead hands to the page's first build, using a fake HTTP layer whose
 * recorded requests show what was asked for and how often. The state under test is static, so each
 * test starts from a reset. The cases cover a full fetch, a failed sign-up request and a page
 * built while an answer is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { KingHonorAhead } from './king_honor_ahead';

/**
 * The kind is the text '3' and no sub-tab is marked as selected.
 */
const TABS = {
  eventTabs: [{ tabId: 2, subTabs: [{ tabId: 200, tabName: '全部', eventTypes: ['3'], subTabs: [] }] }],
};
/**
 * One competition and no activities is enough for the strip to be visible.
 */
const SIGN_UPS = { activityList: [], gameEventList: [{ id: 7, gameName: '周赛' }] };

let http: FakeHttp;
// The sign-up route is left out on purpose: each test sets its own answer, failure or pending
// promise.
beforeEach(() => {
  http = FakeHttp.install();
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  http.route('portal/game-event/tab-list', () => ok(TABS));
  http.route('portal/game-event/glory-list', () => ok([]));
  http.route('account/user/user-partition', () => ok({ qqNickName: '小王' }));
  http.route('portal/game-event/apply-stat', () => ok({ arenaTotalApply: 5 }));
});
// Without the reset, `built` would stay true after the first take and the next test's `prefetch`
// would return at once.
afterEach(() => {
  KingHonorAhead.resetForTest();
  vi.restoreAllMocks();
});

describe('KingHonorAhead', () => {
  it('hands the first build the sign-up records and the data card fetched ahead, each once', async () => {
    http.route('portal/game-event/apply-record-list', () => ok(SIGN_UPS));
    await KingHonorAhead.prefetch(null);
    const participate = KingHonorAhead.takeParticipate();
    expect([participate?.isSuccess(), participate?.getVisible()]).toEqual([true, true]);
    const data = KingHonorAhead.takeData();
    // `prefetch` does not wait for the card's own requests, so the figure has to be polled for.
    await vi.waitFor(() => expect(data?.gameData?.arenaTotalApply).toBe(5));
    expect([KingHonorAhead.takeParticipate(), KingHonorAhead.takeData()]).toEqual([null, null]);
    // Each record was asked for once, and the lists as before.
    expect(http.requests.map((r) => r.url).sort()).toEqual(
      [
        'account/user/user-partition',
        'portal/game-event/apply-record-list',
        'portal/game-event/apply-stat',
        'portal/game-event/glory-list',
        'portal/game-event/tab-list',
      ].sort(),
    );
  });

  it('keeps no sign-up records whose request failed: the page asks again', async () => {
    http.route('portal/game-event/apply-record-list', () => fail('500', 'busy'));
    await KingHonorAhead.prefetch(null);
    expect(KingHonorAhead.takeParticipate()).toBeNull();
    // The tabs are fetched separately, so the failed sign-ups do not cost them.
    expect(KingHonorAhead.takeTabs()).not.toBeNull();
  });

  it('fetches nothing more once the page has been built, and drops what comes after the build', async () => {
    let answer: (v: unknown) => void = () => {};
    http.route('portal/game-event/apply-record-list', () => new Promise((r) => (answer = r)));
    const running = KingHonorAhead.prefetch(null);
    // The page is built while the sign-up records are on their way: it takes the card and asks for its own.
    const data = KingHonorAhead.takeData();
    // The card's view model is made before the first wait in its fetch, so it is there although
    // `running` is unfinished.
    expect(data).not.toBeNull();
    expect(KingHonorAhead.takeParticipate()).toBeNull();
    // `answer` is a no-op until the route is called, so the request must be seen before answering.
    await vi.waitFor(() =>
      expect(http.requests.some((r) => r.url === 'portal/game-event/apply-record-list')).toBe(true),
    );
    answer(ok(SIGN_UPS));
    await running;
    expect(KingHonorAhead.takeParticipate()).toBeNull();
    const asked = http.requests.length;
    await KingHonorAhead.prefetch(null);
    expect(http.requests.length).toBe(asked);
    // Once taken, the view model is out of reach of `resetForTest`, so the test disposes of it.
    data?.dispose();
  });
});
