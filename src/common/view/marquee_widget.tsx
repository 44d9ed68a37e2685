import { useEffect, useRef, type ReactNode } from 'react';

/** Milliseconds for one pass over `extent` logical pixels at `speed` pixels per second. */
export function computeScrollDuration(extent: number, speed = 20): number {
  return Math.floor((extent * 1000 + 2) / speed);
}

export interface MarqueeWidgetProps {
  width: number;
  height: number;
  startDelay?: number;
  /** Width of one copy of the content, as measured ahead; the copy's drawn width counts once it is known. */
  extent: number;
  pauseMs?: number;
  speed?: number;
  gap?: number;
  children: ReactNode;
}

/** Scrolls content wider than its box from right to left, endlessly, resting after each pass; taps still reach it. */
export function MarqueeWidget({
  width,
  height,
  startDelay = 300,
  extent,
  pauseMs = 2000,
  speed = 20,
  gap = 10,
  children,
}: MarqueeWidgetProps): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout>;
    const pass = () => {
      const el = track.current;
      if (!alive || !el) return;
      // The pass ends where the second copy begins: with a font that draws wider or narrower than the measure
      // ahead, moving by the measure would show the jump back and a cut second copy.
      const width = copy.current?.offsetWidth || extent;
      const ms = computeScrollDuration(width, speed);
      el.style.transition = `transform ${ms}ms linear`;
      el.style.transform = `translateX(-${width + gap}px)`;
      timer = setTimeout(() => {
        if (!alive || !track.current) return;
        // The second copy stands where the first began, so the jump back is invisible.
        track.current.style.transition = 'none';
        track.current.style.transform = 'translateX(0)';
        timer = setTimeout(pass, pauseMs);
      }, ms);
    };
    timer = setTimeout(pass, startDelay);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [extent, gap, pauseMs, speed, startDelay]);
  return (
    <div style={{ width, height, overflow: 'hidden', position: 'relative' }}>
      <div ref={track} style={{ display: 'flex', whiteSpace: 'nowrap', willChange: 'transform' }}>
        <div ref={copy} style={{ flex: 'none' }}>
          {children}
        </div>
        <div style={{ flex: 'none', width: gap }} />
        <div style={{ flex: 'none' }} aria-hidden>
          {children}
        </div>
      </div>
    </div>
  );
}
