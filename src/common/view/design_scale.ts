import { useEffect, useState } from 'react';

/** Design px (of the 375-wide design) to CSS px: the root font size is 1/10 of the design width. */
export function designScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 37.5 : 1;
}

/** Read once and again on resize only: reading styles while scrolling would force a style pass each frame. */
export function useDesignScale(): number {
  const [scale, setScale] = useState(designScale);
  useEffect(() => {
    const onResize = () => setScale(designScale());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return scale;
}
