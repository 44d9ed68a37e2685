import { useEffect, useRef, type RefObject } from 'react';
import { ExposureTracker } from '@/common/util/exposure_tracker';

/** Feeds an element's visible share to an exposure tracker; a new tracker for every mount of the card. */
export function useExposure<E extends Element>(onExpose: () => void): RefObject<E> {
  const ref = useRef<E>(null);
  const cb = useRef(onExpose);
  cb.current = onExpose;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const tracker = new ExposureTracker(() => cb.current());
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const h = e.boundingClientRect.height;
          tracker.update(e.intersectionRect.height, h);
        }
      },
      { threshold: [0, 0.1, 0.5, 0.8, 1] },
    );
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return ref;
}
