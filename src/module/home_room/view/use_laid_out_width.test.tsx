// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { UIUtils, type ScreenMetricsSource } from '@/common/util/ui_utils';
import { phoneMetrics } from '@/common/util/testing/phone_metrics';
import { resetLaidOutWidthForTest, useLaidOutWidth } from './use_laid_out_width';

/** A resize observer the test reports layouts through. */
class FakeResizeObserver {
  /**
   * Holds each observer built since the last reset, disconnected ones included, which is why
   * live() has to filter.
   */
  static all: FakeResizeObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.observed.push(el);
  }
  /**
   * An empty list is what marks this observer as no longer live.
   */
  disconnect(): void {
    this.observed = [];
  }
  unobserve(): void {}
  /** The browser laid the observed element out at `width`. */
  laidOut(width: number): void {
    // Only the border box is filled in, because the hook reads nothing but its inlineSize. The
    // height of 10 has no effect.
    const entry = { borderBoxSize: [{ inlineSize: width, blockSize: 10 }] } as unknown as ResizeObserverEntry;
    this.cb([entry], this as unknown as ResizeObserver);
  }
}

let screenReads = 0;
const metrics: ScreenMetricsSource = {
  ...phoneMetrics,
  // Replaces the spread-in reader with one that counts, so a test can prove that a render or a
  // layout did not touch the screen.
  screenWidth: () => {
    screenReads += 1;
    return phoneMetrics.screenWidth();
  },
};

function Probe() {
  const { width, ref } = useLaidOutWidth();
  return (
    <div ref={ref} data-testid="probe">
      {width}
    </div>
  );
}

/**
 * Taken before any test swaps in the fake, so that afterEach can put the real one back.
 */
const original = globalThis.ResizeObserver;
beforeEach(() => {
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  FakeResizeObserver.all = [];
  screenReads = 0;
  UIUtils.setMetricsSource(metrics);
  // The last width lives in the hook's module and outlasts an unmount. Without this reset, the 412
  // left by the first test would stand in for the screen read of a later one.
  resetLaidOutWidthForTest();
});
afterEach(() => {
  cleanup();
  globalThis.ResizeObserver = original;
  UIUtils.setMetricsSource(null);
});

const live = () => FakeResizeObserver.all.filter((o) => o.observed.length > 0);

describe('the width of the rooms tab, as laid out', () => {
  it('reads the screen once before any layout, then follows what each layout reports', () => {
    render(<Probe />);
    // No layout has been reported yet, so this is the screen's own width.
    expect(screen.getByTestId('probe').textContent).toBe('375');
    expect(live()).toHaveLength(1);
    const reads = screenReads;
    // Whole pixels, as the screen reads; a hidden page (width 0) keeps the width it had.
    const cases: Array<[number, string]> = [
      [360.4, '360'],
      [0, '360'],
      [412, '412'],
    ];
    for (const [laidOut, shown] of cases) {
      // 360.4 rounds to 360, then 0 returns early and leaves 360, then 412 replaces it. The report
      // sets state, hence act.
      act(() => live()[0]!.laidOut(laidOut));
      expect(screen.getByTestId('probe').textContent).toBe(shown);
    }
    // The screen is read only in the state's initializer, which does not run again on the updates
    // above.
    expect(screenReads).toBe(reads);
  });

  it('a tab built again starts from the last layout without reading the screen, and the old one is let go', () => {
    const first = render(<Probe />);
    act(() => live()[0]!.laidOut(390));
    first.unmount();
    // On unmount React calls the ref with null, and that disconnects the observer.
    expect(live()).toHaveLength(0);
    const reads = screenReads;
    render(<Probe />);
    // 390 can only come from the remembered layout, since the screen would have given 375.
    expect(screen.getByTestId('probe').textContent).toBe('390');
    expect(screenReads).toBe(reads);
  });
});
