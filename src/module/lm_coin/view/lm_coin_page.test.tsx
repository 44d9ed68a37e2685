// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { LifecycleRouteContext } from '@/common/lifecycle/use_lifecycle';
import { routeObserver, type ObservedRoute } from '@/common/lifecycle/route_observer';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import LMCoinPage from './lm_coin_page';

let http: FakeHttp;
/**
 * The same object goes to the observer and to the page's lifecycle context, which ties the pushes
 * and pops below to this page.
 */
const coinRoute: ObservedRoute = { name: '/lmCoinPage', isPageRoute: true };
const infoAsks = () => http.requests.filter((r) => r.url === 'pay/lm-coin/info').length;
/**
 * A zero timer fires after the promise callbacks already queued, so faked replies can arrive; act
 * lets React apply the updates they cause.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  // showWithdraw alone is enough for the tab view, where the agreement button is; the exchange
  // switch below stays off.
  http.route('pay/lm-coin/info', () => ok({ lmCoinBalance: '100', showWithdraw: true, isBank: true }));
  http.route('gift/assist-config/lm-coin-exchange-switch', () => ok({ status: false }));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the coin page', () => {
  it('closing "《合作协议》" opened over it reads the record again, once', async () => {
    const web: ObservedRoute = { name: '/webPage', isPageRoute: true };
    // Only reports the push to the observer, as opening a real page would; no web page is drawn.
    const toWebPage = vi.spyOn(NavigatorUtils, 'toWebPage').mockImplementation(async () => {
      routeObserver.didPush(web, coinRoute);
    });
    // An empty object will do as the context, because the faked toWebPage ignores its arguments.
    vi.spyOn(ContextHelper, 'sContext', 'get').mockReturnValue({} as never);
    routeObserver.didPush(coinRoute, null);
    render(
      <LifecycleRouteContext.Provider value={coinRoute}>
        <LMCoinPage />
      </LifecycleRouteContext.Provider>,
    );
    await settle();
    expect(infoAsks()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '《合作协议》' }));
    await settle();
    expect(toWebPage.mock.calls[0]?.[2]).toMatchObject({ title: '合作协议' });
    // Opening a page on top must not read the record; only the return to the coin page does.
    expect(infoAsks()).toBe(1);
    act(() => routeObserver.didPop(web, coinRoute));
    await settle();
    expect(infoAsks()).toBe(2);
    // The observer is shared beyond this test, so the route pushed at the start is taken off
    // again.
    routeObserver.didPop(coinRoute, null);
  });
});
