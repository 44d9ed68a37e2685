// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { XApi } from '@/baselib/net/xapi';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ModuleScope, Singleton } from '@/common/manager/singleton';
import { UserBean } from '@/common/bean/user_bean';
import { MessageViewModel } from '@/module/message/view_model/message_view_model';
import { MainViewModel } from '@/module/main_page/view_model/main_view_model';
import { mainPagePort } from './main_page_port_impl';
import { badgeText, MainPageBottomNavigate } from './main_page_bottom_navigate';
import { MainImUnreadCount } from '@/common/router/main_tab_registry';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // This count is shared by the whole module and outlives a render, so a leftover value would give
  // the next case a badge.
  MainImUnreadCount.set(0);
});

describe('bottom bar', () => {
  // 9 and 10 both read as plain numbers, as the change at 10 concerns the badge's shape and not
  // its text. Above 99 the number gives way to "99+".
  it.each([
    [0, null],
    [9, '9'],
    [10, '10'],
    [101, '99+'],
  ])('a count of %i reads %j', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  it('is a named tab list whose four tabs a screen reader reads by label, the current one selected', () => {
    // Requests sent through XApi resolve with nothing instead of reaching the network.
    vi.spyOn(XApi.instance, 'request').mockResolvedValue();
    const vm = new MainViewModel(null, mainPagePort);
    render(<MainPageBottomNavigate currentIndex={1} viewModel={vm} />);
    const list = screen.getByRole('tablist', { name: '主导航' });
    const tabs = within(list).getAllByRole('tab');
    // Equal text proves that the icons add nothing to what is read out; the badge is absent
    // because the count is 0.
    expect(tabs.map((t) => t.textContent)).toEqual(vm.tabNames);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
    vm.dispose();
  });

  it('adds private-chat and assistant unread counts: a circle below 10, a rounded box from 10, "99+" over 99', () => {
    vi.spyOn(XApi.instance, 'request').mockResolvedValue();
    // The registry is emptied first, then the store is registered for the login scope, and the
    // session starts last. The store can then be found below, and the view model built after it
    // picks it up.
    Singleton.resetForTest();
    Singleton.scope(ModuleScope.Login, (s) => s.single(MessageViewModel, () => new MessageViewModel()));
    loginInfo.setSession({
      accessToken: 't',
      userId: '1',
      user: UserBean.fromJsonMap({ userId: '1', code: 'A' }),
    });
    const messages = Singleton.find(MessageViewModel);
    const vm = new MainViewModel(null, mainPagePort);
    render(<MainPageBottomNavigate currentIndex={0} viewModel={vm} />);
    expect(screen.queryByTestId('message-badge')).toBeNull();
    // No assistant messages yet, so 9 + 0 gives "9" in the circle.
    act(() => MainImUnreadCount.set(9));
    expect(screen.getByTestId('message-badge').textContent).toBe('9');
    expect(screen.getByTestId('message-badge').className).toMatch(/circle/);
    act(() => {
      // Setting the field tells nobody; refreshRedPoint is what makes the badge read it again. The
      // sum is now 9 + 1 = 10, which switches to the wider shape.
      messages.totalUnReadMesCount = 1;
      messages.refreshRedPoint();
    });
    expect(screen.getByTestId('message-badge').textContent).toBe('10');
    expect(screen.getByTestId('message-badge').className).toMatch(/pill/);
    // Gives 95 + 1 = 96 for now; the next step raises the assistants' part to 6, and 101 reads
    // "99+".
    act(() => MainImUnreadCount.set(95));
    act(() => {
      messages.totalUnReadMesCount = 6;
      // Being not signed in is what brings up the red dot checked below.
      messages.hasSignIn = false;
      messages.refreshRedPoint();
    });
    expect(screen.getByTestId('message-badge').textContent).toBe('99+');
    expect(screen.getByTestId('mine-red-dot')).toBeTruthy();
    vm.dispose();
  });

  it('the badges follow the red-dot store of each login, and the page lets go of the logins on dispose', () => {
    vi.spyOn(XApi.instance, 'request').mockResolvedValue();
    Singleton.resetForTest();
    Singleton.scope(ModuleScope.Login, (s) => s.single(MessageViewModel, () => new MessageViewModel()));
    // Starts logged out, so the view model is built without a store and has to pick one up at
    // login.
    loginInfo.clear();
    const vm = new MainViewModel(null, mainPagePort);
    const drawn = vi.fn();
    vm.addListener(drawn);
    expect(vm.messageViewModel).toBeNull();
    loginInfo.setSession({
      accessToken: 't',
      userId: '1',
      user: UserBean.fromJsonMap({ userId: '1', code: 'A' }),
    });
    expect(vm.messageViewModel).toBe(Singleton.find(MessageViewModel));
    // One login must cause exactly one redraw.
    expect(drawn).toHaveBeenCalledTimes(1);
    // Disposed before the logout on purpose: the store is still there afterwards, which shows that
    // the logout no longer reached the view model.
    vm.dispose();
    loginInfo.clear();
    expect(vm.messageViewModel).not.toBeNull();
  });
});
