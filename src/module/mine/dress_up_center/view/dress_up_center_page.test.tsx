// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import DressUpCenterPage from './dress_up_center_page';

beforeEach(() => {
  installTestHost();
  const http = FakeHttp.install();
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  http.route('activity/is-lottery-open', () => ok({}));
  http.route('privilege/get-privileges', (p) => {
    // Ids are built from the kind so they stay distinct across tabs: kind 3 gives 300 and 301.
    const kind = Number(p.goodType);
    return ok({
      list: Array.from({ length: 2 }, (_, i) => ({
        id: kind * 100 + i,
        goodType: kind,
        name: `物品${i}`,
        imgUrl: `https://cdn.test/${kind}/${i}.png`,
      })),
    });
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The zero-delay timer lets pending promise callbacks run first, and `act` flushes the renders
 * they cause.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('装扮中心', () => {
  it('grid cells keep their proportions: 0.7488, nameplates 0.9067, mounts 0.715', async () => {
    render(<DressUpCenterPage />);
    await settle();
    // A tab body is built when first shown and then kept, so each tab is opened once before all
    // four are measured together.
    for (const tab of ['坐骑', '认证项', '气泡']) fireEvent.click(screen.getByRole('tab', { name: tab }));
    await settle();
    // Only the part before a slash is read, so a style written as "0.7488 / 1" still gives 0.7488.
    const ratios = (i: number) =>
      within(screen.getByTestId(`dressup-tab-body-${i}`))
        .getAllByTestId('dressup-item')
        .map((c) => Number(c.style.aspectRatio.split('/')[0]));
    // Indexes follow the tab order: frames, mounts, nameplates, bubbles.
    expect([0, 1, 2, 3].map(ratios)).toEqual([
      [0.7488, 0.7488],
      [0.715, 0.715],
      [0.9067, 0.9067],
      [0.7488, 0.7488],
    ]);
  });

  it.each([
    ['头像框', 0],
    ['认证项', 2],
  ])('a %s picture stands on its placeholder until it has loaded, and after it fails', async (tab, i) => {
    render(<DressUpCenterPage />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await settle();
    const card = within(screen.getByTestId(`dressup-tab-body-${i}`)).getAllByTestId('dressup-item')[0];
    // The address prefix picks the item's own picture, and the `aria-hidden` lookup below finds
    // the placeholder.
    const picture = card.querySelector('img[src^="https://cdn.test/"]') as HTMLImageElement;
    const placeholder = () => card.querySelector('[data-testid="dressup-item-picture"] [aria-hidden]');
    // No load event has been fired yet, so the placeholder must still be there.
    expect(placeholder()).toBeTruthy();
    act(() => void fireEvent.error(picture));
    expect(placeholder()).toBeTruthy();
    // The failed picture stays in the tree but hidden, so it does not cover the placeholder.
    expect(picture.style.visibility).toBe('hidden');
  });
});
