// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyStatusBarInset } from './safe_area';
import { UIUtils } from './ui_utils';

describe('applyStatusBarInset', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    UIUtils.clearCacheForTest();
  });

  it.each([
    { reported: '0px', expected: '32px' },
    { reported: '47px', expected: '47px' },
  ])(
    'a reported top inset of $reported keeps $expected clear, the figure the code reads',
    ({ reported, expected }) => {
      const real = window.getComputedStyle;
      vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
        const style = real(el);
        return {
          ...style,
          getPropertyValue: (p: string) => (p === 'padding-top' ? reported : style.getPropertyValue(p)),
        } as CSSStyleDeclaration;
      });
      applyStatusBarInset();
      expect(document.documentElement.style.getPropertyValue('--status-bar')).toBe(expected);
      expect(`${UIUtils.statusBarHeight}px`).toBe(expected);
    },
  );
});
