// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { MainPageGameType } from '@/common/const/main_page_game_type';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import AssociateAccountMainPage from './associate_account_main_page';

// Rendered trees and prototype spies outlive a test unless undone; the offset getters replaced
// below sit on HTMLElement.prototype, so every element would keep the fake sizes.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the game-account linking page’s tab bar', () => {
  it('puts the short 12 × 3 bar 7.5 left of the chosen label’s centre, 6 above the bar’s bottom', () => {
    installTestHost();
    BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
    FakeHttp.install().route('account/user/user-partition', () => ok({}));
    // Two tabs of 187.5 side by side, 44 high, each label 60 wide in the middle of its tab.
    const box = (el: HTMLElement) => {
      const tab = el.closest('[role="tab"]');
      // The position among sibling tabs gives the left edge: index 0 starts at 0, index 1 at
      // 187.5. Elements outside a tab fall back to 0.
      const i = tab ? [...tab.parentElement!.querySelectorAll('[role="tab"]')].indexOf(tab) : 0;
      return el.getAttribute('role') === 'tab'
        ? { left: i * 187.5, top: 0, width: 187.5, height: 44 }
        : { left: 63.75, top: 12, width: 60, height: 20 };
    };
    // happy-dom does no layout and reports zero offsets, so the geometry the bar is computed from
    // has to be supplied through the getters.
    const stub = (
      name: 'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight',
      key: keyof ReturnType<typeof box>,
    ) =>
      vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
        return box(this)[key];
      });
    stub('offsetLeft', 'left');
    stub('offsetTop', 'top');
    stub('offsetWidth', 'width');
    stub('offsetHeight', 'height');
    const { container } = render(<AssociateAccountMainPage gameType={MainPageGameType.peaceGame} />);
    const bar = container.querySelector<HTMLElement>('[role="tablist"] > span[aria-hidden="true"]')!;
    // The label's centre is 63.75 + 60 / 2 = 93.75. Moving 7.5 left puts the bar's centre at
    // 86.25, and half its width of 12 gives a left edge of 80.25. Vertically, 44 - 6 - 3 = 35.
    expect([bar.style.left, bar.style.top, bar.style.width, bar.style.height]).toEqual([
      '80.25px',
      '35px',
      '12px',
      '3px',
    ]);
    expect(bar.style.background.toLowerCase()).toBe('#1fd1ce');
  });
});
