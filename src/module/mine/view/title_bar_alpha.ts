/** The mine tab's title bar: hidden up to 150 past the status bar, then shown at once. */
export function mineTitleBarAlpha(offset: number, statusBar: number): 0 | 1 {
  return offset > 150 + statusBar ? 1 : 0;
}

/** A homepage's title bar: hidden up to 180 past the status bar, then offset / 250 up to fully shown. */
export function homepageTitleBarAlpha(offset: number, statusBar: number): number {
  return offset > 180 + statusBar ? Math.min(offset / 250, 1) : 0;
}
