// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { ChainSuccessEvent } from '@/common/event/app_events';
import { AppSingleton } from '@/common/manager/app_singleton';
import { Singleton } from '@/common/manager/singleton';
import { DeeplinkManager, deeplinkManager } from '@/module/deeplink/deeplink_manager';
import { loginInfo } from '@/common/manager/login_info_manager';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { SettingHelper } from '@/module/setting/helper/setting_helper';
import { MainViewModel } from '@/module/main_page/view_model/main_view_model';
import { ProtocolUtils } from '@/module/main_page/util/protocol_utils';
import * as privacy from '@/module/main_page/mixin/show_privacy_protocol_dialog_mixin';
import { CheckStartOnInit } from './check_start_on_init';
import { NewUserGuideChainHandler } from './new_user_guide_chain_handler';
import { PushJumpChainHandler } from './push_jump_chain_handler';
import { StartupChainState } from '@/common/chain/startup_chain_state';
import { SHOW_UPDATE_TIME_KEY } from './check_update_chain_handler';
import * as announcement from './announcement_chain_handler';

/**
 * These are the tags the dialogs are registered under; the tests compare them with the tags found
 * in the dialog service.
 */
const UPDATE = 'SettingCheckUpdateDialog';
const GUIDE = 'NewUserGuideDialog';
const CHANNEL = 'ChatRoomIntegralDetailDialog';
const PROMOTE = 'ActivityPromoteDialogTag';
const NOTICE = 'AnnouncementDialog';
const TEEN = 'AdolescentModuleGuideDialog';

const guide = { topImg: 'http://x/top.svg', amusementRoomList: [{ id: 7, icon: 'http://x/r.svg' }] };
/**
 * 1 is an optional update and 2 a forced one, as the update handler reads it.
 */
const update = (versionType: number) => ({
  versionType,
  title: '发现新版本',
  content: '新',
  url: 'http://x/a.apk',
});

/**
 * These variables are shared by the helpers and all tests; beforeEach gives them fresh values.
 */
let http: FakeHttp;
let ended: boolean;
let endKey: string;
/** The popups in the order they showed. */
let shown: string[];

/**
 * An Error as body makes the route fail with code -1, whatever the error's own text; any other
 * body, null included, is a successful answer.
 */
function answer(path: string, body: unknown) {
  http.route(path, () => (body instanceof Error ? fail('-1', 'boom') : ok(body)));
}

/** Runs the chain, closing each popup as it comes (a dialog by its own way out), until the chain ends. */
async function runChain(close: (tag: string) => void = closeDialog): Promise<void> {
  // Closing starts only once this promise has settled, so the start call must not wait for an open
  // popup to close, or the helper would hang here.
  const done = CheckStartOnInit.startCheckOnInited();
  await done;
  // Used as a polling loop: while the chain runs, the expectation at the bottom throws and the
  // callback is tried again every 5 ms, for at most 3 seconds.
  await vi.waitFor(
    () => {
      const top = dialogService.entries.at(-1);
      if (top?.tag) {
        // The same popup may still be on top at the next poll, so a tag equal to the last one is
        // not recorded twice.
        if (shown.at(-1) !== top.tag) shown.push(top.tag);
        close(top.tag);
      }
      expect(ended).toBe(true);
    },
    { timeout: 3000, interval: 5 },
  );
}

/**
 * The entry must exist: an unknown tag fails here instead of being ignored.
 */
function closeDialog(tag: string): void {
  const entry = dialogService.entries.find((e) => e.tag === tag)!;
  const props = entry.element.props as { onClose?: () => void; onDismiss?: () => void };
  // The guide's handler continues the chain from its close callback, and that callback dismisses
  // the dialog too, so no separate dismissal is needed.
  if (tag === GUIDE) props.onClose!();
  else if (tag === TEEN) {
    // This dialog gets its own callback first and is then taken down by tag.
    props.onDismiss!();
    void dialogService.dismiss(TEEN);
  } else void dialogService.dismiss(tag);
}

beforeEach(async () => {
  installTestHost();
  // Preferences outlive a single test, so a leftover day stamp or guide flag would keep a popup
  // away in the next one.
  await (await SpUtils.getSharedPreferences()).clear();
  http = FakeHttp.install();
  Singleton.resetForTest();
  await AppSingleton.initSingleton();
  // The run-once guard is static. Without this reset the second test's start would return at once
  // and runChain would time out.
  CheckStartOnInit.resetForTest();
  StartupChainState.resetForTest();
  NewUserGuideChainHandler.resetForTest();
  ProtocolUtils.resetForTest();
  OpenInstallManager.resetForTest();
  DeeplinkManager.resetForTest();
  PushJumpChainHandler.internalUrl = null;
  // The promotion step shows only while the tab index is 0.
  MainViewModel.currentIndex = 0;
  dialogService.dismissAll();
  // A complete session of a new user is the default, which lets the guide through. The id 42 is
  // why the per-user preference keys below begin with "42_".
  loginInfo.setSession({ accessToken: 't', userId: '42', user: { userId: 42, isNew: true } });
  ContextHelper.resetForTest();
  // The landing and promotion steps look for a context before they show anything, so a stub with
  // empty operations is attached.
  ContextHelper.attach({
    pushNamed: async () => null,
    pop: () => {},
    showDialog: () => {},
    dismissDialog: () => {},
  });
  // The promotion also asks whether the main page is in front; here the answer is yes unless a
  // test changes it.
  vi.spyOn(NavigatorUtils, 'isOnMain').mockReturnValue(true);
  vi.spyOn(InternalLinkNavigator.instance, 'nav').mockResolvedValue(true);
  ended = false;
  shown = [];
  endKey = EventBusUtils.instance.on(ChainSuccessEvent, () => (ended = true));
  // A null body is a success without data, so by default these steps have nothing to show and each
  // test switches on just the popups it needs.
  for (const path of ['portal/version/check-upgrade', 'portal/version/agreement-code', 'assist/guide/pop'])
    answer(path, null);
  for (const path of [
    'portal/activity/channel-new-guide',
    'portal/activity/popup-list',
    'portal/notice/info',
  ])
    answer(path, null);
  // The teenager prompt is turned off by an explicit false rather than by an empty answer.
  answer('assist/teenage/pop', { pop: false });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The listener writes to the shared variable, so one left behind would react to the chain end of
  // a later test.
  EventBusUtils.instance.off(endKey);
});

describe('the start-up popups', () => {
  it('shows every popup one at a time in a fixed order, each only after the one before closed', async () => {
    answer('portal/version/check-upgrade', update(1));
    answer('assist/guide/pop', guide);
    answer('portal/activity/channel-new-guide', { background: 'http://x/bg.svg', roomId: 9 });
    answer('portal/notice/info', { noticeUrl: 'http://x/notice.html' });
    answer('assist/teenage/pop', { pop: true });
    await runChain();
    // The promotion is absent because the guide was shown earlier in this same start.
    expect(shown).toEqual([UPDATE, GUIDE, CHANNEL, NOTICE, TEEN]);
    expect(await SpUtils.getBool('42_isShowNewUserGuideDialogKey')).toBe(true);
  });

  // The columns after the title are version type, last showing, whether a room is being entered,
  // and whether the dialog is expected. A last showing of 0 means that no stamp is stored.
  it.each([
    ['optional, not yet today', 1, 0, false, true],
    ['optional, already today', 1, Date.now(), false, false],
    ['forced, already today', 2, Date.now(), false, true],
    ['forced, while entering a room', 2, 0, true, false],
  ])('update %s', async (_, versionType, lastShown, busy, expectDialog) => {
    answer('portal/version/check-upgrade', update(versionType));
    if (lastShown) await SpUtils.setInt(SHOW_UPDATE_TIME_KEY, lastShown);
    vi.spyOn(chatRoomManager, 'isEnteringRoom', 'get').mockReturnValue(busy);
    await runChain();
    expect(shown.includes(UPDATE)).toBe(expectDialog);
    // The new-version flag follows the room state and not the dialog: the second row expects no
    // dialog and still a true flag.
    expect(SettingHelper.isHaveNewVersion).toBe(!busy);
  });

  it('refusing a new agreement closes the app and nothing after it runs', async () => {
    answer('portal/version/agreement-code', { code: 3 });
    vi.spyOn(privacy, 'showPrivacyProtocolDialog').mockResolvedValue(false);
    const exit = vi.spyOn(NavigatorUtils, 'exitApp').mockResolvedValue();
    answer('assist/guide/pop', guide);
    // runChain cannot be used here, since it waits for a chain end that must not come.
    await CheckStartOnInit.startCheckOnInited();
    await vi.waitFor(() => expect(exit).toHaveBeenCalled());
    // The user is new and has not seen the guide, so the guide step would have sent this request
    // had the chain reached it.
    expect(http.requests.map((r) => r.url)).not.toContain('assist/guide/pop');
    expect(ended).toBe(false);
  });

  it('a push tapped before the agreement opens its page right after "同意", before the guide', async () => {
    answer('portal/version/agreement-code', { code: 3 });
    answer('assist/guide/pop', guide);
    // One list collects the agreement, the opened link and the popup tags, so their relative order
    // can be checked in a single comparison.
    const order: string[] = [];
    vi.spyOn(privacy, 'showPrivacyProtocolDialog').mockImplementation(async () => {
      order.push('agreement');
      return true;
    });
    // Gives the spy installed in beforeEach a new behaviour that records the call.
    vi.mocked(InternalLinkNavigator.instance.nav).mockImplementation(async () => {
      order.push('push');
      return true;
    });
    PushJumpChainHandler.internalUrl = 'vorix://messageListPage';
    await runChain((tag) => {
      order.push(tag);
      closeDialog(tag);
    });
    expect(order).toEqual(['agreement', 'push', GUIDE]);
    // Accepting stores the agreement's code, here 3.
    expect(await SpUtils.getInt('privacyProtocolVersionKey')).toBe(3);
  });

  it('the guide shows once per user and keeps the promotion away in its start; the next day start shows it', async () => {
    answer('assist/guide/pop', guide);
    answer('portal/activity/popup-list', { id: 5, imageUrl: 'http://x/p.svg', jumpUrl: '' });
    await runChain();
    // The promotion has a picture and would qualify, but the guide shown in this start holds it
    // back.
    expect(shown).toEqual([GUIDE]);

    // Imitates a new app start: the in-memory flags go while the preferences stay. The stored
    // guide flag now skips the guide, its in-process flag is false again, and the promotion has no
    // stamp yet because the first run never showed it.
    CheckStartOnInit.resetForTest();
    StartupChainState.resetForTest();
    NewUserGuideChainHandler.resetForTest();
    ended = false;
    shown = [];
    await runChain();
    expect(shown).toEqual([PROMOTE]);
    expect(http.requests.find((r) => r.url === 'portal/activity/popup-list')!.params).toMatchObject({
      userId: '42',
      popupType: '1',
    });
  });

  // Each of the first three rows changes one condition only, so a failing row points at the check
  // that broke; the last row is the control.
  it.each([
    ['a personalised landing was shown', { landing: true, tab: 0, today: false }, false],
    ['the user moved to another tab', { landing: false, tab: 1, today: false }, false],
    ['it was already shown today', { landing: false, tab: 0, today: true }, false],
    ['none of these', { landing: false, tab: 0, today: false }, true],
  ])('the promotion when %s', async (_, c, expected) => {
    // With isNew false the guide is passed over although its route has an answer, so it cannot be
    // what keeps the promotion away.
    loginInfo.setUser({ userId: 42, isNew: false });
    answer('assist/guide/pop', guide);
    answer('portal/activity/popup-list', { id: 5, imageUrl: 'http://x/p.svg' });
    deeplinkManager.isDeeplinkShown = c.landing;
    MainViewModel.currentIndex = c.tab;
    if (c.today) await SpUtils.setInt('42_showMainActivityDialogTimeKey', Date.now());
    await runChain();
    expect(shown).toEqual(expected ? [PROMOTE] : []);
  });

  it('a promotion without a picture is not shown; one with a picture shows over a clear mask', async () => {
    loginInfo.setUser({ userId: 42, isNew: false });
    answer('portal/activity/popup-list', { id: 5, imageUrl: '', jumpUrl: 'vorix://rewardsPage' });
    await runChain();
    expect(shown).toEqual([]);
    // The day stamp is written only right before the dialog opens, so a rejected record does not
    // use up the day. The second half of this test relies on that.
    expect(await SpUtils.getInt('42_showMainActivityDialogTimeKey')).toBeNull();

    CheckStartOnInit.resetForTest();
    StartupChainState.resetForTest();
    ended = false;
    answer('portal/activity/popup-list', { id: 5, imageUrl: 'http://x/p.svg' });
    let options: unknown = null;
    // runChain closes the dialog as soon as it sees it, so the options are caught by a listener,
    // and the first value found is kept.
    const sub = dialogService.addListener(() => {
      options ??= dialogService.entries.find((e) => e.tag === PROMOTE)?.options ?? null;
    });
    await runChain();
    sub();
    expect(shown).toEqual([PROMOTE]);
    expect(options).toMatchObject({ maskColor: 'transparent', clickMaskDismiss: false, backDismiss: false });
  });

  it('a landing keeps the new-user guide away too', async () => {
    deeplinkManager.isDeeplinkShown = true;
    answer('assist/guide/pop', guide);
    await runChain();
    expect(shown).toEqual([]);
    // The landing is checked before anything is asked of the server, so the request itself must be
    // missing too.
    expect(http.requests.map((r) => r.url)).not.toContain('assist/guide/pop');
  });

  it('a dismissed channel invitation skips the promotion and goes on with the notice', async () => {
    loginInfo.setUser({ userId: 42, isNew: false });
    answer('portal/activity/channel-new-guide', { background: 'http://x/bg.svg', roomId: 9 });
    answer('portal/activity/popup-list', { id: 5, imageUrl: 'http://x/p.svg' });
    answer('portal/notice/info', { noticeUrl: 'http://x/notice.html' });
    await runChain();
    expect(shown).toEqual([CHANNEL, NOTICE]);
    // Looks at the request and not only at the popups: the promotion must not even be asked for.
    expect(http.requests.map((r) => r.url)).not.toContain('portal/activity/popup-list');
  });

  // In both cases the promotion still follows, unlike after an invitation that was shown and
  // dismissed.
  it.each([
    ['fails', new Error('boom')],
    ['has no picture', { roomId: 9 }],
  ])('a channel answer that %s continues without a dialog', async (_, body) => {
    loginInfo.setUser({ userId: 42, isNew: false });
    answer('portal/activity/channel-new-guide', body);
    answer('portal/activity/popup-list', { id: 5, imageUrl: 'http://x/p.svg' });
    await runChain();
    expect(shown).toEqual([PROMOTE]);
  });

  it('a competition shared for a newer app shows the version toast instead of the invitation', async () => {
    OpenInstallManager.sharedInitTempCompetitionIdId = 8;
    OpenInstallManager.sharedInitTempCompetitionGameId = 2;
    // A minimum version code chosen to lie above that of the running app.
    OpenInstallManager.sharedInitTempCompetitionMinOpenVersionCode = 999_999;
    const toast = vi.spyOn(VorixToastUtils, 'showError');
    await runChain();
    // The chain end is announced before the parked competition is handled, so the toast may come
    // after runChain has returned.
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith('当前版本过低，无法进入比赛详情，请更新app版本后重试', {
        time: 5000,
      }),
    );
  });

  it('a step that throws is passed over: the later popups and the chain end still come', async () => {
    // Each start builds new handler objects, so the failure is planted on the prototype to reach
    // the instance the chain will create.
    vi.spyOn(announcement.AnnouncementChainHandler.prototype, 'handle').mockRejectedValue(
      new Error('broken'),
    );
    answer('assist/teenage/pop', { pop: true });
    await runChain();
    expect(shown).toEqual([TEEN]);
    expect(ended).toBe(true);
  });

  it('runs once per process', async () => {
    await runChain();
    // The second call returns at the guard before the counter is raised, so the count stays 1.
    await CheckStartOnInit.startCheckOnInited();
    expect(CheckStartOnInit.startCount).toBe(1);
  });
});
