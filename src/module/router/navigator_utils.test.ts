/*
 * Exercises navigation end to end on the real route delegate: the route table, the login check in
 * front of pushes, the helpers of NavigatorUtils and the handling of internal links. Most tests
 * put the stack in a known state, act, let pending promises settle and compare the page names from
 * bottom to top. Delegate, session, dialogs and event bus are shared objects, so the hooks around
 * each test reset the state that later tests rely on. Modules are installed once for the whole
 * file, since their registrations serve all the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { AdolescentModuleUtil } from '@/module/adolescent/util/adolescent_module_util';
import { chatRoomVisibility } from '@/common/manager/chat_room_visibility';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import { MainPageChangeTabEvent } from '@/common/event/main_page_change_tab_event';
import { dialogService } from '@/platform/overlay/dialog_service';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { navigatorLoginGate, NavigatorUtils } from '@/common/router/navigator_utils';
import { InternalLinkNavigator, ExternalBrowser } from '@/common/router/internal_link_navigator';
import { InternalLink } from '@/common/router/internal_link';
import { RouterManager } from './router_manager';
import { installAdolescentModule } from '@/module/adolescent/adolescent_module';
import { installWebModule } from '@/module/web/web_module';
import { installRouterModule } from './router_module';
import { ContextHelper } from '@/common/util/context_helper';
import { getRouteSettings, routeNames } from '@/common/router/vorix_route';
import type { FFRouterDelegate } from '@/common/router/lib/core/ff_router_delegate';
import { StatisticModel } from '@/common/statistic/statistic_model';

/**
 * Replaced before each test; the helpers below read it when called, so they follow the current
 * delegate.
 */
let d: FFRouterDelegate;
const names = () => d.pages.map((p) => p.name);
/**
 * Waits for one timer turn, by which time promise steps already queued have run. With fake timers
 * it would hang, so those tests advance the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Only fills in the session. An open login page stays open until the test pops it.
 */
const logIn = () => loginInfo.setSession({ accessToken: 't', userId: '10001', user: { userId: '10001' } });
const nav = (link: string, isFromShare = false) =>
  InternalLinkNavigator.instance.nav(null, link, { isFromShare });

/**
 * Puts pages straight on top of the current stack without pushNamed, so no login check runs and no
 * push result is pending. Calling it again adds to what is there. The room page gets a unique key
 * so that a test can tell one room page from the next.
 */
async function stack(...pageNames: string[]) {
  for (const n of pageNames) {
    d.pages.push(
      d.getRoutePage({ name: n, arguments: n === '/chatRoomPage' ? { key: d.getUniqueKey() } : null }),
    );
  }
  d.updatePages();
}

// The navigation as the app installs it: the teenager mode, the web page, the link processors and the route stack.
installAdolescentModule();
installWebModule();
installRouterModule();

beforeEach(async () => {
  // The reset comes before the delegate is read, otherwise the test would hold the previous one.
  // The login gate is then set on this new delegate; without it the login-checked pushes would
  // have nothing to ask.
  TRouterDelegate.resetForTest();
  d = TRouterDelegate.delegate;
  d.loginGate = navigatorLoginGate;
  // Gives each test the root page '/', which is why most expected stacks begin with it.
  await d.setNewRoutePath({ name: '/' });
  loginInfo.clear();
  // Teenager mode is off by default; tests that need it spy again with true, and restoreAllMocks
  // undoes both afterwards.
  vi.spyOn(AdolescentModuleUtil, 'inAdolescentModule').mockResolvedValue(false);
  vi.spyOn(AdolescentModuleUtil, 'showAdolescentModuleHome').mockResolvedValue(false);
  // No host here: the page events a route reports go nowhere.
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  dialogService.dismissAll();
  // One test marks this room visible. Clearing it here works even when that test fails halfway, so
  // later room tests don't start with a visible room.
  chatRoomVisibility.markInvisible('old-room');
});

describe('route table', () => {
  // The three counts add up to the total: 58 + 3 + 29 = 90. A flag left undefined is counted apart
  // from false, so adding a route or changing its flag means updating the matching numbers.
  it('holds the 90 routes with their login flags', () => {
    expect(routeNames).toHaveLength(90);
    // Some routes throw while being built if a required argument is absent, so each gets the full
    // set from requiredArgs.
    const flags = routeNames.map(
      (n) => getRouteSettings({ name: n, arguments: requiredArgs(n) }).exts?.['isCheckLogin'],
    );
    expect(flags.filter((f) => f === true)).toHaveLength(58);
    expect(flags.filter((f) => f === false)).toHaveLength(3);
    expect(flags.filter((f) => f === undefined)).toHaveLength(29);
  });

  // Arguments may come as text from a link. '123' becomes the number 123, while 'x' or no value
  // falls back to 0; '1' becomes true and 'no' false. toBe also checks the type, so the text '123'
  // would fail.
  it.each([
    ['/gameDetailsPage', { gameId: '123' }, 'gameId', 123],
    ['/gameDetailsPage', { gameId: 'x' }, 'gameId', 0],
    ['/gameDetailsPage', {}, 'gameId', 0],
    ['/rewardsPage', null, 'from', 0],
    ['/roomOnlineUserPage', { roomId: '1', hostUserId: '2' }, 'type', 'normalOnlineUser'],
    [
      '/kingHonorGameDetailsPage',
      { gameEventId: '1', matchType: '0', source: 's', isMatchingGame: '1' },
      'isMatchingGame',
      true,
    ],
    [
      '/kingHonorGameDetailsPage',
      { gameEventId: '1', matchType: '0', source: 's', isMatchingGame: 'no' },
      'isMatchingGame',
      false,
    ],
  ])('%s with %j builds the page with %s = %j', (name, args, key, value) => {
    const child = getRouteSettings({ name, arguments: args }).child!;
    expect((child.props as { routeArgs: Record<string, unknown> }).routeArgs[key]).toBe(value);
  });

  // A failed build rejects the push and leaves the stack as it was. Names are matched with their
  // case, so '/MainPage' gets the not-found settings instead of an error.
  it('a missing required argument fails the push; a name differing in case is not found', async () => {
    await expect(d.pushNamed('/roomOnlineUserPage', { arguments: { hostUserId: '2' } })).rejects.toThrow();
    expect(getRouteSettings({ name: '/MainPage' }).routeName).toBe('404_page');
    expect(names()).toEqual(['/']);
  });
});

/**
 * One set of arguments wide enough for every route in the table; a route ignores the keys it
 * doesn't read. Only gameEventId depends on the name, being text for one page and a number for the
 * others. A new route with another required argument needs its key here.
 */
function requiredArgs(name: string): Record<string, unknown> {
  return {
    roomId: '1',
    source: 's',
    gameId: 1,
    gameType: 'kingHonor',
    userId: '2',
    from: ChatDetailsPageFrom.imList,
    contentCount: 1,
    type: 't',
    liveId: '1',
    gameListType: 1,
    gameEventId: name === '/kingHonorGameDetailsPage' ? '1' : 1,
    matchType: '0',
    url: 'u',
    realNameFrom: 'other',
    userid: '2',
    imgUrls: 'a',
    defaultIndex: 0,
    hostUserId: '3',
    phoneNumber: '1',
    loginPageType: 'login',
  };
}

describe('login-checked push', () => {
  it('opens the login page first, then the requested page once logged in', async () => {
    // Not awaited: the promise stays pending through the login and until the requested page itself
    // is popped, and then carries that page's result.
    const pending = d.pushNamed('/rechargePage', { arguments: { from: 'banner' } });
    await flush();
    expect(names()).toEqual(['/', '/loginMethodSelectPage']);
    // The session has to exist before the login page is popped. Popping it while logged out counts
    // as giving up, as the next test shows.
    logIn();
    d.pop();
    await flush();
    expect(names()).toEqual(['/', '/rechargePage']);
    expect(d.currentConfiguration?.arguments).toEqual({ from: 'banner' });
    d.pop('paid');
    await expect(pending).resolves.toBe('paid');
  });

  it('answers null and pushes nothing when the login is abandoned', async () => {
    const pending = d.pushNamed('/mainPage');
    await flush();
    d.pop();
    await expect(pending).resolves.toBeNull();
    expect(names()).toEqual(['/']);
  });

  // While a login page is open, another push that needs login neither stacks a second one nor
  // waits for the first; it gives null, and checkLogin gives false.
  it('keeps at most one login page: a second login-only push answers null at once', async () => {
    void d.pushNamed('/mainPage');
    await flush();
    await expect(d.pushNamed('/settingView')).resolves.toBeNull();
    await expect(NavigatorUtils.checkLogin()).resolves.toBe(false);
    expect(names().filter((n) => n === '/loginMethodSelectPage')).toHaveLength(1);
  });

  it('routes without a login flag or with it false open while logged out', async () => {
    void d.pushNamed('/gameReportPage', { arguments: { gameEventId: 3 } });
    void d.pushNamed('/webPage', { arguments: { url: 'https://a.b' } });
    await flush();
    expect(names()).toEqual(['/', '/gameReportPage', '/webPage']);
  });
});

describe('session helpers', () => {
  // The home shell replaces the whole stack, '/' included. The requested tab is dropped, since
  // there was no main page to receive the event.
  it('popToMain without a main page opens the home shell and sends no tab event', async () => {
    logIn();
    const events: unknown[] = [];
    eventBus.on(MainPageChangeTabEvent, (e) => events.push(e));
    NavigatorUtils.popToMain(null, { tab: 'room' });
    await flush();
    expect(names()).toEqual(['/mainPage']);
    expect(events).toEqual([]);
  });

  it('popToMain with a tab sends the event and removes the pages above the main page', async () => {
    await stack('/mainPage', '/settingView', '/myFansPage');
    const events: MainPageChangeTabEvent[] = [];
    eventBus.on(MainPageChangeTabEvent, (e) => events.push(e));
    NavigatorUtils.popToMain(null, { tab: 'games', gameTabIndex: 2, action: 'x' });
    // Checked before the flush on purpose: the pages above the main page are gone as soon as
    // popToMain returns.
    expect(names()).toEqual(['/', '/mainPage']);
    await flush();
    expect(events.map((e) => [e.tab, e.gameTabIndex, e.action])).toEqual([['games', 2, 'x']]);
  });

  // The mocked true stands for the teenager shell taking over, so '/mainPage' must not appear
  // although the user is logged in.
  it('toHome in teenager mode replaces the stack by the teenager shell', async () => {
    logIn();
    vi.spyOn(AdolescentModuleUtil, 'showAdolescentModuleHome').mockResolvedValue(true);
    await stack('/settingView');
    await NavigatorUtils.toHome();
    await flush();
    expect(names()).toEqual(['/adolescentMainPage']);
  });

  // The phone login page counts as an open login page too, so the method selection isn't put on
  // top of it.
  it('toLoginMethodSelect with the phone login page open pushes nothing and answers null', async () => {
    await stack('/loginPhonePage');
    await expect(NavigatorUtils.toLoginMethodSelect()).resolves.toBeNull();
    await expect(NavigatorUtils.checkLogin()).resolves.toBe(false);
    expect(names()).toEqual(['/', '/loginPhonePage']);
  });

  it('the modal route stack follows pushes and pops', async () => {
    logIn();
    void d.pushNamed('/settingView');
    await flush();
    expect(RouterManager.singleton.getTopRoute()?.name).toBe('/settingView');
    d.pop();
    expect(RouterManager.singleton.getTopRoute()?.name).toBe('/');
  });

  it('isOnChatRoomPage: false before the navigator exists, true only for the room page on top', async () => {
    // Detaches any navigator, so the first answer is false even though the room page is on top.
    ContextHelper.resetForTest();
    await stack('/mainPage', '/chatRoomPage');
    expect(NavigatorUtils.isOnChatRoomPage()).toBe(false);
    // A stub is enough, because the check needs a navigator to be present and takes the top page
    // from the delegate's stack.
    ContextHelper.attach({
      pushNamed: async () => null,
      pop: () => {},
      showDialog: () => {},
      dismissDialog: () => {},
    });
    expect(NavigatorUtils.isOnChatRoomPage()).toBe(true);
    // The fleet room's page has its own name and doesn't count as the room page, even with a room
    // page right below it.
    await stack('/subChatRoomPage');
    expect(NavigatorUtils.isOnChatRoomPage()).toBe(false);
    ContextHelper.resetForTest();
  });
});

describe('room pages', () => {
  it('entering a room over an old room leaves the main page and the new room page', async () => {
    // The new room page is pushed after a delay, so the clock is faked and moved by hand.
    vi.useFakeTimers();
    logIn();
    await stack('/mainPage', '/chatRoomPage', '/myFansPage');
    // Index 2 is the old room page: '/' is 0, '/mainPage' 1 and '/chatRoomPage' 2. The new page
    // ends up at the same index, so only the key shows that it is a different one.
    const oldKey = d.pages[2].key;
    chatRoomVisibility.markVisible('old-room');
    // Awaiting here would hang, as the call waits for the faked clock. The old room page and what
    // lay above it are already removed by the next line.
    const done = NavigatorUtils.toChatRoomPage(null, ChatRoomFrom.userHomePage);
    expect(names()).toEqual(['/', '/mainPage']);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    // Moves the clock by nothing, just to let the promise steps of the push finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/', '/mainPage', '/chatRoomPage']);
    expect(d.pages[2].key).not.toBe(oldKey);
  });

  it("moving into a fleet room and back leaves one room page: the fleet room's, then the master room's", async () => {
    vi.useFakeTimers();
    logIn();
    await stack('/mainPage', '/chatRoomPage');
    const done = NavigatorUtils.toSubChatRoomPage(null, ChatRoomFrom.teamStart);
    expect(names()).toEqual(['/', '/mainPage']);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/', '/mainPage', '/subChatRoomPage']);
    // Can be awaited directly, unlike the way in: it completes without the faked clock moving.
    await NavigatorUtils.toChatRoomPage(null, ChatRoomFrom.teamRoom);
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/', '/mainPage', '/chatRoomPage']);
  });

  // With no room page to remove, nothing is popped: the message list stays under the new room
  // page, and real timers suffice because there is no delay to step through.
  it('a minimised room (no room page alive) pushes the room page at once on top', async () => {
    logIn();
    await stack('/mainPage', '/messageListPage');
    await NavigatorUtils.toChatRoomPage(null, ChatRoomFrom.main);
    await flush();
    expect(names()).toEqual(['/', '/mainPage', '/messageListPage', '/chatRoomPage']);
  });

  it('judgeIsNoShowMainPage is true only for a form without a main page', async () => {
    await stack('/fillInInformationPage');
    expect(NavigatorUtils.judgeIsNoShowMainPage()).toBe(true);
    // Adds the main page above the form, so the form is still in the stack when the answer turns
    // false.
    await stack('/mainPage');
    expect(NavigatorUtils.judgeIsNoShowMainPage()).toBe(false);
  });
});

describe('internal links', () => {
  // Each link fails for its own reason: an unknown route, an empty query, a game tab that isn't a
  // number, a room link without its source, and a foreign scheme. For the room link,
  // ChatRoomPageProcess.enter throws on the missing from, and the failure ends up as the same
  // toast.
  it.each([
    'vorix://unknownPage',
    'vorix://mainPage?',
    'vorix://mainPage?tab=1&gameTabIndex=x',
    'vorix://chatRoomPage?roomId=9',
    'ftp://x',
  ])('%s shows "跳转失败，请您稍后再试"', async (link) => {
    logIn();
    await stack('/mainPage');
    const toast = vi.spyOn(VorixToastUtils, 'show');
    await nav(link);
    expect(toast).toHaveBeenCalledWith('跳转失败，请您稍后再试');
  });

  // The mode is checked ahead of the kind of link, so a route, a web address and the main page get
  // the same answer. The false result tells the caller that nothing was taken.
  it.each(['vorix://rechargePage?from=banner', 'https://luomidianjing.com/a.html', 'vorix://mainPage'])(
    'in teenager mode %s shows "青少年模式下，不可跳转" and opens nothing',
    async (link) => {
      vi.spyOn(AdolescentModuleUtil, 'inAdolescentModule').mockResolvedValue(true);
      const toast = vi.spyOn(VorixToastUtils, 'show');
      await expect(nav(link)).resolves.toBe(false);
      await flush();
      expect(toast).toHaveBeenCalledWith('青少年模式下，不可跳转');
      expect(names()).toEqual(['/']);
    },
  );

  it('a route link pushes the route with its query as text arguments, after the login check', async () => {
    // True means that the link was accepted, not that its page is open: the stack still shows the
    // login page at this point.
    await expect(nav('vorix://gameDetailsPage?gameId=77')).resolves.toBe(true);
    await flush();
    expect(names()).toEqual(['/', '/loginMethodSelectPage']);
    logIn();
    d.pop();
    await flush();
    expect(names()).toEqual(['/', '/gameDetailsPage']);
    const child = d.currentConfiguration!.child;
    // The query carries the text '77'; the page's arguments hold the number.
    expect((child.props as { routeArgs: { gameId: number } }).routeArgs.gameId).toBe(77);
  });

  it('the main-page link switches tabs with the parsed game tab', async () => {
    await stack('/mainPage', '/settingView');
    const spy = vi.spyOn(NavigatorUtils, 'popToMain');
    await nav('vorix://mainPage?tab=1&gameTabIndex=2&action=x');
    // The tab stays text as written in the link, while gameTabIndex is parsed to a number. Without
    // a query, popToMain gets the context alone and no options.
    expect(spy).toHaveBeenCalledWith(null, { tab: '1', gameTabIndex: 2, action: 'x' });
    await nav('vorix://mainPage');
    expect(spy).toHaveBeenLastCalledWith(null);
  });

  // The source is an index into the list of chat sources: 1 picks fans. A missing index, one past
  // the end such as 12, or text such as x falls back to captainTeamInviteList.
  it.each([
    ['vorix://chatDetailsPage?userId=5', ChatDetailsPageFrom.captainTeamInviteList],
    ['vorix://chatDetailsPage?userId=5&from=1', ChatDetailsPageFrom.fans],
    ['vorix://chatDetailsPage?userId=5&from=12', ChatDetailsPageFrom.captainTeamInviteList],
    ['vorix://chatDetailsPage?userId=5&from=x', ChatDetailsPageFrom.captainTeamInviteList],
  ])('%s opens the chat with source %s', async (link, from) => {
    const spy = vi.spyOn(NavigatorUtils, 'toChatDetailsPage').mockResolvedValue();
    await nav(link);
    expect(spy).toHaveBeenCalledWith(null, '5', from);
  });

  it('a room link enters the room with its source; as a share it asks first and enters as a share', async () => {
    logIn();
    // Mocked so that no room session starts; the test only looks at the arguments passed on. The
    // login is needed because the shared link checks it before asking.
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    await nav('vorix://chatRoomPage?roomId=9&from=main');
    // The room session's and the invitation's code load on first use: slow on a busy machine.
    const loaded = { timeout: 10_000 };
    await vi.waitFor(() => expect(enter).toHaveBeenCalledTimes(1), loaded);
    expect(enter.mock.calls[0][1]).toBe('9');
    expect(enter.mock.calls[0][2].from).toBe(ChatRoomFrom.main);
    await nav('vorix://chatRoomPage?roomId=9', true);
    await vi.waitFor(() => expect(dialogService.entries).toHaveLength(1), loaded);
    // Still one call: the shared link has opened its dialog but not entered the room.
    expect(enter).toHaveBeenCalledTimes(1);
    // Calls the dialog's callback directly, in place of a tap on its button.
    const dialog = dialogService.entries[0].element.props as { onEnter: () => Promise<boolean> };
    await dialog.onEnter();
    await vi.waitFor(() => expect(enter).toHaveBeenCalledTimes(2));
    // The source is share although this link has no from; opened directly, the same link would
    // fail.
    expect(enter.mock.calls[1][2].from).toBe(ChatRoomFrom.share);
  });

  // Both cases resolve to true, because the link was taken by its processor even though it could
  // not be carried out. The shared one only logs.
  it.each([
    ['opened, says "内链参数错误"', false, ['内链参数错误']],
    ['shared, shows nothing', true, []],
  ])('a room link without roomId, %s', async (_, shared, toasts) => {
    const toast = vi.spyOn(VorixToastUtils, 'show');
    await expect(nav('vorix://chatRoomPage?from=main', shared)).resolves.toBe(true);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(dialogService.entries).toHaveLength(0);
  });

  it('web addresses of allowed hosts open the web page; others go to the system browser', async () => {
    // Replaced by a stub that records the address, so no real browser window is asked for.
    const external = vi.spyOn(ExternalBrowser, 'open').mockImplementation(() => {});
    await nav('https://www.luomidianjing.com/act.html?title=活动');
    await flush();
    expect(names()).toEqual(['/', '/webPage']);
    await nav('https://evil.example.com/a.html');
    // The same choice by host applies to an address wrapped in a webPage link, after decoding.
    await nav('vorix://webPage?url=https%3A%2F%2Fevil.example.com%2Fb');
    await flush();
    expect(external.mock.calls.map((c) => c[0])).toEqual([
      'https://evil.example.com/a.html',
      'https://evil.example.com/b',
    ]);
    expect(names()).toEqual(['/', '/webPage']);
  });

  // Only web addresses lead anywhere. The last link shows that the scheme has to match as a whole:
  // httpx begins like http but isn't accepted, even with an allowed host.
  it.each([
    'vorix://webPage?url=javascript%3Aalert(document.domain)%2F%2F',
    'vorix://webPage?url=data%3Atext%2Fhtml%2C%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    'vorix://webPage?url=javascript:alert(1)#x',
    'httpx://luomidianjing.com/a.html',
  ])('%s opens neither a page nor the system browser', async (link) => {
    const external = vi.spyOn(ExternalBrowser, 'open').mockImplementation(() => {});
    await nav(link);
    await flush();
    expect(external).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });

  it('the system browser is never handed a script, data or blob address', () => {
    const open = vi.fn();
    // Here the real ExternalBrowser.open runs, so window itself is replaced by an object whose
    // open records its calls.
    vi.stubGlobal('window', { open });
    try {
      for (const url of [
        'javascript:alert(1)',
        'data:text/html,x',
        'blob:https://a.b/1',
        'file:///etc/passwd',
      ])
        ExternalBrowser.open(url);
      expect(open).not.toHaveBeenCalled();
      ExternalBrowser.open('https://evil.example.com/a.html');
      // With noopener and noreferrer the opened page gets neither a handle on this window nor its
      // address as referrer.
      expect(open).toHaveBeenCalledWith('https://evil.example.com/a.html', '_blank', 'noopener,noreferrer');
    } finally {
      // Done in finally because restoreAllMocks in afterEach doesn't put back stubbed globals.
      vi.unstubAllGlobals();
    }
  });

  it("a debug build's debug and test pages open by link like any route of the table", async () => {
    const toast = vi.spyOn(VorixToastUtils, 'show');
    expect(await nav('vorix://debugView')).toBe(true);
    expect(await nav('vorix://testPage')).toBe(true);
    await flush();
    expect(names()).toEqual(['/', '/debugView', '/testPage']);
    expect(toast).not.toHaveBeenCalled();
  });

  // The first decoding covers the whole link before the query is split, the second covers each
  // value. So a%2526b becomes a%26b, stays one value and ends as a&b, while a%26b becomes a&b too
  // early and splits into from=a and an empty b. A lone percent sign left by the first pass, as in
  // 100%25, is kept, and a plus ends as a space.
  it.each([
    ['vorix://rechargePage?from=a%2526b', { from: 'a&b' }],
    ['vorix://rechargePage?from=a%26b', { from: 'a', b: '' }],
    ['vorix://rechargePage?from=a%2526b%253D1', { from: 'a&b=1' }],
    ['vorix://rechargePage?from=100%2525', { from: '100%' }],
    ['vorix://rechargePage?from=100%25', { from: '100%' }],
    ['vorix://rechargePage?from=%E6%B4%BB%E5%8A%A8+%E9%A1%B5', { from: '活动 页' }],
    ['vorix://rechargePage?from=%25E6%25B4%25BB%25E5%258A%25A8', { from: '活动' }],
    [encodeURIComponent('vorix://rechargePage?from=banner'), { from: 'banner' }],
  ])('%s carries %j, each value decoded twice in all', async (link, args) => {
    logIn();
    await nav(link);
    await flush();
    expect(d.currentConfiguration?.name).toBe('/rechargePage');
    expect(d.currentConfiguration?.arguments).toEqual(args);
  });

  it('a wrapped web address encoded twice opens its page in the app, its own query whole', async () => {
    const url = 'https://www.luomidianjing.com/act.html?a=1&title=活动';
    // Encoded twice, the inner & is still %26 when the outer query is split, so title stays part
    // of url. Encoded once, it would become an argument of the link itself.
    await nav(`vorix://webPage?url=${encodeURIComponent(encodeURIComponent(url))}&isShowLoading=1`);
    await flush();
    expect(names()).toEqual(['/', '/webPage']);
    expect(d.currentConfiguration?.arguments).toMatchObject({ url, isShowLoading: '1' });
  });

  it('the room invitation link', () => {
    // The link carries no from, which suits the shared path, where the source is set to share.
    // Opened as an ordinary link it would be refused.
    expect(InternalLink.getChatRoomLink('123')).toBe('vorix://chatRoomPage?roomId=123');
  });
});
