// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { SpUtils } from '@/baselib/util/sp_utils';
import { DeeplinkManager, deeplinkManager } from '@/module/deeplink/deeplink_manager';
import { loginInfo } from '@/common/manager/login_info_manager';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { dialogService } from '@/platform/overlay/dialog_service';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { NewUserGuideChainHandler } from '@/module/main_page/chain/new_user_guide_chain_handler';
import { GameActivityPromoteViewModel } from './game_activity_promote_view_model';
import { activityPromoteDialogs } from '../view/dialog/activity_promote_dialog_port_impl';
import { MainViewModel } from './main_view_model';

const PATH = 'portal/activity/popup-list';
const TAG = 'ActivityPromoteDialogTag';
/**
 * The stored time is kept per user: the key starts with the id of the session set up below.
 */
const KEY = '42_showGameActivityDialogTimeKey';
const PROMOTION = { id: 9, imageUrl: 'http://x/promote.svg', jumpUrl: 'vorix://rewardsPage' };

let http: FakeHttp;
let nav: MockInstance<InternalLinkNavigator['nav']>;

/**
 * Counts only the popup request, so other traffic cannot disturb the checks on whether the server
 * was asked.
 */
const asked = () => http.requests.filter((r) => r.url === PATH);
const shownDialog = () => dialogService.entries.find((e) => e.tag === TAG);

/** Runs one decision; a popup that shows is closed by its cross so the decision can end. */
async function decide(): Promise<boolean> {
  // The decision does not end while its popup is open, so awaiting it directly would hang. A 1 ms
  // poll closes the popup as soon as it appears and remembers that it did; if none appears, the
  // decision ends by itself and the result is false.
  const done = GameActivityPromoteViewModel.gameActivityPromoteHandle(activityPromoteDialogs);
  let shown = false;
  const watch = setInterval(() => {
    if (!shownDialog()) return;
    shown = true;
    void dialogService.dismiss(TAG);
  }, 1);
  await done;
  clearInterval(watch);
  return shown;
}

/**
 * The texts carry no time zone and are read as local time, so the day boundaries in the tests hold
 * on a machine in any zone.
 */
function at(local: string): void {
  vi.setSystemTime(new Date(local));
}

// The setup meets every condition for showing the popup: a logged-in user with a record, the games
// tab current, the main page on top and no stored time. Each test then breaks one of them. The
// resets clear state kept on the classes, which would otherwise carry over from test to test.
beforeEach(async () => {
  installTestHost();
  await (await SpUtils.getSharedPreferences()).clear();
  http = FakeHttp.install();
  http.route(PATH, () => ok(PROMOTION));
  // Only `Date` is faked. The interval in `decide` and the polling of `vi.waitFor` need real
  // timers and would never fire otherwise.
  vi.useFakeTimers({ toFake: ['Date'] });
  at('2026-03-10T12:00:00');
  GameActivityPromoteViewModel.resetForTest();
  NewUserGuideChainHandler.resetForTest();
  DeeplinkManager.resetForTest();
  MainViewModel.currentIndex = 1;
  dialogService.dismissAll();
  loginInfo.setSession({ accessToken: 't', userId: '42', user: { userId: 42 } as never });
  ContextHelper.resetForTest();
  ContextHelper.attach({
    pushNamed: async () => null,
    pop: () => {},
    showDialog: () => {},
    dismissDialog: () => {},
  });
  vi.spyOn(NavigatorUtils, 'isOnMain').mockReturnValue(true);
  nav = vi.spyOn(InternalLinkNavigator.instance, 'nav').mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  dialogService.dismissAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
  loginInfo.clear();
});

describe('GameActivityPromoteViewModel.gameActivityPromoteHandle', () => {
  it('shows the games-tab promotion, asking for popup type "2" as text, and keeps the time under the user', async () => {
    expect(await decide()).toBe(true);
    expect(asked()).toHaveLength(1);
    expect(asked()[0]!.params).toMatchObject({ userId: '42', popupType: '2' });
    // The faked clock stands still, so the stored time can be compared to the millisecond.
    expect(await SpUtils.getInt(KEY)).toBe(new Date('2026-03-10T12:00:00').getTime());
    expect(GameActivityPromoteViewModel._getKey()).toBe(KEY);
  });

  // The calendar day decides, not the time elapsed: 23:50 to 00:05 is 15 minutes and shows again,
  // while 00:10 to 23:50 is 23 hours 40 minutes and does not. The last row shows that the year
  // counts too.
  it.each([
    ['seen yesterday at 23:50, now just after midnight', '2026-03-09T23:50:00', '2026-03-10T00:05:00', true],
    ['seen at 00:10 today, now 23:50', '2026-03-10T00:10:00', '2026-03-10T23:50:00', false],
    ['seen this morning, now noon', '2026-03-10T08:00:00', '2026-03-10T12:00:00', false],
    ['seen a year ago on the same date', '2025-03-10T12:00:00', '2026-03-10T12:00:00', true],
  ])('once a calendar day: %s', async (_, seen, now, expected) => {
    await SpUtils.setInt(KEY, new Date(seen).getTime());
    at(now);
    expect(await decide()).toBe(expected);
    // A day already used up is noticed before the request, so the server is not asked at all.
    expect(asked()).toHaveLength(expected ? 1 : 0);
  });

  // The first decision stores its own time here, which is what stops the second one six hours
  // later.
  it('the second switch to the tab the same day shows nothing and asks nothing', async () => {
    expect(await decide()).toBe(true);
    at('2026-03-10T18:00:00');
    expect(await decide()).toBe(false);
    expect(asked()).toHaveLength(1);
  });

  type Setup = () => void;
  // These conditions are tested before the request, hence the count of 0. The rows further down
  // are tested only once the answer is there.
  it.each<[string, Setup]>([
    ['a personalised landing was shown', () => (deeplinkManager.isDeeplinkShown = true)],
    ['the new-user guide is open', () => (NewUserGuideChainHandler.isNewUserGuideDialogShowing = true)],
    ['nobody is logged in', () => loginInfo.clear()],
    ['the session has no user record', () => loginInfo.setUser(null)],
  ])('nothing is asked when %s', async (_, setup) => {
    setup();
    expect(await decide()).toBe(false);
    expect(asked()).toHaveLength(0);
  });

  it('a session whose token is an empty text still counts as logged in: only presence is tested', async () => {
    // Only the token is given here. The user record of the setup has to survive this call, since a
    // session without one asks nothing.
    loginInfo.setSession({ accessToken: '' });
    expect(await decide()).toBe(true);
    expect(asked()).toHaveLength(1);
  });

  // Each condition already holds when the decision starts, yet one request goes out, so it is
  // judged on the answer. A user who changes tab or enters a room during the request is therefore
  // caught as well.
  it.each<[string, Setup]>([
    ['the request fails', () => http.route(PATH, () => fail('-1', 'boom'))],
    ['the answer is empty', () => http.route(PATH, () => ok(null))],
    ['the record has no picture', () => http.route(PATH, () => ok({ ...PROMOTION, imageUrl: '' }))],
    ['the record is unreadable', () => http.route(PATH, () => ok({ ...PROMOTION, imageUrl: 7 }))],
    [
      'a room is being entered',
      () => vi.spyOn(chatRoomManager, 'isEnteringRoom', 'get').mockReturnValue(true),
    ],
    ['the user is in a room', () => vi.spyOn(chatRoomManager, 'isInRoom', 'get').mockReturnValue(true)],
    ['the user left for the rooms tab', () => (MainViewModel.currentIndex = 0)],
    ['the user left for the messages tab', () => (MainViewModel.currentIndex = 2)],
    ['a page covers the main page', () => vi.mocked(NavigatorUtils.isOnMain).mockReturnValue(false)],
  ])('the answer is dropped and the day stays open when %s', async (_, setup) => {
    setup();
    expect(await decide()).toBe(false);
    expect(asked()).toHaveLength(1);
    // The time is stored only for a popup that is shown, so a dropped answer leaves a later switch
    // on the same day free to ask again.
    expect(await SpUtils.getInt(KEY)).toBeNull();
  });

  it('a guide that has closed lets the next switch show it', async () => {
    // The decision made while the guide is open must leave no trace: neither a stored time nor a
    // pending mark may block the next one.
    NewUserGuideChainHandler.isNewUserGuideDialogShowing = true;
    expect(await decide()).toBe(false);
    NewUserGuideChainHandler.isNewUserGuideDialogShowing = false;
    expect(await decide()).toBe(true);
  });

  it('switching away and back while the answer is on its way brings one popup, not two', async () => {
    const first = GameActivityPromoteViewModel.gameActivityPromoteHandle(activityPromoteDialogs);
    const second = GameActivityPromoteViewModel.gameActivityPromoteHandle(activityPromoteDialogs);
    // The second call is awaited before any popup is closed, which works only because it gives up
    // at once while the first is under way. Were it to wait for the popup, the test would hang
    // here.
    await second;
    await vi.waitFor(() => expect(shownDialog()).toBeDefined());
    expect(dialogService.entries.filter((e) => e.tag === TAG)).toHaveLength(1);
    expect(asked()).toHaveLength(1);
    void dialogService.dismiss(TAG);
    await first;
  });

  // `ended` follows the decision's promise, to show that it stays pending while the popup is open
  // and settles only after the dismissal.
  it('the popup dims the page, and neither a tap beside it nor back closes it; its future ends with it', async () => {
    let ended = false;
    const done = GameActivityPromoteViewModel.gameActivityPromoteHandle(activityPromoteDialogs).then(
      () => (ended = true),
    );
    await vi.waitFor(() => expect(shownDialog()).toBeDefined());
    expect(shownDialog()!.options).toMatchObject({
      maskColor: 'rgba(0, 0, 0, 0.6)',
      clickMaskDismiss: false,
      backDismiss: false,
      alignment: 'center',
    });
    // Back answers true although the popup stays: the press is used up by the dialog and does not
    // reach the page below.
    expect(dialogService.handleBack()).toBe(true);
    expect(shownDialog()).toBeDefined();
    expect(ended).toBe(false);
    void dialogService.dismiss(TAG);
    await done;
    expect(ended).toBe(true);
  });

  // An empty link is handed to the navigator unchanged; the popup does not filter it out, and it
  // closes in both cases.
  it.each([
    ['its link', PROMOTION.jumpUrl],
    ['an empty link', ''],
  ])('a tap on the picture follows %s and then closes the popup', async (_, jumpUrl) => {
    http.route(PATH, () => ok({ ...PROMOTION, jumpUrl }));
    const done = GameActivityPromoteViewModel.gameActivityPromoteHandle(activityPromoteDialogs);
    await vi.waitFor(() => expect(shownDialog()).toBeDefined());
    // No dialog host is mounted in these tests, so the element of the entry is rendered by hand to
    // get at its buttons.
    render(shownDialog()!.element);
    expect(screen.getByRole('dialog', { name: '活动推广' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '查看活动' }));
    await done;
    expect(nav).toHaveBeenCalledWith(ContextHelper.sContext, jumpUrl);
    expect(shownDialog()).toBeUndefined();
    // The tap itself sends no request over HTTP; the popup list is the only path asked.
    expect(http.requests.filter((r) => r.url !== PATH)).toHaveLength(0);
  });

  it('the cross closes the popup without following the link', async () => {
    const done = GameActivityPromoteViewModel.gameActivityPromoteHandle(activityPromoteDialogs);
    await vi.waitFor(() => expect(shownDialog()).toBeDefined());
    render(shownDialog()!.element);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Awaiting the decision also proves that the cross closed the popup, as it would not end
    // otherwise.
    await done;
    expect(nav).not.toHaveBeenCalled();
  });
});
