import { useCallback, useRef, useState } from 'react';
import { UIUtils } from '@/common/util/ui_utils';

/** The last width a rooms-tab page was laid out at; kept for the tab's next build. */
let lastLaidOut = 0;

/**
 * The width of the element `ref` is attached to, as the browser's last layout found it: a resize observer reports
 * it after each layout, so reading it never forces one (the data replies of a page built under the splash land
 * while its layout is stale). Before any layout has been seen the screen's width is read once, as before.
 */
export function useLaidOutWidth(): { width: number; ref: (el: HTMLElement | null) => void } {
  const [width, setWidth] = useState(() => lastLaidOut || UIUtils.screenWidth);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      // Whole pixels, as the screen's width reads.
      const w = Math.round(box?.inlineSize ?? 0);
      // A page hidden with display: none reports 0: the width it had stays.
      if (w <= 0) return;
      lastLaidOut = w;
      setWidth((old) => (old === w ? old : w));
    });
    ro.observe(el);
    observer.current = ro;
  }, []);
  return { width, ref };
}

/** Tests only. */
export function resetLaidOutWidthForTest(): void {
  lastLaidOut = 0;
}
