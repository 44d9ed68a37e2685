// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import type { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import GoldDetailPage from './gold_detail_page';

// The balance has 200 px; a figure is as wide as its digits times 0.6 of its size.
const sizeOf = (el: HTMLElement) => Math.round(parseFloat(el.style.fontSize) * 37.5 * 1000) / 1000;
/**
 * The stub below reads this variable each time find is called, so a test sets it before rendering.
 */
let gold = 0;
beforeEach(() => {
  installTestHost();
  FakeHttp.install().route('account/user/gold-detail', () => ok({ list: [] }));
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  // Each lookup gets the same kind of stub whatever class is asked for, with just the members the
  // page and its model use, so no real user model is involved.
  vi.spyOn(Singleton, 'find').mockImplementation(
    () =>
      ({
        getUserCurrency: async () => {},
        userInfoBean: { userCoin: { gold } },
        addListener: () => () => {},
        removeListener: () => {},
        version: 0,
      }) as unknown as UserInfoViewModel,
  );
  // The DOM here does no layout, so the sizes are supplied by hand. Both heights are 60, which
  // leaves the width as the only thing that can make a figure too large.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 200);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 60);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => 60);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent ?? '').length * sizeOf(this) * 0.6;
  });
});
afterEach(() => {
  cleanup();
  // The size getters are replaced on the shared prototype and would otherwise stay replaced after
  // the test.
  vi.restoreAllMocks();
});

describe('金币明细', () => {
  // Five digits at 48 take 5 × 48 × 0.6 = 144 px and fit in 200. Ten digits fit at 33 (198 px) but
  // not at 34 (204 px). Fourteen would need 252 px even at 30, the lower limit, so the size stops
  // there.
  it.each([
    [12345, 48],
    [1234567890, 33],
    [12345678901234, 30],
  ])('a balance of %i shows at %i, its whole figure kept', async (value, size) => {
    gold = value;
    render(<GoldDetailPage />);
    // Waiting one timer turn inside act lets the pending promises of the first load settle, so the
    // loading view has given way to the balance.
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    const figure = screen.getByTestId('gold-balance').firstElementChild as HTMLElement;
    expect(figure.textContent).toBe(String(value));
    expect(sizeOf(figure)).toBe(size);
  });
});
