// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { setAppNavigation } from '@/common/manager/source/app_navigation';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { RouterView } from '@/common/router/lib/core/router_view';
import { registerRoutePage } from '@/common/router/vorix_route';
import {
  dismissDialogsButOfflineNotice,
  isUserCrushDialogShowing,
  showUserCrushDialog,
  USER_CRUSH_DIALOG_TAG,
} from './user_crush_dialog_view';

/**
 * Shared by the tests in this file, so its recorded calls are cleared after each of them.
 */
const toLogin = vi.fn(async () => {});

function RoomListPage() {
  return <BaseScaffold body={<div>房间列表</div>} />;
}

beforeEach(async () => {
  PlatformOs.setForTest('android');
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
  setAppNavigation({
    toHome: async () => {},
    toLoginMethodSelect: toLogin,
    openInternalLink: async () => {},
    exitApp: async () => {},
  });
  // The loader is async, like a lazily imported page; it resolves to a module-shaped object with
  // the page as `default`.
  registerRoutePage('/settingView', async () => ({ default: RoomListPage }));
  // The reset comes before the delegate is read, so that `d` is the one the tests and the
  // `RouterView` go on to use.
  TRouterDelegate.resetForTest();
  const d = TRouterDelegate.delegate;
  await d.setNewRoutePath({ name: '/' });
  // Reports a logged-in user, so the push below is not turned into a visit to the login page.
  d.loginGate = { isLoggedIn: () => true, toLoginMethodSelect: async () => null };
  render(
    <>
      <RouterView delegate={d} />
      <DialogHost />
    </>,
  );
  // The push itself is not awaited; the 10 ms inside act give the async page loader time to finish
  // and the page time to mount.
  await act(async () => {
    void d.pushNamed('/settingView');
    await new Promise((r) => setTimeout(r, 10));
  });
});
afterEach(() => {
  act(() => dialogService.dismissAll());
  cleanup();
  PlatformOs.setForTest(null);
  setAppNavigation(null);
  vi.restoreAllMocks();
  toLogin.mockClear();
});

/**
 * Route names from the bottom of the stack up: after the set-up, '/' and then '/settingView'.
 */
const pages = () => TRouterDelegate.delegate.pages.map((p) => p.name);
const notice = () => screen.queryByTestId(USER_CRUSH_DIALOG_TAG);

describe('the offline notice', () => {
  it('stays through back and a tap beside it, and back leaves the page under it', async () => {
    act(() => showUserCrushDialog('您的账号已被封禁'));
    expect(notice()?.textContent).toContain('下线通知');
    expect(dialogService.isShowing(USER_CRUSH_DIALOG_TAG)).toBe(true);
    // Pressed twice, so that a notice which merely absorbed the first press would be caught. True
    // means the press was handled.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        expect(await TRouterDelegate.backDispatcher.handleBack()).toBe(true);
      });
    }
    fireEvent.click(screen.getByTestId('dialog-mask'));
    // An unchanged stack shows that neither press reached the page under the notice.
    expect(pages()).toEqual(['/', '/settingView']);
    expect(notice()).not.toBeNull();
    expect(isUserCrushDialogShowing()).toBe(true);
  });

  it('outlives the logout that closes every other dialog', () => {
    // Both dialogs are open before the call, so the test tells a selective close from one that
    // closes everything or nothing.
    act(() => {
      void dialogService.show('other', <div>其他弹窗</div>);
      showUserCrushDialog('您的账号已被封禁');
    });
    act(() => dismissDialogsButOfflineNotice());
    expect(screen.queryByText('其他弹窗')).toBeNull();
    expect(notice()).not.toBeNull();
  });

  it('goes with 重新登录, which opens the login-method page', async () => {
    act(() => showUserCrushDialog('您的账号已被封禁'));
    // The async act lets the promise work started by the tap finish before the notice and the
    // navigation call are checked.
    await act(async () => fireEvent.click(screen.getByText('重新登录')));
    expect(notice()).toBeNull();
    expect(isUserCrushDialogShowing()).toBe(false);
    expect(toLogin).toHaveBeenCalledWith(false);
  });
});
