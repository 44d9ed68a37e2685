// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyStatusBarInset, safeAreaInset } from './safe_area';
import { UIUtils } from './ui_utils';

describe('applyStatusBarInset', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    UIUtils.clearCacheForTest();
    // A new size is measured anew.
    window.dispatchEvent(new Event('resize'));
  });

  /** The inset the probe reads, as the web view would report it. */
  function reportTop(reported: string) {
    // Taken before the spy is installed; calling window.getComputedStyle inside the mock would
    // call the mock again without end.
    const real = window.getComputedStyle;
    return vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el);
      return {
        ...style,
        // Only the probed padding is replaced; other properties still come from the real style.
        getPropertyValue: (p: string) => (p === 'padding-top' ? reported : style.getPropertyValue(p)),
      } as CSSStyleDeclaration;
    });
  }

  // A reading of 0px counts as no inset, so the default of 32 applies; 47px is used as it is.
  it.each([
    { reported: '0px', expected: '32px' },
    { reported: '47px', expected: '47px' },
  ])(
    'a reported top inset of $reported keeps $expected clear, the figure the code reads',
    ({ reported, expected }) => {
      reportTop(reported);
      applyStatusBarInset();
      expect(document.documentElement.style.getPropertyValue('--status-bar')).toBe(expected);
      expect(`${UIUtils.statusBarHeight}px`).toBe(expected);
    },
  );

  it('measures a side once, and again after the window changed size (a rotation)', () => {
    const probe = reportTop('47px');
    expect([safeAreaInset('top'), safeAreaInset('top'), safeAreaInset('top')]).toEqual([47, 47, 47]);
    expect(probe).toHaveBeenCalledTimes(1);
    // Puts the real function back, so the next reportTop wraps that and not this mock.
    probe.mockRestore();
    reportTop('0px');
    // Still 47 although the probe would now read 0px: the stored value is used until a resize
    // event clears it.
    expect(safeAreaInset('top')).toBe(47);
    window.dispatchEvent(new Event('resize'));
    expect(safeAreaInset('top')).toBe(0);
  });
});
