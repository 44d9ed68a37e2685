// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { PlatformOs } from '@/platform/platform_os';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { RechargeRewardBean } from '../../bean/recharge_beans';
import {
  FirstRechargeGearDialog,
  FirstRechargeRewardDialog,
  LimitedTimeRechargeDialog,
  LimitedTimeRechargeRewardDialog,
} from './recharge_offer_dialogs';

/**
 * Both a count above one and a validity are set, so a tile that shows either of them differs from
 * one that shows the name alone.
 */
const PRIZE = { iconUrl: 'https://cdn.test/frame.png', name: '星河头像框', amount: 3, time: '7天' };

let http: FakeHttp;
// The dialogs request their data and report exposures as soon as they mount, so the fake HTTP and
// the statistics spies must be in place before a test renders.
beforeEach(() => {
  installTestHost();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
  PlatformOs.setForTest('android');
  http = FakeHttp.install();
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The platform override is static and would otherwise carry over into later tests.
  PlatformOs.setForTest(null);
});

const tiles = () => screen.getAllByTestId('recharge-prize').map((t) => t.textContent);
/**
 * Waits one timer turn inside `act`, so the faked answer and the renders it causes are done before
 * the tiles are read.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('prize tiles', () => {
  it('a first-recharge prize of 3 with a validity shows its name alone, in the gear grid and the reward', async () => {
    http.route('pay/recharge-config/firstRecharge-config-list', () =>
      ok({
        rechargeChannel: [1],
        gears: [{ goodsName: '60', amount: 6, realAmount: 600, prizeList: [PRIZE] }],
        firstRecharge: true,
        rechargeProportion: 10,
        balance: 0,
      }),
    );
    render(<FirstRechargeGearDialog source="充值banner" />);
    await settle();
    expect(tiles()).toEqual(['星河头像框']);
    // `tiles` searches the whole screen, so the first dialog must go before the reward is
    // rendered, or its tile would be counted too.
    cleanup();
    render(
      <FirstRechargeRewardDialog reward={RechargeRewardBean.fromJson({ prizeList: [PRIZE] })} tag="t" />,
    );
    expect(tiles()).toEqual(['星河头像框']);
  });

  it('a limited-time prize of 3 shows "*3" and its badge, in a tier and in the reward; one of 1 its name', async () => {
    http.route('task/limitedTimeRecharge/getInfo', () =>
      ok({
        ruleUrl: '',
        remainSeconds: 600,
        rechargeAmount: 0,
        prizeItemList: [{ title: '满30元', rewarded: false, prizeList: [PRIZE, { ...PRIZE, amount: 1 }] }],
      }),
    );
    render(<LimitedTimeRechargeDialog source="充值中心banner" />);
    await settle();
    // The badge sits in the picture's box, ahead of the name, so the text runs '7天', the name,
    // then '*3'. The piece with amount 1 gets no suffix.
    expect(tiles()).toEqual(['7天星河头像框*3', '7天星河头像框']);
    cleanup();
    render(
      <LimitedTimeRechargeRewardDialog
        reward={RechargeRewardBean.fromJson({ title: '恭喜', prizeList: [PRIZE] })}
        tag="t"
      />,
    );
    expect(tiles()).toEqual(['7天星河头像框*3']);
  });
});
