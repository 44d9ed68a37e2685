// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRef, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useOnScreen } from './use_on_screen';

/** An intersection observer the test reports visibility through. */
class FakeIntersectionObserver {
  /**
   * The hook constructs its own observer, so instances are collected here for the tests to reach.
   */
  static all: FakeIntersectionObserver[] = [];
  disconnected = false;
  constructor(private readonly cb: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  /**
   * Reports nothing by itself, so the hook keeps its initial state until a test calls `seen`.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  /** The browser found the element `height` px on screen (0: clipped away or scrolled off). */
  seen(isIntersecting: boolean, height: number): void {
    // Holds just the two fields the hook reads, hence the cast.
    const entry = { isIntersecting, intersectionRect: { height } } as unknown as IntersectionObserverEntry;
    this.cb([entry], this as unknown as IntersectionObserver);
  }
}

function Probe(): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref}>{useOnScreen(ref) ? 'shown' : 'hidden'}</div>;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Tests take the observer at index 0, which must be the one made by their own render.
  FakeIntersectionObserver.all = [];
});

describe('useOnScreen', () => {
  it('follows what the browser reports, counting a zero-height intersection as off screen', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<Probe />);
    expect(screen.getByText('hidden')).toBeTruthy();
    const io = FakeIntersectionObserver.all[0]!;
    // The steps run in order on one mounted probe, so they also check going back from hidden to
    // shown. The second row is the telling one: intersecting is true, but a height of 0 fails the
    // `> 0` check.
    for (const [isIntersecting, height, text] of [
      [true, 12, 'shown'],
      [true, 0, 'hidden'],
      [false, 0, 'hidden'],
      [true, 1, 'shown'],
    ] as const) {
      // The callback sets React state from outside an event, so `act` flushes the render before
      // the text is read.
      act(() => io.seen(isIntersecting, height));
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('stops observing once unmounted', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { unmount } = render(<Probe />);
    unmount();
    expect(FakeIntersectionObserver.all[0]!.disconnected).toBe(true);
  });

  it('counts as on screen where the browser cannot tell', () => {
    // With the global undefined, the hook's initial state is true and its effect returns before
    // constructing an observer.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Probe />);
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
