/*
 * Checks when the new-user guide asks the server for its status and when it tells its listeners
 * about a due guide. Each test runs a fresh view model with a logged-in session against a fake
 * HTTP layer that answers the offer path. Most input arrives as bus events, so a test emits, waits
 * for the request to finish, then reads the status and the number of requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { ChainSuccessEvent, LoginEvent, LogoutEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NewUserGuideChainHandler } from '../chain/new_user_guide_chain_handler';
import { NewRegisterGuildStatus, NewRegisterUserGuideViewModel } from './new_register_user_guide_view_model';

const PATH = 'portal/activity/new-apply-pop';
let http: FakeHttp;
let answer: Record<string, unknown>;
let vm: NewRegisterUserGuideViewModel;

beforeEach(() => {
  http = FakeHttp.install();
  // The route reads this variable when a request arrives, so a test can change the answer after
  // setup as long as it does so before emitting.
  answer = { newStatus: 0, applyPopUrl: 'http://x/new.html' };
  http.route(PATH, () => ok(answer));
  loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
  vm = new NewRegisterUserGuideViewModel();
});
afterEach(() => {
  vm.dispose();
  // The dialog-showing flag is static, so a value set by one test would silence the guide in the
  // next.
  NewUserGuideChainHandler.resetForTest();
  vi.restoreAllMocks();
  loginInfo.clear();
});

/** The bus delivers after the emitting call; the request then runs to its end. */
const settle = () => new Promise((r) => setTimeout(r, 20));
/**
 * Counts requests to the offer path alone; other traffic does not disturb the totals.
 */
const checks = () => http.requests.filter((r) => r.url === PATH).length;

describe('NewRegisterUserGuideViewModel', () => {
  it.each([
    [0, NewRegisterGuildStatus.showApplyDialog],
    [1, NewRegisterGuildStatus.showAttendDialog],
    [2, NewRegisterGuildStatus.showNothing],
    [3, NewRegisterGuildStatus.showNothing],
  ])(
    'newStatus %s after the start-up chain: %s; a second chain end asks nothing',
    async (newStatus, status) => {
      answer = { newStatus };
      EventBusUtils.instance.emit(new ChainSuccessEvent());
      await settle();
      // The second event follows a finished check, so the count of 1 below shows that the result
      // is kept, not that two requests overlapped.
      EventBusUtils.instance.emit(new ChainSuccessEvent());
      await settle();
      expect(vm.status).toBe(status);
      expect(checks()).toBe(1);
      expect(http.requests[0]!.params).toMatchObject({ userId: '10031' });
    },
  );

  it('a login asks only after a logout, once; the logout itself clears the guide', async () => {
    // The session was set without a logout before it, so this login leaves the check to the
    // start-up chain.
    EventBusUtils.instance.emit(new LoginEvent());
    await settle();
    expect(checks()).toBe(0);
    EventBusUtils.instance.emit(new ChainSuccessEvent());
    await settle();
    expect(vm.status).toBe(NewRegisterGuildStatus.showApplyDialog);
    EventBusUtils.instance.emit(new LogoutEvent());
    await settle();
    expect(vm.status).toBe(NewRegisterGuildStatus.showNothing);
    // Two logins after one logout add a single request: one from the chain plus one from here
    // makes the 2 expected below.
    EventBusUtils.instance.emit(new LoginEvent());
    EventBusUtils.instance.emit(new LoginEvent());
    await settle();
    expect(checks()).toBe(2);
  });

  it('the games tab hears of a due guide only with its address and while no guide dialog shows', async () => {
    const heard = vi.fn();
    vm.addListener(heard);
    // Status and address are set directly, so no request is involved. Each later step changes one
    // condition, and the listener hears only the last call, when both hold.
    vm.status = NewRegisterGuildStatus.showApplyDialog;
    vm.applyPopUrl = '';
    await vm.onChangeMainTabIndexCallBack();
    expect(heard).not.toHaveBeenCalled();
    vm.applyPopUrl = 'http://x/new.html';
    NewUserGuideChainHandler.isNewUserGuideDialogShowing = true;
    await vm.onChangeMainTabIndexCallBack();
    expect(heard).not.toHaveBeenCalled();
    NewUserGuideChainHandler.isNewUserGuideDialogShowing = false;
    await vm.onChangeMainTabIndexCallBack();
    expect(heard).toHaveBeenCalledOnce();
  });
});
