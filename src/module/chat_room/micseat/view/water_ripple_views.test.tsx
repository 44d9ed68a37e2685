// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { WaterRippleDefaultAnimationController } from '../controller/water_ripple_controller';
import { WaterRipplesDefaultAnimationWidget } from './water_ripple_views';

/** Each ring animation started, by the ring it runs on, and whether it is still running. */
interface Ring {
  el: Element;
  playState: 'running' | 'idle' | 'finished';
  cancel(): void;
}
let started: Ring[];

beforeEach(() => {
  // Fake timers make the half-duration delay exact: the default 1800 ms gives 900, which the first
  // test approaches from 899.
  vi.useFakeTimers();
  started = [];
  // The widget skips an element that has no animate function, so the stub has to be on the
  // prototype before a start. Each call adds one entry, in the order the rings start.
  (HTMLElement.prototype as unknown as { animate: unknown }).animate = function (this: Element) {
    const ring: Ring = {
      el: this,
      playState: 'running',
      // Only a cancel changes the state; the stub never finishes by itself, so a ring counts as
      // still growing however far the clock moves.
      cancel: () => void (ring.playState = 'idle'),
    };
    started.push(ring);
    return ring;
  };
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so the effect's cleanup clears its timers on
  // the clock that made them.
  cleanup();
  vi.useRealTimers();
  delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
});

function mount() {
  const controller = new WaterRippleDefaultAnimationController();
  const view = render(
    <WaterRipplesDefaultAnimationWidget minSize={40} maxSize={60} controller={controller} />,
  );
  const rings = view.getAllByTestId('ripple-ring');
  // Gives the ring's index in document order, so 0 is ring one; an element that is not a ring
  // gives -1.
  const ringOf = (r: Ring) => rings.indexOf(r.el as HTMLElement);
  return { controller, view, ringOf };
}

describe('the default seat ripple', () => {
  it('starts ring one at once and ring two half a duration later; a ring still growing carries on', () => {
    const { controller, ringOf } = mount();
    act(() => controller.startAnimation());
    expect(started.map(ringOf)).toEqual([0]);
    act(() => vi.advanceTimersByTime(899));
    expect(started.map(ringOf)).toEqual([0]);
    act(() => vi.advanceTimersByTime(1));
    expect(started.map(ringOf)).toEqual([0, 1]);
    // A new cycle while both still grow starts nothing new.
    act(() => controller.startAnimation());
    // The second cycle's timer fires here and finds ring two still running, so the check is made
    // when the timer fires, not when it is set.
    act(() => vi.advanceTimersByTime(900));
    expect(started.map(ringOf)).toEqual([0, 1]);
  });

  it('a stop hides the growing rings, and the pending second ring still starts', () => {
    const { controller, ringOf } = mount();
    act(() => controller.startAnimation());
    act(() => vi.advanceTimersByTime(300));
    act(() => controller.stopAnimation());
    expect(started.map((r) => r.playState)).toEqual(['idle']);
    // 300 + 600 reaches the 900 ms at which ring two is due, counted from the start and not from
    // the stop.
    act(() => vi.advanceTimersByTime(600));
    expect(started.map(ringOf)).toEqual([0, 1]);
    expect(started[1]!.playState).toBe('running');
  });

  it('going away ends the running rings and the pending start', () => {
    const { controller, view } = mount();
    act(() => controller.startAnimation());
    view.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(started).toHaveLength(1);
    expect(started[0]!.playState).toBe('idle');
    // The controller no longer reaches the view.
    controller.startAnimation();
    expect(started).toHaveLength(1);
  });
});
