// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { TRouterDelegate } from '../../t_router_delegate';
import { RouterView } from './router_view';
import { registerRoutePage } from '../../vorix_route';

function ScaffoldPage() {
  return <BaseScaffold body={<div>设置</div>} />;
}
/**
 * The callback itself would allow the pop, so whatever keeps this page comes from the swipe-back
 * flag.
 */
function LockedPage() {
  return (
    <LmWillPopScope onWillPop={() => true} isIosSwipeBack={false}>
      {<div>房间</div>}
    </LmWillPopScope>
  );
}

// The reset comes before the route '/' is set, so each test starts with a stack of exactly one
// page. The delegate is shared by the whole app, and pages left by an earlier test would change
// the expected names.
beforeEach(async () => {
  registerRoutePage('/settingView', async () => ({ default: ScaffoldPage }));
  registerRoutePage('/settingAboutView', async () => ({ default: LockedPage }));
  TRouterDelegate.resetForTest();
  await TRouterDelegate.delegate.setNewRoutePath({ name: '/' });
});
afterEach(() => {
  cleanup();
  // Dialogs live in a shared service, not in the rendered tree, so unmounting alone would leave
  // them open for the next test.
  act(() => dialogService.dismissAll());
  PlatformOs.setForTest(null);
});

const names = () => TRouterDelegate.delegate.pages.map((p) => p.name);

/**
 * Shows `route` above '/' in a mounted router view, with a gate that reports a logged-in user so
 * that no login page comes between.
 */
async function mountWith(route: string) {
  const d = TRouterDelegate.delegate;
  d.loginGate = { isLoggedIn: () => true, toLoginMethodSelect: async () => null };
  render(<RouterView delegate={d} />);
  await act(async () => {
    // The push promise settles when the page leaves the stack, so awaiting it here would hang; the
    // short timer gives the page time to load and mount instead.
    void d.pushNamed(route);
    await new Promise((r) => setTimeout(r, 10));
  });
}

describe('back', () => {
  it('on Android closes an open dialog first, then pops the page', async () => {
    PlatformOs.setForTest('android');
    await mountWith('/settingView');
    await act(() => dialogService.show('d', <div>弹窗</div>));
    // The dialog service takes this back and the delegate isn't asked; the next back finds no
    // dialog and reaches popRoute.
    await act(() => TRouterDelegate.backDispatcher.handleBack());
    expect(dialogService.entries).toHaveLength(0);
    expect(names()).toEqual(['/', '/settingView']);
    await act(() => TRouterDelegate.backDispatcher.handleBack());
    expect(names()).toEqual(['/']);
  });

  // The dialog service must report the back as handled even though nothing closed. Otherwise
  // handleBack would go on to popRoute and take '/settingView' away under the open dialog.
  it('a dialog that keeps itself on back keeps the page too', async () => {
    await mountWith('/settingView');
    await act(() => dialogService.show('d', <div>弹窗</div>, { backDismiss: false }));
    await act(() => TRouterDelegate.backDispatcher.handleBack());
    expect(dialogService.entries).toHaveLength(1);
    expect(names()).toEqual(['/', '/settingView']);
  });

  it.each([
    ['keeps it', false, 1],
    ['lets it go', true, 0],
  ])('a back guard inside a dialog is asked first, not the page: one that %s', async (_n, letGo, left) => {
    PlatformOs.setForTest('android');
    await mountWith('/settingView');
    // The dialog's content has to be mounted for its guard to take part, hence a host beside the
    // router view.
    render(<DialogHost />);
    const asked: string[] = [];
    const Guarded = () => (
      <LmWillPopScope onWillPop={() => (asked.push('guard'), letGo)} isIosSwipeBack>
        <div>网页弹窗</div>
      </LmWillPopScope>
    );
    await act(() => dialogService.show('web', <Guarded />));
    await act(() => TRouterDelegate.backDispatcher.handleBack());
    expect(asked).toEqual(['guard']);
    expect(dialogService.entries).toHaveLength(left);
    expect(names()).toEqual(['/', '/settingView']);
  });

  it('on iOS a page that refuses swipe-back is never popped by back', async () => {
    PlatformOs.setForTest('ios');
    await mountWith('/settingAboutView');
    await act(() => TRouterDelegate.backDispatcher.handleBack());
    expect(names()).toEqual(['/', '/settingAboutView']);
  });

  // popRoute finds one page and answers false, which handleBack passes on.
  it('with a single page the back is left to the platform', async () => {
    render(<RouterView delegate={TRouterDelegate.delegate} />);
    await expect(TRouterDelegate.backDispatcher.handleBack()).resolves.toBe(false);
  });
});
