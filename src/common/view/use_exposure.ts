import { useEffect, useRef, type RefObject } from 'react';
import { ExposureTracker } from '@/common/util/exposure_tracker';

/** The shares of a card on screen at which its exposure is judged again. */
const THRESHOLDS = [0, 0.05, 0.1, 0.5, 0.8, 0.85, 0.9, 1];

/**
 * Reports a card once it is seen (80 % on screen), and again after it has left the view (10 % or less) and come
 * back. `build` names one build of the list the card is in: each new value watches the card under a fresh tracker,
 * so a card on screen is reported again after every rebuild of its list (pass the list view model's `version`).
 * Left out, the card starts unreported only when it is mounted.
 */
export function useExposure<E extends Element>(onExpose: () => void, build?: unknown): RefObject<E> {
  const ref = useRef<E>(null);
  const report = useRef(onExpose);
  report.current = onExpose;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const tracker = new ExposureTracker(() => report.current());
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) tracker.update(e.intersectionRect.height, e.boundingClientRect.height);
      },
      { threshold: THRESHOLDS },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [build]);
  return ref;
}
