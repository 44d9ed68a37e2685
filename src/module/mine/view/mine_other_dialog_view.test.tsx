// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { PlatformOs } from '@/platform/platform_os';
import { MineOtherDialogView, type MineOtherSheetSource } from './mine_other_dialog_view';

// Each test starts from the same state: a fresh host, Android as the platform, user 7 signed in,
// and a faked reply that offers the entrance without a reward, so the newbie row appears with no
// badge text.
beforeEach(() => {
  installTestHost();
  PlatformOs.setForTest('android');
  loginInfo.setSession({ accessToken: 't', userId: 7, user: { userId: 7 } });
  FakeHttp.install().route('assist/app/get-function-widgets-state', () =>
    ok({ show: true, havingReward: false }),
  );
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
});
// The tree is unmounted first, while the spy and the platform override are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  PlatformOs.setForTest(null);
});

/**
 * With the captain flags off, the sheet offers the application row and neither the task nor the
 * ranking row.
 */
const source: MineOtherSheetSource = {
  isCaptain: false,
  isShowCaptainTask: false,
  isShowCaptainRank: false,
  isLoggedIn: true,
  anchorPageClosed: () => {},
};

describe('the more sheet', () => {
  // The newbie row renders only after the faked reply arrives, hence the zero-delay timer inside
  // act before the query. Just the first six children are compared, so rows further down can
  // change freely.
  it('the newbie row is followed by a small spacer; the first grey band comes after 账号关联', async () => {
    render(<MineOtherDialogView source={source} isShowAnchor={false} />);
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    const list = screen.getByText('新手任务').closest('button')!.parentElement!;
    const items = [...list.children].map((el) =>
      el.tagName === 'BUTTON'
        ? el.textContent
        : el.getAttribute('data-testid') === 'mine-sheet-spacer'
          ? 'spacer'
          : 'band',
    );
    expect(items.slice(0, 6)).toEqual(['新手任务', 'spacer', '洛米币兑换', '实名认证', '账号关联', 'band']);
  });
});
