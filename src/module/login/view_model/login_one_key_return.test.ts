/*
 * Checks that followReturnFromOneKeyPage closes the page on resuming only on Android and only
 * while the carrier page counts as showing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { PlatformOs } from '@/platform/platform_os';
import { LoginViewModel } from './login_view_model';

afterEach(() => vi.restoreAllMocks());

describe('coming back from the carrier page', () => {
  it.each([
    ['Android, page showing', true, true, 1],
    ['Android, page gone', true, false, 0],
    ['iOS, page showing', false, true, 0],
  ])('%s: back to the login-method page %i time(s)', (_, android, showing, pops) => {
    vi.spyOn(PlatformOs, 'isAndroid', 'get').mockReturnValue(android);
    // Handed to the view model, so the test can send pause and resume itself.
    const lifecycle = new AppLifecycle();
    const vm = new LoginViewModel();
    const pop = vi.spyOn(vm, 'handleShanYanPopPage').mockResolvedValue();
    const context = {};
    vm.isOneKeyPageShowing = showing;
    const release = vm.followReturnFromOneKeyPage(context as never, lifecycle);
    lifecycle.dispatch('paused');
    lifecycle.dispatch('resumed');
    expect(pop).toHaveBeenCalledTimes(pops);
    if (pops) expect(pop).toHaveBeenCalledWith(context);
    // On Android the return clears the flag; on iOS it stays true.
    expect(vm.isOneKeyPageShowing).toBe(showing && !android);

    // Puts the flag back, so on Android the missing further pop must be due to the release.
    vm.isOneKeyPageShowing = true;
    release();
    lifecycle.dispatch('resumed');
    expect(pop).toHaveBeenCalledTimes(pops);
    vm.dispose();
  });
});
