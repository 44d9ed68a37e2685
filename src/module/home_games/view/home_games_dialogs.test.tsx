// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ShareUtils } from '@/common/util/share/share_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ConfirmCancelDialogView } from '@/common/view/dialog/confirm_cancel_dialog_view';
import { ShareDialogView } from './share_dialog_view';

// Throttling remembers earlier taps beyond a single test, so without the reset a tap here could be
// swallowed because of one in the test before.
beforeEach(() => resetThrottleForTest());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ConfirmCancelDialogView', () => {
  // `getAllByRole` answers in document order, so the comparison also fixes that cancel stands
  // before confirm. `queryByText` is used for the absent text because it answers null where
  // `getByText` would throw.
  it('shows 取消 and 确认 by default; the description widget stands in for the text', () => {
    render(<ConfirmCancelDialogView desc="说明" title="标题" descWidget={<span>行</span>} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确认']);
    expect(screen.queryByText('说明')).toBeNull();
    expect(screen.getByText('行')).toBeTruthy();
  });

  it('closes before its callback, and two taps within a second run it once', () => {
    const order: string[] = [];
    // An async function runs at once up to its first await, so "dismiss" is noted at the moment of
    // the call, even if the dialog does not wait for it.
    vi.spyOn(dialogService, 'dismiss').mockImplementation(async () => void order.push('dismiss'));
    render(
      <ConfirmCancelDialogView
        desc="是否确认退出登录"
        title="退出登录"
        onConfirm={() => order.push('confirm')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // One comparison proves both claims: the order of the two steps, and that the second tap added
    // neither another dismissal nor another callback.
    expect(order).toEqual(['dismiss', 'confirm']);
  });
});

describe('ShareDialogView', () => {
  it('QQ closes the sheet before the share starts, with the competition and its team flag', () => {
    const order: string[] = [];
    vi.spyOn(dialogService, 'dismiss').mockImplementation(async () => void order.push('dismiss'));
    // Notes the competition id and the team flag and leaves out the middle argument, so id 7 with
    // `isTeamGame` set must read "qq 7 true".
    const qq = vi
      .spyOn(ShareUtils, 'shareQQ')
      .mockImplementation(async (id, _extra, team) => void order.push(`qq ${id} ${team}`));
    render(<ShareDialogView competitionId={7} isTeamGame />);
    const sheet = screen.getByRole('dialog', { name: '分享给好友' });
    // One row of the three targets, and nothing else to tap: a tap beside the sheet closes it.
    expect(Array.from(sheet.querySelectorAll('[role="button"], button'), (b) => b.textContent)).toEqual([
      '微信',
      'QQ',
      '复制链接',
    ]);
    fireEvent.click(screen.getByText('QQ'));
    expect(order).toEqual(['dismiss', 'qq 7 true']);
    expect(qq).toHaveBeenCalledTimes(1);
  });
});
