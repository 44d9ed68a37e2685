import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether any part of the element is on screen (not clipped away by a closed or scrolled-off container): for
 * animations that cost a frame's work even where nobody sees them. True where the browser cannot tell.
 */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting && last.intersectionRect.height > 0);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
  return onScreen;
}
