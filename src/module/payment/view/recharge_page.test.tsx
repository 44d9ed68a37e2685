// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { PlatformOs } from '@/platform/platform_os';
import RechargePage from './recharge_page';

/**
 * Click events seen in the current test, each as its name and its map.
 */
let clicks: Array<[string, unknown]>;

beforeEach(() => {
  installTestHost();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
  PlatformOs.setForTest('android');
  // Signs in a user for the page; the session is shared state, so it is cleared again after each
  // test.
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  // Two packs and two channels give the test one of each to switch to.
  const http = FakeHttp.install();
  http.route('pay/recharge-config/config-list', () =>
    ok({
      rechargeChannel: [1, 2],
      gears: [
        { goodsName: '60', coinName: '钻石', amount: 6, realAmount: 600 },
        { goodsName: '300', coinName: '钻石', amount: 30, realAmount: 3000 },
      ],
      rechargeProportion: 10,
      balance: 0,
    }),
  );
  http.route('pay/recharge/rechargeActivity', () =>
    ok({ id: 2, rechargeIconUrl: 'https://img.test/limited.png' }),
  );
  // A fresh array for each test. The mock below reads the variable at call time, so it fills the
  // current one.
  clicks = [];
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  // Records the event instead of sending it; options other than the map are dropped.
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (name, o) => {
    clicks.push([name, o?.map]);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Null takes back the platform override, so later tests aren't left on Android.
  PlatformOs.setForTest(null);
  loginInfo.clear();
});

/**
 * The page loads through promises; this waits for those already queued and lets React apply the
 * result before the test looks at the screen.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
/**
 * Filters by name, since taps on the page may report click events of their own.
 */
const bannerExposures = () => clicks.filter(([name]) => name === 'recharge_centerbanner_exposure');

describe('the recharge page banner', () => {
  it('reports its exposure each time the page draws it, not once per offer', async () => {
    render(<RechargePage from="我的" />);
    await settle();
    expect(screen.getByRole('button', { name: '充值活动' })).toBeTruthy();
    // The offer answered with id 2 is expected to count as limited-time, the type reported as
    // 累值banner; other types are reported as 其他.
    expect(bannerExposures()[0]).toEqual(['recharge_centerbanner_exposure', { event_type: '累值banner' }]);
    // Each choice redraws the page, the banner with it.
    for (const choice of [
      screen.getByRole('button', { name: '300钻石 ¥30' }),
      screen.getByRole('radio', { name: '支付宝' }),
    ]) {
      const before = bannerExposures().length;
      fireEvent.click(choice);
      expect(bannerExposures()).toHaveLength(before + 1);
    }
  });
});
