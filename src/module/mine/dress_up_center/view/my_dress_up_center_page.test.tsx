// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { StatisticModel } from '@/common/statistic/statistic_model';
import type { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { PlatformOs } from '@/platform/platform_os';
import MyDressUpCenterPage from './my_dress_up_center_page';

let http: FakeHttp;
/**
 * Number of items the fake server returns per goodType. A kind left out gets an empty list, and
 * the route reads this object when a request arrives, so a test fills it before it renders.
 */
let owned: Record<number, number>;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  // Only getUserCurrency is stubbed, because it is the one method refreshUserRecord calls on what
  // it finds.
  vi.spyOn(Singleton, 'find').mockReturnValue({
    getUserCurrency: async () => {},
  } as unknown as UserInfoViewModel);
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  owned = {};
  http.route('activity/is-lottery-open', () => ok({}));
  http.route('privilege/get-user-privileges', (p) => {
    const kind = Number(p.goodType);
    // Ids start at the kind times 100, so two items of kind 3 get 300 and 301 and do not collide
    // with those of another kind.
    return ok({
      list: Array.from({ length: owned[kind] ?? 0 }, (_, i) => ({
        id: kind * 100 + i,
        goodType: kind,
        name: `物品${i}`,
        expireTime: -1,
      })),
    });
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The platform is set through a setter and not a spy, so restoreAllMocks would leave it in place
  // for the next test.
  PlatformOs.setForTest(null);
});

/**
 * The zero timeout fires after the pending promise chain, so the lottery request and the list
 * request behind it have both answered, and act applies the state they set.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const body = (i: number) => screen.getByTestId(`dressup-tab-body-${i}`);
const asked = () => http.requests.map((r) => r.url.split('/').pop());

describe('我的装扮', () => {
  it('an empty tab shows the default empty view first; its tap loads again, then the kind shows its own text', async () => {
    render(<MyDressUpCenterPage />);
    await settle();
    const first = within(body(0));
    expect(first.getByTestId('load-empty-view').textContent).toBe('暂无记录\n点击重新加载');
    expect(first.getByRole('img', { name: 'ic_load_empty_default' })).toBeTruthy();
    expect(first.queryByText('暂未获得头像框')).toBeNull();
    // Marks where the first load's requests end, so the slice below holds what the tap alone
    // caused.
    const before = asked().length;
    fireEvent.click(first.getByTestId('load-empty-view'));
    await settle();
    // The order matters: onLoading awaits the lottery request before it asks for the list.
    expect(asked().slice(before)).toEqual(['is-lottery-open', 'get-user-privileges']);
    expect(first.getByText('暂未获得头像框')).toBeTruthy();
    expect(first.queryByTestId('load-empty-view')).toBeNull();
  });

  it.each([
    ['android', 0.676],
    ['ios', 0.686],
  ] as const)(
    'grid cells keep their proportions on %s: 0.569, nameplates 0.9067, mounts %s',
    async (os, mount) => {
      // Must come before render, since the cell ratio reads the platform while rendering.
      PlatformOs.setForTest(os);
      owned = { 1: 2, 3: 2, 4: 1 };
      render(<MyDressUpCenterPage />);
      await settle();
      // The style may read back as "0.569" or "0.569 / 1"; the part before the slash is the ratio
      // in both forms.
      const ratios = (i: number) =>
        within(body(i))
          .getAllByTestId('my-dressup-item')
          .map((c) => Number(c.style.aspectRatio.split('/')[0]));
      // The three bodies are measured together afterwards, which relies on a tab's body staying
      // mounted once another tab is chosen.
      for (const tab of ['坐骑', '认证项']) fireEvent.click(screen.getByRole('tab', { name: tab }));
      await settle();
      expect([ratios(0), ratios(1), ratios(2)]).toEqual([[0.569, 0.569], [mount, mount], [0.9067]]);
    },
  );
});
