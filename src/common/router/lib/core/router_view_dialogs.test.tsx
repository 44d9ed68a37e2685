// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { TRouterDelegate } from '../../t_router_delegate';
import { RouterView } from './router_view';
import { registerRoutePage } from '../../vorix_route';

function RechargePage() {
  return <div>充值中心</div>;
}

// The page module is registered before any test pushes its name, and the stack then starts from
// `/` alone, which the name lists checked below rely on.
beforeEach(async () => {
  registerRoutePage('/rechargePage', async () => ({ default: RechargePage }));
  TRouterDelegate.resetForTest();
  await TRouterDelegate.delegate.setNewRoutePath({ name: '/' });
});
afterEach(() => {
  // The dialogs are dismissed while the host is still mounted, inside `act`, so the host renders
  // their removal before `cleanup` unmounts it.
  act(() => dialogService.dismissAll());
  cleanup();
});

const names = () => TRouterDelegate.delegate.pages.map((p) => p.name);

async function mount() {
  const d = TRouterDelegate.delegate;
  // The delegate's login check would send a logged-out user to the login-method page, so the gate
  // here says logged in and the pushes go through.
  d.loginGate = { isLoggedIn: () => true, toLoginMethodSelect: async () => null };
  render(
    <>
      <RouterView delegate={d} />
      <DialogHost />
    </>,
  );
  return d;
}

async function push(name: string) {
  await act(async () => {
    // The promise of `pushNamed` settles only when the page leaves the stack, so awaiting it here
    // would hang. The short timer inside `act` gives the page's async load time to finish and
    // render.
    void TRouterDelegate.delegate.pushNamed(name);
    await new Promise((r) => setTimeout(r, 10));
  });
}

/** The stacking order of an element among the navigator's layers. */
const layerZ = (el: HTMLElement) => Number(el.style.zIndex);
/**
 * The `!` checks nothing at run time: when no such layer is drawn this gives null and `layerZ`
 * throws on it, which fails the test.
 */
const pageLayer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
const dialogLayer = (tag: string) => document.querySelector<HTMLElement>(`[data-dialog-tag="${tag}"]`)!;

describe('a dialog stands in the page stack', () => {
  it('a page pushed while it is open covers it, and popping that page shows it again', async () => {
    await mount();
    await act(() => dialogService.show('offer', <div>限时充值</div>, { backDismiss: false }));
    await push('/rechargePage');
    expect(layerZ(pageLayer('/rechargePage'))).toBeGreaterThan(layerZ(dialogLayer('offer')));
    expect(layerZ(dialogLayer('offer'))).toBeGreaterThan(layerZ(pageLayer('/')));
    // The offer is still open here, yet the answer is expected to be false: it depends on whether
    // a dialog stands above the top page, and turns true again after the pop.
    expect(dialogService.isMainDialogOpen()).toBe(false);

    // Back goes to the page on top, not to the dialog under it.
    await act(() => TRouterDelegate.backDispatcher.handleBack());
    expect(names()).toEqual(['/']);
    expect(screen.getByText('限时充值')).toBeTruthy();
    expect(dialogService.isMainDialogOpen()).toBe(true);
  });

  it('a dialog under a page is not the one an untagged dismiss closes', async () => {
    await mount();
    await act(() => dialogService.show('sheet', <div>我的消息</div>));
    await push('/rechargePage');
    await act(() => dialogService.show('confirm', <div>确认</div>));
    await act(() => dialogService.dismiss());
    expect(dialogService.entries.map((e) => e.tag)).toEqual(['sheet']);
    // The first untagged dismiss took `confirm`, which stood above the top page. This second one
    // finds no dialog above that page and must leave `sheet` alone rather than fall through to it.
    await act(() => dialogService.dismiss());
    expect(dialogService.entries.map((e) => e.tag)).toEqual(['sheet']);
  });

  it('a dialog whose page leaves the stack stays on screen above the page on top', async () => {
    const d = await mount();
    await push('/rechargePage');
    await act(() => dialogService.show('notice', <div>公告</div>));
    await act(async () => d.pop());
    expect(dialogService.isShowing('notice')).toBe(true);
    expect(layerZ(dialogLayer('notice'))).toBeGreaterThan(layerZ(pageLayer('/')));
    expect(dialogService.isMainDialogOpen()).toBe(true);
  });
});

describe('what lies under the top page is out of reach of a screen reader and the keyboard', () => {
  it('the covered page and its dialog are hidden and inert; popping the top page gives them back', async () => {
    const d = await mount();
    await act(() => dialogService.show('sheet', <button type="button">切换服务器环境</button>));
    await push('/rechargePage');
    // An absent `aria-hidden` reads as null and an absent `inert` as false, so `[null, false]`
    // means neither attribute is set.
    const outOfReach = (el: HTMLElement) => [el.getAttribute('aria-hidden'), el.hasAttribute('inert')];
    expect(outOfReach(pageLayer('/'))).toEqual(['true', true]);
    expect(outOfReach(dialogLayer('sheet'))).toEqual(['true', true]);
    expect(outOfReach(pageLayer('/rechargePage'))).toEqual([null, false]);

    await act(async () => d.pop());
    // The attributes are read 400 ms after the pop, and the wait is inside `act` so that state
    // updates made by timers in that span are rendered first.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(outOfReach(pageLayer('/'))).toEqual([null, false]);
    expect(outOfReach(dialogLayer('sheet'))).toEqual([null, false]);
  });
});
