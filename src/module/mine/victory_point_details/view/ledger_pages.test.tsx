// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import type { ComponentType } from 'react';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { StatisticModel } from '@/common/statistic/statistic_model';
import type { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import VictoryPointPage from './victory_point_page';
import { NO_MORE_TEXT } from '@/common/view/refresh/vorix_refresh_footer';
import FragmentDetailsPage from '../../redemption_history/fragment_details_page';
import RedemptionHistoryPage from '../../redemption_history/redemption_history_page';
import GoldDetailPage from '../../gold_details/gold_detail_page';

/**
 * The pager under the ledgers, as a finger turns it: `swipe(i)` stands for a swipe that settles on page i (the
 * drag itself is the library's, and the end-to-end flows drive it).
 */
let swipe: (index: number) => void = () => {};
vi.mock('antd-mobile', async (actual) => {
  const lib = await actual<typeof import('antd-mobile')>();
  const Swiper = forwardRef(function Swiper(
    {
      children,
      defaultIndex = 0,
      onIndexChange,
    }: { children: ReactNode; defaultIndex?: number; onIndexChange?: (i: number) => void },
    ref,
  ) {
    const [, setShown] = useState(defaultIndex);
    useImperativeHandle(ref, () => ({ swipeTo: (i: number) => setShown(i) }));
    swipe = (i) => {
      setShown(i);
      onIndexChange?.(i);
    };
    return <div className="adm-swiper">{children}</div>;
  });
  return {
    ...lib,
    Swiper: Object.assign(Swiper, { Item: ({ children }: { children: ReactNode }) => <div>{children}</div> }),
  };
});

// The ledgers draw the rows their scroller has room for: here a phone's screen of room.
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });

let http: FakeHttp;
let clicks: string[];
const rowsOf = (n: number, make: (i: number) => Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => make(i));

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  vi.spyOn(Singleton, 'find').mockReturnValue({
    getUserCurrency: async () => {},
    userInfoBean: null,
    addListener: () => () => {},
    removeListener: () => {},
    version: 0,
  } as unknown as UserInfoViewModel);
  clicks = [];
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (n) => void clicks.push(n));
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
const paneText = (testId: string) => screen.getByTestId(testId).textContent ?? '';

interface Case {
  page: ComponentType<{ liveId: string }>;
  routes: () => void;
  labels: [string, string];
  panes: [string, string];
  rows: [string, string];
}

describe('a two-ledger page', () => {
  it.each<[string, Case]>([
    [
      '门票明细',
      {
        page: VictoryPointPage as ComponentType<{ liveId: string }>,
        routes: () => {
          http.route('account/user/win-point-detail', () =>
            ok({ list: rowsOf(3, (i) => ({ type: `门票入账${i}`, winPoint: '+1' })) }),
          );
          http.route('assist/personal/coin-detailed', () =>
            ok({ list: rowsOf(2, (i) => ({ type: `碎片入账${i}`, amount: '+5' })) }),
          );
          http.route('assist/personal/my-coin', () => ok({ balance: 10 }));
          http.route('activity/subsidy-qualify', () => ok({ isShow: false }));
        },
        labels: ['门票明细', '碎片明细'],
        panes: ['ticket-ledger', 'fragment-ledger'],
        rows: ['门票入账0', '碎片入账1'],
      },
    ],
    [
      '碎片明细',
      {
        page: FragmentDetailsPage,
        routes: () =>
          http.route('privilege/debris/get-debris-details', (p) =>
            ok({
              list: rowsOf(2, (i) => ({ description: `${p.type === 1 ? '礼物' : '装扮'}碎片${i}` })),
            }),
          ),
        labels: ['礼物碎片', '装扮碎片'],
        panes: ['fragment-details-page-gift', 'fragment-details-page-dress'],
        rows: ['礼物碎片0', '装扮碎片1'],
      },
    ],
    [
      '兑换记录',
      {
        page: RedemptionHistoryPage,
        routes: () => {
          http.route('privilege/debris/get-gift-debris-exchange-details', () =>
            ok({ list: rowsOf(2, (i) => ({ giftName: `礼物${i}` })) }),
          );
          http.route('privilege/debris/get-privilege-debris-exchange-details', () =>
            ok({ list: rowsOf(2, (i) => ({ privilegeName: `装扮${i}` })) }),
          );
        },
        labels: ['礼物记录', '装扮记录'],
        panes: ['redemption-history-page-gift', 'redemption-history-page-dress'],
        rows: ['礼物0', '装扮1'],
      },
    ],
  ])('%s: a swipe turns the tabs both ways and each tab keeps its rows', async (_title, c) => {
    c.routes();
    const Page = c.page;
    render(<Page liveId="" />);
    await settle();
    const asked = http.requests.length;
    expect(selected()).toEqual([c.labels[0]]);
    expect(paneText(c.panes[0])).toContain(c.rows[0]);
    act(() => swipe(1));
    await settle();
    expect(selected()).toEqual([c.labels[1]]);
    expect(paneText(c.panes[1])).toContain(c.rows[1]);
    act(() => swipe(0));
    await settle();
    expect(selected()).toEqual([c.labels[0]]);
    // Both panes are still there with their rows, and nothing was asked again.
    expect([paneText(c.panes[0]), paneText(c.panes[1])].map((t, i) => t.includes(c.rows[i]))).toEqual([
      true,
      true,
    ]);
    expect(http.requests.length).toBe(asked);
    expect(clicks).not.toContain('ticketchip_detail_exposure');
  });

  it('门票明细: a tap on 碎片明细 reports it; a swipe there reports nothing', async () => {
    http.route('account/user/win-point-detail', () => ok({ list: [] }));
    http.route('assist/personal/coin-detailed', () => ok({ list: [] }));
    http.route('assist/personal/my-coin', () => ok({ balance: 0 }));
    http.route('activity/subsidy-qualify', () => ok({ isShow: false }));
    render(<VictoryPointPage />);
    await settle();
    act(() => swipe(1));
    act(() => swipe(0));
    expect(clicks.filter((n) => n === 'ticketchip_detail_exposure')).toEqual([]);
    fireEvent.click(within(screen.getByRole('tablist')).getByRole('tab', { name: '碎片明细' }));
    expect(clicks.filter((n) => n === 'ticketchip_detail_exposure')).toEqual(['ticketchip_detail_exposure']);
  });
});

const pullUp: Record<string, (list: HTMLElement) => void> = {
  wheel: (list) => fireEvent.wheel(list, { deltaY: 120 }),
  finger: (list) => {
    fireEvent.touchStart(list, { touches: [{ clientX: 180, clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 180, clientY: 420 }] });
  },
};

describe('a ledger tab after a short first page', () => {
  it.each(['wheel', 'finger'])(
    'asks once for page 2 at the first pull up (%s), appends it, then stays at its end',
    async (how) => {
      http.route('privilege/debris/get-debris-details', (p) =>
        ok({
          list: rowsOf(p.type === 2 ? 0 : p.currentPage === 1 ? 5 : 3, (i) => ({
            description: `第${String(p.currentPage)}页${i}`,
          })),
        }),
      );
      render(<FragmentDetailsPage liveId="" />);
      await settle();
      const gift = () => http.requests.filter((r) => r.params.type === 1).map((r) => r.params.currentPage);
      const list = screen.getByTestId('fragment-details-page-gift-list');
      expect(gift()).toEqual([1]);
      pullUp[how]!(list);
      await settle();
      expect(gift()).toEqual([1, 2]);
      expect(list.textContent).toContain('第2页2');
      expect(list.textContent).toContain(NO_MORE_TEXT);
      pullUp.wheel!(list);
      pullUp.finger!(list);
      await settle();
      expect(gift()).toEqual([1, 2]);
    },
  );
});

describe('the gold ledger', () => {
  it('a failed first page reads as failed with its reload, not as "暂无金币明细"; the reload shows the rows', async () => {
    let up = false;
    http.route('account/user/gold-detail', () =>
      up ? ok({ list: rowsOf(2, (i) => ({ type: `签到奖励${i}`, gold: '+10' })) }) : fail('-1', '服务繁忙'),
    );
    render(<GoldDetailPage />);
    await settle();
    const ledger = screen.getByTestId('gold-ledger');
    expect(ledger.textContent).not.toContain('暂无金币明细');
    expect(ledger.textContent).toContain('重新加载');
    up = true;
    fireEvent.click(within(ledger).getByText('重新加载'));
    await settle();
    expect(ledger.textContent).toContain('签到奖励1');
    expect(http.requests.map((r) => r.params.page)).toEqual([1, 1]);
  });
});
