// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { LifecycleRouteContext } from '@/common/lifecycle/use_lifecycle';
import { routeObserver, type ObservedRoute } from '@/common/lifecycle/route_observer';
import { loginInfo } from '@/common/manager/login_info_manager';
import { roomEntryPorts } from '@/common/manager/room_entry_ports';
import { Singleton } from '@/common/manager/singleton';
import { AppSingleton } from '@/common/manager/app_singleton';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { getRouteSettings } from '@/common/router/vorix_route';
import { PageStatObserver } from '@/common/statistic/page/page_stat_observer';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import type { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import { AdsSdkWrapper } from '@/module/ads/ads_sdk_wrapper';
import { TurntableAdsBean } from '@/module/ads/turntable/turntable_ads_bean';
import {
  TurntableAdsRewardVideoIndicatorDialog,
  TurntableAdsRewardVideoResDialog,
} from '@/module/ads/turntable/turntable_dialogs';
import { KingHonorGameRecordPage } from '@/module/mine/game_record/view/game_record_pages';
import { MineHomePage } from '@/module/mine/view/mine_home_page';
import {
  mineHomeViewModel,
  resetMineHomeViewModelForTest,
} from '@/module/mine/view_model/mine_home_view_model_holder';
import { RechargeRewardBean } from '@/module/payment/bean/recharge_beans';
import {
  LimitedTimeRechargeDialog,
  LimitedTimeRechargeRewardDialog,
} from '@/module/payment/view/dialog/recharge_offer_dialogs';
import { QuickRechargeContentContainer } from '@/module/payment/view/quick_recharge_panel';
import WithdrawPage from '@/module/withdraw/view/withdraw_page';

/** Every statistics event, as `[kind, name, properties]`. */
let events: Array<[string, string, Record<string, unknown>]>;
/**
 * Replaced before each test, so routes and the request log never carry over from the case before.
 */
let http: FakeHttp;

// Each case starts with the platform set to Android, a session for user 7 and an empty event list.
// Both statistics methods are replaced on the shared instance, so events land in `events` in call
// order and the real methods do not run.
beforeEach(() => {
  installTestHost();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
  AdsSdkWrapper.resetForTest();
  PlatformOs.setForTest('android');
  http = FakeHttp.install();
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  events = [];
  // The spread copies the properties at the moment of the call, so a map the caller changes later
  // cannot alter the record. A call without a map is recorded with `{}`, not undefined.
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (name, o) => {
    events.push(['click', name, { ...(o?.map ?? {}) }]);
  });
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockImplementation(async (name, o) => {
    events.push(['page', name, { ...(o?.map ?? {}) }]);
  });
});
// Trees unmount while the spies are still in place, so an event sent during unmount still reaches
// the recorder. The room port has to be reset here because `inRoom` registers it for the whole
// module, and the next case would otherwise inherit its room.
afterEach(() => {
  cleanup();
  act(() => dialogService.dismissAll());
  vi.restoreAllMocks();
  PlatformOs.setForTest(null);
  roomEntryPorts.resetForTest('roomSession');
});

/**
 * One zero-delay timer lets the promise callbacks already queued run first, and `act` flushes the
 * React updates they cause. Work that needs more timer turns than that has to be awaited with
 * `waitFor`.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * Matches names exactly and keeps both order and repeats, so its length counts how often an event
 * went out.
 */
const named = (...names: string[]) => events.filter(([, n]) => names.includes(n));

/** The user is in room `roomId` (null: in none), as the recharge statistics read it. */
function inRoom(roomId: string | null): void {
  // Must run before anything that reads the room is rendered. Only `roomId` varies between cases;
  // the other three members give fixed answers to complete the port.
  roomEntryPorts.register({
    roomSession: {
      enterRoom: async () => false,
      isRoomOwner: () => false,
      roomType: () => null,
      roomId: () => roomId,
    },
  });
}

/** Opens the offer dialogs and the quick panel; answers the room each of their exposures names. */
async function rechargeExposures(): Promise<Array<[string, unknown]>> {
  // The routes are set before the renders, so a request made on mount already finds its answer.
  http.route('task/limitedTimeRecharge/getInfo', () =>
    ok({ ruleUrl: '', remainSeconds: 600, rechargeAmount: 0, prizeItemList: [] }),
  );
  http.route('pay/recharge-config/config-list', () =>
    ok({ rechargeChannel: [1], gears: [], rechargeProportion: 10, balance: 0 }),
  );
  http.route('pay/recharge/rechargeActivity', () => ok({ id: null }));
  // The three trees stand in the document together and share one `events` list; `cleanup` unmounts
  // them all.
  render(<LimitedTimeRechargeDialog source="房间挂件" />);
  render(<LimitedTimeRechargeRewardDialog reward={RechargeRewardBean.fromJson({ prizeList: [] })} tag="t" />);
  render(<QuickRechargeContentContainer eventType="房间弹窗" />);
  await settle();
  const seen = named(
    'livehome_timelimitrecharge_exposure',
    'livehome_timelimitrecharge_reward_exposure',
    'recharge_page_exposure',
  ).map(([, n, map]) => [n, map.liveid] as [string, unknown]);
  // The Map keeps one entry per name with the last room seen: `[a, null]` then `[a, '5001']`
  // leaves `[a, '5001']`. Repeated exposures are therefore not counted here, and sorting makes the
  // answer independent of which dialog reported first.
  return [...new Map(seen)].sort();
}

/** The withdraw page with its banner open, then a successful withdrawal (which refreshes the page). */
async function withdrawExposures(): Promise<number[]> {
  // `tryFind` answers this one stub whatever it is asked for. The cast switches off type checking,
  // so a member the page newly calls on the view model must be added here or it fails at run time.
  const user = { isReal: true, isFace: true, isWxAuth: true };
  vi.spyOn(Singleton, 'tryFind').mockReturnValue({
    getUser: () => user,
    isBindWechatAuth: () => true,
    getUserCurrency: async () => {},
    addListener: () => {},
    removeListener: () => {},
  } as unknown as UserInfoViewModel);
  vi.spyOn(NavigatorUtils, 'checkLogin').mockResolvedValue(true);
  vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
  http.route('activity/is-ad-open', () => ok({ open: true }));
  // The balance of 25 covers the only gear, 1 yuan with `gameNum` 0, so the withdrawal below can
  // go through.
  http.route('pay/withdrawal/wallet', () => ok({ bountyTotal: 25, bounty: 25, noThresholdBounty: 0 }));
  http.route('pay/withdrawal/rule-new', () =>
    ok({ withdrawalPositions: [{ position: 1, gameNum: 0, positionId: 1 }] }),
  );
  http.route('pay/withdrawal/launch', () => ok({}));
  render(<WithdrawPage />);
  // The banner appears only after its answers arrive; the count is taken once it is on screen and
  // the pending work has run.
  await waitFor(() => expect(screen.getByTestId('page-exposure-banner')).toBeTruthy());
  await settle();
  const counts = [named('activity_onadexposure').length];
  fireEvent.click(screen.getByRole('button', { name: /1元/ }));
  fireEvent.click(screen.getByRole('button', { name: '立即提现' }));
  // Opening the page asks for the rules once, and the refresh after the withdrawal asks again. The
  // second request shows the refresh has begun; counting earlier could miss its exposure.
  await waitFor(() =>
    expect(http.requests.filter((r) => r.url === 'pay/withdrawal/rule-new')).toHaveLength(2),
  );
  await settle();
  // Both counts are running totals, so `[1, 2]` means one exposure on opening and one more from
  // the refresh.
  counts.push(named('activity_onadexposure').length);
  return counts;
}

/** 我的 on the main page, then a page pushed over the main page; answers the tab's loads before and after. */
async function mineLoads(): Promise<number[]> {
  await AppSingleton.initSingleton();
  resetMineHomeViewModelForTest();
  const vm = mineHomeViewModel();
  // The spy sits on this one instance and must be in place before the render, or the load made on
  // mount is missed. The page has to get the same instance from the holder, so there must be no
  // reset in between.
  const loads = vi.spyOn(vm, 'onLoading').mockResolvedValue();
  const main: ObservedRoute = { name: '/mainPage', isPageRoute: true };
  const over: ObservedRoute = { name: '/settingView', isPageRoute: true };
  // The same `main` object goes to the observer and to the context provider, which ties the
  // rendered page to the route the observer reports on.
  routeObserver.didPush(main, null);
  render(
    <LifecycleRouteContext.Provider value={main}>
      <MineHomePage />
    </LifecycleRouteContext.Provider>,
  );
  await settle();
  const counts = [loads.mock.calls.length];
  act(() => routeObserver.didPush(over, main));
  counts.push(loads.mock.calls.length);
  // The pops undo the pushes in reverse order, because the observer is shared by the whole module.
  // They come after the last count, so a load they cause would not show in the answer.
  routeObserver.didPop(over, main);
  routeObserver.didPop(main, null);
  resetMineHomeViewModelForTest();
  return counts;
}

/**
 * One bean serves both turntable dialogs, so the difference between their expected events comes
 * from the dialogs and not from the data.
 */
const guide = new TurntableAdsBean('金币', '看视频领取', 20, '');

describe('what goes out', () => {
  // Each row holds a title, a run and its expected answer. The run may be plain or async, since
  // the test awaits either, and arrays are compared in order.
  it.each<[string, () => Promise<unknown> | unknown, unknown]>([
    [
      'opening "/gameRecordPage": the route table and the route observer each send its page event',
      () => {
        // `toFFPage` is evaluated as the argument, so the route table's event comes first and the
        // observer's follows. Both carry the same name and no properties, hence two equal entries.
        new PageStatObserver().didPush(getRouteSettings({ name: '/gameRecordPage' }).toFFPage('k'), null);
        return named('game_record_page');
      },
      [
        ['page', 'game_record_page', {}],
        ['page', 'game_record_page', {}],
      ],
    ],
    [
      'opening "/kingHonorGameRecordPage": its page event as it is built, its description as it is pushed',
      () => {
        // Building the page sends the first name and pushing it the second. The list is not
        // filtered, so a further event sent while the page mounts would fail the row.
        const page = getRouteSettings({ name: '/kingHonorGameRecordPage' }).toFFPage('k');
        new PageStatObserver().didPush(page, null);
        http.route('portal/game-event/user-join-list', () => ok({ records: [] }));
        render(<KingHonorGameRecordPage />);
        return events.map(([, n]) => n);
      },
      ['game_userjoinlist_exposure', 'kinghonor_game_record_page'],
    ],
    [
      'the offer dialogs and the quick panel inside room 5001',
      () => {
        inRoom('5001');
        return rechargeExposures();
      },
      [
        ['livehome_timelimitrecharge_exposure', '5001'],
        ['livehome_timelimitrecharge_reward_exposure', '5001'],
        ['recharge_page_exposure', '5001'],
      ],
    ],
    [
      'the offer dialogs and the quick panel outside rooms',
      () => {
        // The port is registered and answers null, so `liveid` must be null itself; undefined
        // would not match.
        inRoom(null);
        return rechargeExposures();
      },
      [
        ['livehome_timelimitrecharge_exposure', null],
        ['livehome_timelimitrecharge_reward_exposure', null],
        ['recharge_page_exposure', null],
      ],
    ],
    [
      'the turntable guide dialog: its own page event, no prize exposure',
      () => {
        render(<TurntableAdsRewardVideoIndicatorDialog bean={guide} callback={() => {}} />);
        // Clicks are dropped but every page event is kept, so a prize exposure sent from this
        // dialog would fail the row.
        return events.filter(([k]) => k === 'page').map(([, n]) => n);
      },
      ['turntable_lottery_fristwindow'],
    ],
    [
      'the turntable result dialog: the prize exposure',
      () => {
        render(<TurntableAdsRewardVideoResDialog bean={guide} callback={() => {}} />);
        return events.filter(([k]) => k === 'page').map(([, n]) => n);
      },
      ['signtwowindow_exposure'],
    ],
    ['the withdraw page with its banner open, then refreshed', withdrawExposures, [1, 2]],
    ['a page pushed over 我的', mineLoads, [1, 2]],
  ])('%s', async (_step, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});
