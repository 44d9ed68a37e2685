// @vitest-environment happy-dom
/**
 * Every view model a page shows under the load-state view, against a first answer that is empty, failed or
 * without a body: the first load asks each of its addresses once, and the view then shows what the view model
 * answers (the empty view, the failure view or the content) and stays there. Nor does a view model tell its
 * listeners inside that first load unless it then has its content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '../host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { BaseView } from '@/baselib/base/view/base_view';
import type { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { MainPageGameType } from '@/common/const/main_page_game_type';
import { WithdrawRecordViewModel } from '@/module/withdraw/view_model/withdraw_record_view_model';
import { TeamGameDetailViewModel } from '@/module/team_games/view_model/team_game_detail_view_model';
import { GameDetailsViewModel } from '@/module/games/peace_game/view_model/game_details_view_model';
import { GameResultViewModel } from '@/module/games/peace_game/view_model/game_result_view_model';
import { GameDetailsParticipantsViewModel } from '@/module/games/peace_game/view_model/game_details_participants_view_model';
import { SettingUserMessageSettingViewModel } from '@/module/setting/view_model/setting_user_message_setting_view_model';
import { SettingBlackListViewModel } from '@/module/setting/setting_black_list/setting_black_list_view_model';
import { RechargeViewModel } from '@/module/payment/view_model/recharge_view_model';
import {
  FirstRechargeGearViewModel,
  LimitedTimeRechargeViewModel,
} from '@/module/payment/view_model/offer_view_models';
import { RewardsViewModel } from '@/module/mine/invite_rewards/view_model/rewards_view_model';
import {
  KingHonorGameListViewModel,
  KingHonorGamesTabViewModel,
  KingHonorMatchingGameListViewModel,
  KingHonorParticipateViewModel,
} from '@/module/home_games/king_honor_game/view_model/king_honor_view_models';
import { HomeRoomGuildListViewModel } from '@/module/home_room/view_model/home_room_guild_list_view_model';
import { HomeRoomRecTeamViewModel } from '@/module/home_room/view_model/home_room_rec_team_view_model';
import { AssociateAccountMainViewModel } from '@/module/associate_account/view_model/associate_account_main_view_model';
import { ShareChatRoomViewModel } from '@/module/main_page/view_model/share_chat_room_view_model';
import { ShareCompetitionViewModel } from '@/module/main_page/view_model/share_competition_view_model';
import { NameRegistrationViewModel } from '@/module/realname_auth/view_model/name_registration_view_model';
import { RealNameFrom } from '@/common/const/real_name_from';
import { AdsViewModel } from '@/module/ads/view_model/ads_view_model';
import {
  CaptainDailyTaskViewModel,
  CaptainTaskRankViewModel,
  CaptainTaskRewardViewModel,
  CaptainTaskTabViewModel,
} from '@/module/chat_room/captain/view_model/captain_task_view_models';
import { ChatRoomFleetCaptainInvitedListViewModel } from '@/module/chat_room/captain/view_model/chat_room_fleet_captain_invited_list_view_model';
import { ChatRoomTeamsCaptainInviteDialogViewModel } from '@/module/chat_room/captain/view_model/chat_room_teams_captain_invite_dialog_view_model';
import { BgmOnlineLibViewModel } from '@/module/chat_room/bgm/view_model/bgm_online_lib_view_model';

/** A port whose every operation does nothing: the first loads never reach one. */
function idlePort<T>(): T {
  // Any property read gives a function that returns a resolved promise, so a port of any type can
  // be stood in for without listing its methods. This includes then, so the port itself must not
  // be awaited or returned from an async function: the promise would call that then and never
  // settle.
  return new Proxy({}, { get: () => () => Promise.resolve(undefined) }) as T;
}

type Shown = 'empty' | 'fail' | 'content';
type Kind = 'empty' | 'failed' | 'bodyless';

/**
 * One view model and what its first load must lead to. Each kind listed in shows becomes a test of
 * its own, so a row without emptyBody must leave empty out, or its main address would answer with
 * undefined.
 */
interface Row {
  name: string;
  make: () => BaseCommonViewModel;
  /** The addresses the first load asks, the first of them the one whose answer decides. */
  paths: string[];
  /** An answer with nothing in it (an empty list, a record of nothing); a record without one has no such case. */
  emptyBody?: unknown;
  shows: Partial<Record<Kind, Shown>>;
}

const list = { list: [] };
const ROWS: Row[] = [
  {
    name: '提现记录',
    // A success with no body is a failure here, unlike the guild rooms row, for example, where it
    // shows the empty view.
    make: () => new WithdrawRecordViewModel(),
    paths: ['pay/withdrawal/record'],
    emptyBody: { withdrawalDetails: [], total: 0, currentPage: 1, pageSize: 12 },
    shows: { empty: 'empty', failed: 'fail', bodyless: 'fail' },
  },
  {
    name: 'team competition',
    // Only the first address decides the outcome, yet the other two are still expected exactly
    // once each. In the bodyless case all three answer with null.
    make: () => new TeamGameDetailViewModel(1, false, idlePort()),
    paths: ['portal/game-event/info', 'portal/game-event/my-team', 'room/create-room-authority'],
    shows: { failed: 'fail', bodyless: 'fail' },
  },
  {
    name: 'competition',
    make: () => new GameDetailsViewModel(1, idlePort()),
    paths: ['portal/game-event/info'],
    shows: { failed: 'fail', bodyless: 'fail' },
  },
  {
    name: 'competition results',
    // A ranking without a body still counts as loaded, so the content is shown and not the empty
    // or failure view.
    make: () => new GameResultViewModel(1),
    paths: ['portal/game-event/rank-list'],
    shows: { failed: 'fail', bodyless: 'content' },
  },
  {
    name: 'participants',
    make: () => new GameDetailsParticipantsViewModel(1),
    paths: ['portal/game-event/apply-list'],
    emptyBody: list,
    shows: { empty: 'content', failed: 'fail', bodyless: 'content' },
  },
  {
    name: 'message settings',
    // The content shows even when the request fails, so none of the three first answers may
    // replace the settings with an empty or failure view.
    make: () => new SettingUserMessageSettingViewModel(),
    paths: ['account/relation/is-dnd'],
    emptyBody: { isDnd: false },
    shows: { empty: 'content', failed: 'content', bodyless: 'content' },
  },
  {
    name: 'black list',
    make: () => new SettingBlackListViewModel(),
    paths: ['account/relation/black-list'],
    emptyBody: list,
    shows: { empty: 'content', failed: 'content', bodyless: 'content' },
  },
  {
    name: 'recharge',
    make: () => new RechargeViewModel(idlePort()),
    paths: ['pay/recharge-config/config-list', 'pay/recharge/rechargeActivity'],
    shows: { failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'first-recharge offer',
    make: () =>
      new FirstRechargeGearViewModel(
        '充值页',
        () => {},
        () => {},
      ),
    paths: ['pay/recharge-config/firstRecharge-config-list'],
    shows: { failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'limited-time offer',
    make: () => new LimitedTimeRechargeViewModel(),
    paths: ['task/limitedTimeRecharge/getInfo'],
    shows: { failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'invite rewards',
    // All three addresses are asked by one first load, and a main answer without a body fails it.
    make: () => new RewardsViewModel(),
    paths: ['account/reward/page-data', 'account/reward/inspire', 'account/reward/info'],
    shows: { failed: 'fail', bodyless: 'fail' },
  },
  {
    name: 'Honor of Kings sign-ups',
    make: () => new KingHonorParticipateViewModel(null, 2),
    paths: ['portal/game-event/apply-record-list'],
    shows: { failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'Honor of Kings competitions',
    make: () => new KingHonorGameListViewModel(1),
    paths: ['portal/game-event/glory-list'],
    emptyBody: list,
    shows: { empty: 'empty', failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'Honor of Kings teams',
    make: () => new KingHonorMatchingGameListViewModel([1]),
    paths: ['portal/game-event/matching-team-list'],
    emptyBody: list,
    shows: { empty: 'empty', failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'Honor of Kings tabs',
    // An empty tab list is treated as a failure and not as an empty page, so all three answers
    // lead to the failure view.
    make: () => new KingHonorGamesTabViewModel(),
    paths: ['portal/game-event/tab-list'],
    emptyBody: { eventTabs: [] },
    shows: { empty: 'fail', failed: 'fail', bodyless: 'fail' },
  },
  {
    name: 'guild rooms',
    make: () => new HomeRoomGuildListViewModel(),
    paths: ['room/guild-room-list'],
    emptyBody: list,
    shows: { empty: 'empty', failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'recommended teams',
    make: () => new HomeRoomRecTeamViewModel(),
    paths: ['room/guild-fleet-list'],
    emptyBody: list,
    shows: { empty: 'empty', failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'game account links',
    make: () => new AssociateAccountMainViewModel(MainPageGameType.peaceGame),
    paths: ['account/user/user-partition'],
    shows: { failed: 'fail', bodyless: 'content' },
  },
  {
    name: 'shared room',
    make: () => new ShareChatRoomViewModel('77'),
    paths: ['room/info'],
    shows: { failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'shared competition',
    make: () => new ShareCompetitionViewModel(1),
    paths: ['portal/game-event/share-info'],
    shows: { failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'real name',
    make: () => new NameRegistrationViewModel(RealNameFrom.other, idlePort()),
    paths: ['account/realname/get'],
    shows: { failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'reward videos',
    // Both addresses may fail and the content is still shown.
    make: () => new AdsViewModel(idlePort()),
    paths: ['activity/is-activity-open', 'activity/get-ad-process'],
    shows: { failed: 'content', bodyless: 'content' },
  },
  {
    name: 'captain tabs',
    make: () => new CaptainTaskTabViewModel(),
    paths: ['task/captain-rank/get-switch'],
    shows: { failed: 'fail', bodyless: 'content' },
  },
  {
    name: 'captain daily tasks',
    make: () => new CaptainDailyTaskViewModel(),
    paths: ['task/activity/task-progress-reward'],
    emptyBody: list,
    shows: { empty: 'empty', failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'captain reward',
    make: () => new CaptainTaskRewardViewModel(),
    paths: ['task/captain-rank/reward'],
    shows: { failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'captain ranking',
    // In the empty case only task/rank/list answers with the empty list; task/rank/self answers
    // with null, so the view must settle on empty without a record from the second address.
    make: () => new CaptainTaskRankViewModel(),
    paths: ['task/rank/list', 'task/rank/self'],
    emptyBody: list,
    shows: { empty: 'empty', failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'invited bosses',
    make: () => new ChatRoomFleetCaptainInvitedListViewModel(),
    paths: ['room/fleet/partner-invite-record'],
    emptyBody: list,
    shows: { empty: 'empty', failed: 'fail', bodyless: 'empty' },
  },
  {
    name: 'bosses to invite',
    // An empty partnerInfoList is a valid empty result, whereas a missing body is a failure: the
    // two must stay distinct.
    make: () => new ChatRoomTeamsCaptainInviteDialogViewModel(),
    paths: ['room/fleet/partner-list'],
    emptyBody: { partnerInfoList: [] },
    shows: { empty: 'empty', failed: 'fail', bodyless: 'fail' },
  },
  {
    name: 'music library',
    make: () => new BgmOnlineLibViewModel('77', idlePort()),
    paths: ['room/music/list-music'],
    emptyBody: list,
    shows: { empty: 'empty', failed: 'fail', bodyless: 'empty' },
  },
];

const TESTID: Record<Shown, string> = {
  empty: 'load-empty-view',
  fail: 'load-error-view',
  content: 'content',
};

let http: FakeHttp;
let vm: BaseCommonViewModel | null = null;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
  // Set for each test so that a load which reads loginInfo finds a logged-in user.
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  // Toasts are silenced because the failed answers may raise them; only the load-state view
  // matters here. restoreAllMocks undoes this after each test.
  vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
});
// The view is unmounted before its view model is disposed, so nothing mounted still uses it.
// Clearing vm keeps a later test that fails before making its own from disposing this one again.
afterEach(() => {
  cleanup();
  vm?.dispose();
  vm = null;
  vi.restoreAllMocks();
});

/** Lets every answer land and every redraw it causes run, a few rounds over. */
async function settle(): Promise<void> {
  // One round is not enough when an answer causes a redraw or another request, so five rounds of
  // 10 ms run, each inside act so that React applies its updates before the next.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

/**
 * Flattens the rows into one case per listed kind: 提现记录 lists three and gives three, recharge
 * lists two and gives two.
 */
const cases = ROWS.flatMap((row) =>
  (Object.entries(row.shows) as [Kind, Shown][]).map(([kind, shown]) => ({ row, kind, shown })),
);

describe('a first load under the load-state view', () => {
  // The first three entries fill the placeholders of the title; the fourth carries the row itself.
  it.each(cases.map((c) => [c.row.name, c.kind, c.shown, c] as const))(
    '%s, %s first answer: one request each, then the %s view',
    async (_name, kind, shown, { row }) => {
      const [main, ...others] = row.paths;
      // A failure applies to every address, but the empty body goes to the main one alone, and all
      // else gets a success with null.
      const answer = (path: string) => {
        if (kind === 'failed') return fail('-3004', '服务器繁忙');
        if (kind === 'empty' && path === main) return ok(row.emptyBody);
        return ok(null);
      };
      for (const path of row.paths) http.route(path, () => answer(path));
      vm = row.make();
      // A const copy, since vm is reassigned between tests and its type allows null inside the
      // closures below.
      const model = vm;
      let inFirstLoad = false;
      let toldInFirstLoad = 0;
      // Bound to the model, since the replacement calls the original as a plain function and it
      // would otherwise lose its this.
      const load = model.onLoading.bind(model);
      let loads = 0;
      // Replaced on the instance before render, so the load that BaseView starts goes through this
      // wrapper and the prototype stays untouched for other cases.
      model.onLoading = async (context?: unknown) => {
        // True for the first call alone: loads becomes 1 and matches, and a second call makes it 2
        // and lowers the flag even if the first is still waiting.
        inFirstLoad = ++loads === 1;
        try {
          await load(context);
        } finally {
          // In finally, so a load that throws does not leave later notifications counted as its
          // own.
          inFirstLoad = false;
        }
      };
      // The replacement also catches the view model's own calls, because this.notifyListeners()
      // finds the instance property first. It counts and then passes the call on, so the view
      // still redraws as usual.
      const notify = model.notifyListeners.bind(model);
      model.notifyListeners = () => {
        if (inFirstLoad) toldInFirstLoad++;
        notify();
      };
      render(<BaseView vm={vm} child={<div data-testid="content" />} />);
      await settle();
      // getByTestId throws when the element is absent or present twice, so a different view fails
      // the test here.
      expect(screen.getByTestId(TESTID[shown])).toBeTruthy();
      const asked = (path: string) => http.requests.filter((r) => r.url === path).length;
      // Compared as lists, so a failure shows which address is off: for team competition the
      // counts must be [1, 1, 1].
      expect([main, ...others].map(asked)).toEqual(row.paths.map(() => 1));
      // Still there, and nothing more asked, a while later.
      await settle();
      expect(screen.getByTestId(TESTID[shown])).toBeTruthy();
      // The total also covers addresses that the row does not name: team competition has three
      // paths, so a fourth request to anywhere fails.
      expect(http.requests.length).toBe(row.paths.length);
      // Told inside its first load, a view model not yet loaded would be loaded again by each notification.
      expect(toldInFirstLoad === 0 || model.isSuccess()).toBe(true);
    },
  );
});
