/*
 * Counts the requests a signed-in session sends on three ways in: a restored start, a login and
 * the first-login form's save. Each flow runs the real view models against a fake server that
 * answers with empty successes, then the recorded URLs are checked for number and order. The
 * badges must be asked for exactly once in each flow, while the games tab reloads only after a
 * login or a saved form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { AppSingleton } from '@/common/manager/app_singleton';
import { loginInfo } from '@/common/manager/login_info_manager';
import { sessionPorts } from '@/common/manager/session_ports';
import { Singleton } from '@/common/manager/singleton';
import { ContextHelper } from '@/common/util/context_helper';
import { UserBean } from '@/common/bean/user_bean';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { installMessageModule } from '@/module/message/message_module';
import { installHomeGamesModule } from '@/module/home_games/home_games_module';
import { FillInInfoViewModel } from '@/module/edit_information/view_model/fill_in_info_view_model';
import { fillInInfoDialogPort } from '@/module/edit_information/view/fill_in_info_dialog_port_impl';
import { CheckRedDotChainHandler } from './chain/check_red_dot_chain_handler';
import type { PopoverPriorityHandlerQueue } from './chain/popover_priority_handler_queue';
import { MainViewModel } from './view_model/main_view_model';
import type { MainPagePort } from './view_model/main_page_port';

// The badge set opens with the sign-in state; the games tab's reload with its header data.
const BADGES = 'activity/sign-in/query-sign-in-type';
const GAMES_REFRESH = 'portal/game-event/home';
/**
 * The user store's own requests; where the games tab reloads, these have to come before it.
 */
const STORE_REFRESHES = ['account/user/info', 'room/user/user-ext-info', 'account/relation/new-fans'];

let http: FakeHttp;
let main: MainViewModel | null = null;
/**
 * The main view model's calls into the view do nothing here, so neither promotions nor team
 * invitations add to what is counted.
 */
const port: MainPagePort = {
  onTabShown: () => {},
  handleTeamInvite: async () => {},
  loadActivityPromoteDialogs: async () => ({ showActivityPromotion: async () => {} }),
};

const signedIn = () =>
  UserBean.fromJsonMap({ accessToken: 't', userId: '7', code: 'c', nickname: '洛米玩家' });

/** The main page opening on a signed-in user, as both a restored start and a login end in. */
function openMainPage(): void {
  main = new MainViewModel(null, port);
  main.initState(null);
}

/**
 * Each row holds a name, the number of games tab reloads expected and the steps that lead into the
 * session.
 */
const flows: Array<[string, number, () => Promise<void>]> = [
  [
    'a restored start',
    0,
    async () => {
      openMainPage();
      // Only the handler's own requests matter, so the queue is a stub that ends the chain at this
      // step.
      const queue = { notifyNextToHandle: async () => {} } as unknown as PopoverPriorityHandlerQueue;
      await new CheckRedDotChainHandler().handle(queue);
    },
  ],
  [
    'a login',
    1,
    async () => {
      const store = Singleton.find(UserInfoViewModel);
      // The login is awaited before the main page opens, so the page starts with the user already
      // in the store.
      await store.onLogin(signedIn());
      openMainPage();
    },
  ],
  [
    "the first-login form's save",
    1,
    async () => {
      // This flow opens no main page, so its requests come from the form and the modules alone,
      // and `main` stays null for the teardown.
      const form = new FillInInfoViewModel(fillInInfoDialogPort);
      expect(await form.uploadProfile('洛米新人', { birthday: '2000-01-01', sex: 1 })).toBe(1);
    },
  ],
];

describe('what a signed-in session asks the server for', () => {
  beforeEach(async () => {
    installTestHost();
    http = FakeHttp.install();
    sessionPorts.register({ appLogin: () => {} });
    installMessageModule();
    installHomeGamesModule();
    // The modules are installed and the singletons initialised before the session is set, so what
    // they listen to is in place when the user appears.
    await AppSingleton.initSingleton();
    ContextHelper.attach({
      pushNamed: async () => null,
      pop: () => {},
      showDialog: () => {},
      dismissDialog: () => {},
    });
    loginInfo.setSession({ accessToken: 't', userId: '7', user: signedIn() });
    // Every path answers an empty success.
    http.routes.clear();
    // A function rather than one shared value, so each request gets an answer of its own.
    const answer = () => ok(null);
    for (const path of [
      ...STORE_REFRESHES,
      BADGES,
      GAMES_REFRESH,
      'portal/message/remind',
      'pay/recharge/rechargeActivity',
      'activity/is-activity-open',
      'portal/game-event/home-game',
      'portal/game-event/feature-list',
      'room/list',
      'assist/app/home-tab',
      'account/user/update-profileV2',
      'push/push/reg-token',
    ])
      http.route(path, answer);
  });
  afterEach(() => {
    main?.dispose();
    main = null;
    loginInfo.clear();
    ContextHelper.resetForTest();
    vi.restoreAllMocks();
  });

  it.each(flows)(
    '%s asks for the badges once and reloads the games tab %i times',
    async (_name, gamesRefreshes, flow) => {
      await flow();
      const sent = () => http.requests.map((r) => r.url);
      const settled = { timeout: 8000 };
      // Waits for the expected number to be reached; a flow that expects 0 reloads passes its
      // second wait at once, which is why the counts are taken again after the pause.
      await vi.waitFor(() => expect(sent().filter((u) => u === BADGES)).toHaveLength(1), settled);
      await vi.waitFor(
        () => expect(sent().filter((u) => u === GAMES_REFRESH)).toHaveLength(gamesRefreshes),
        settled,
      );
      // Whatever else would ask has had its turn by now.
      await new Promise((r) => setTimeout(r, 30));
      // The repeated checks catch a late duplicate: a second badge request sent during the 30 ms
      // would make the length 2.
      expect(sent().filter((u) => u === BADGES)).toHaveLength(1);
      expect(sent().filter((u) => u === GAMES_REFRESH)).toHaveLength(gamesRefreshes);
      if (gamesRefreshes) {
        // The games tab reloads once the store has its own answers in.
        const games = sent().indexOf(GAMES_REFRESH);
        // Compares the last request of each store path with the first games reload: with store
        // requests at 0, 1 and 2 and the reload at 5 the order holds, but a repeat of one at 6
        // would fail.
        for (const path of STORE_REFRESHES) expect(sent().lastIndexOf(path)).toBeLessThan(games);
      }
    },
  );
});
