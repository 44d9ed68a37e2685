/*
 * Checks the current-user store against a stubbed XApi.request with the real event bus and
 * loginInfo, then the JSON parsing of three small records. The stub notes each path it is asked,
 * answers two addresses through the caller's onSuccess and then calls onComplete, so the tests
 * read results from the view model, the session and the list of paths. Session and bus are shared
 * between tests: the session is cleared before each store test, and each view model is disposed at
 * its end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { ChargeSuccessEvent, DiamondBalanceUpdateEvent } from '@/common/event/app_events';
import { RechargeActivityBean, RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { FollowStatusBean, QiniuTokenBean } from '@/common/bean/small_beans';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UserBean } from '@/common/bean/user_bean';
import { UserInfoBean } from '@/common/bean/user_info_bean';
import { UserInfoViewModel } from './user_info_view_model';

/**
 * A timer callback runs after the promise callbacks already queued, so work the view model starts
 * without awaiting gets to finish against the stub.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('current-user store', () => {
  let paths: string[];
  beforeEach(() => {
    loginInfo.clear();
    paths = [];
    vi.restoreAllMocks();
    vi.spyOn(XApi.instance, 'request').mockImplementation(async (path: string, p: any = {}) => {
      paths.push(path);
      if (path === 'account/user/info')
        await p.onSuccess?.(
          UserInfoBean.fromJson({ diamond: 5, userInfo: { nickname: '新名字' }, userCoin: {} }),
        );
      if (path === 'pay/recharge/rechargeActivity') await p.onSuccess?.(RechargeActivityBean.fromJson({}));
      await p.onComplete?.();
    });
  });

  // Each method returns before its request when nobody is logged in, and getUserCurrency does so
  // before it reaches requestFirstCharge, so not one path is noted.
  it('logged out: balances are not asked for, nor the recharge promotion', async () => {
    const vm = new UserInfoViewModel();
    await vm.getUserCurrency();
    await vm.getUserGameInfo();
    await vm.requestNewFans(true);
    await vm.refreshToken();
    expect(paths).toEqual([]);
    vm.dispose();
  });

  it('a diamond update before the first answer only logs; afterwards it updates and notifies', async () => {
    const vm = new UserInfoViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    EventBusUtils.instance.emit(new DiamondBalanceUpdateEvent(9));
    await flush();
    expect(notified).not.toHaveBeenCalled();
    loginInfo.setSession({
      accessToken: 't',
      userId: '1',
      user: UserBean.fromJsonMap({ userId: '1', code: 'A1' }),
    });
    await vm.getUserCurrency({ isNotify: false });
    await flush();
    expect(loginInfo.user?.nickname).toBe('新名字');
    expect(vm.rechargeActivityType).toBe(RechargeActivityType.none);
    // requestFirstCharge notifies even when getUserCurrency was called with isNotify false, so the
    // count is reset before the single notification under test.
    notified.mockClear();
    EventBusUtils.instance.emit(new DiamondBalanceUpdateEvent(42));
    await flush();
    expect(vm.userInfoBean?.diamond).toBe(42);
    expect(notified).toHaveBeenCalledOnce();
    vm.dispose();
  });

  it('a recharge success refreshes the balances once', async () => {
    loginInfo.setSession({
      accessToken: 't',
      userId: '1',
      user: UserBean.fromJsonMap({ userId: '1', code: 'A1' }),
    });
    const vm = new UserInfoViewModel();
    EventBusUtils.instance.emit(new ChargeSuccessEvent());
    await flush();
    // The promotion is also asked after the balances, so only the balance address is counted.
    expect(paths.filter((p) => p === 'account/user/info')).toHaveLength(1);
    vm.dispose();
  });
});

describe('shared records', () => {
  // An unreadable id such as 'junk' gives none, the same as a record with no id, instead of
  // throwing.
  it.each([
    [{ id: 2, rechargeIconUrl: '' }, RechargeActivityType.limitTimeRecharge, false],
    [{ id: 1, rechargeIconUrl: 'x.png' }, RechargeActivityType.firstRecharge, true],
    [{}, RechargeActivityType.none, false],
    [{ id: 'junk' }, RechargeActivityType.none, false],
  ])('RechargeActivityBean %j', (json, type, open) => {
    const b = RechargeActivityBean.fromJson(json);
    expect([b.rechargeType, b.isRechargeActivityOpen()]).toEqual([type, open]);
  });

  it('FollowStatusBean from {} is not followed; QiniuTokenBean needs a token and never shows it', () => {
    expect(FollowStatusBean.fromJson({}).hasFollowed).toBe(false);
    expect(() => QiniuTokenBean.fromJson({ hostname: 'h' })).toThrow();
    expect(QiniuTokenBean.fromJson({ token: 'sek', hostname: 'h' }).toString()).not.toContain('sek');
  });
});
