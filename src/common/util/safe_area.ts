const measured: Partial<Record<'top' | 'bottom', number>> = {};
let watching = false;

/**
 * The system insets the web view reports (CSS `env(safe-area-inset-*)`), in CSS px; 0 when it reports none.
 * Reading one takes a probe element and the styles it forces (mid-render, those of a page just built), so each
 * side is measured once and again only after the window changed size (a rotation, a split screen).
 */
export function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const known = measured[side];
  if (known !== undefined) return known;
  if (!watching && typeof window !== 'undefined') {
    watching = true;
    window.addEventListener('resize', () => {
      delete measured.top;
      delete measured.bottom;
    });
  }
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side});`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  measured[side] = value;
  return value;
}

/** The status bar's height when the platform tells none (an Android web view reports no inset). */
export const DEFAULT_STATUS_BAR_HEIGHT = 32;

/**
 * Sets `--status-bar`, the strip every page keeps clear at its top: the reported inset, else the default. The
 * same figure `UIUtils.statusBarHeight` gives the code.
 */
export function applyStatusBarInset(): void {
  const h = safeAreaInset('top');
  document.documentElement.style.setProperty('--status-bar', `${h === 0 ? DEFAULT_STATUS_BAR_HEIGHT : h}px`);
}
