import { useEffect, useRef, type RefObject } from 'react';
import { ExposureTracker } from '@/common/util/exposure_tracker';

/** The shares of a card on screen at which its exposure is judged again. */
const THRESHOLDS = [0, 0.05, 0.1, 0.5, 0.8, 0.85, 0.9, 1];
/** A scroll that has been still this long has ended, where the platform does not say so itself. */
const SCROLL_SETTLE_MS = 200;

/**
 * Reports a card once it is seen (80 % on screen), and again after it has left the view and come back. It counts
 * as gone only while nothing scrolls (its first layout, the end of a scroll) at 10 % or less: a card that dips
 * out and back within one scroll is not reported again. `build` names one build of the list the card is in: each
 * new value watches the card under a fresh tracker, so a card on screen is reported again after every rebuild of
 * its list (pass the list view model's `version`). Left out, the card starts unreported only when it is mounted.
 * With `followScroll` false the card is judged once per build, by how much of it shows after its first frame,
 * however it is scrolled afterwards (a list that does not tell its cards of its scrolling).
 */
export function useExposure<E extends Element>(
  onExpose: () => void,
  build?: unknown,
  followScroll = true,
): RefObject<E> {
  const ref = useRef<E>(null);
  const report = useRef(onExpose);
  report.current = onExpose;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const tracker = new ExposureTracker(() => report.current());
    let last: { shown: number; extent: number } | null = null;
    let scrolling = false;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const scrollEnded = () => {
      if (settle) clearTimeout(settle);
      settle = null;
      if (!scrolling) return;
      scrolling = false;
      if (last) tracker.update(last.shown, last.extent);
    };
    const scrolled = () => {
      scrolling = true;
      if (settle) clearTimeout(settle);
      settle = setTimeout(scrollEnded, SCROLL_SETTLE_MS);
    };
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          last = { shown: e.intersectionRect.height, extent: e.boundingClientRect.height };
          tracker.update(last.shown, last.extent, !scrolling);
        }
        if (!followScroll) io.disconnect();
      },
      { threshold: THRESHOLDS },
    );
    const listen = { capture: true, passive: true } as const;
    if (followScroll) {
      document.addEventListener('scroll', scrolled, listen);
      document.addEventListener('scrollend', scrollEnded, listen);
    }
    io.observe(el);
    return () => {
      io.disconnect();
      document.removeEventListener('scroll', scrolled, listen);
      document.removeEventListener('scrollend', scrollEnded, listen);
      if (settle) clearTimeout(settle);
    };
  }, [build, followScroll]);
  return ref;
}
