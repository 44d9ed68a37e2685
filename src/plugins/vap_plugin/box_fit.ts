/** Scaling modes of a video in its view; they travel to the native player as their position in this list. */
export const BOX_FITS = ['fill', 'contain', 'cover', 'fitWidth', 'fitHeight', 'none', 'scaleDown'] as const;
export type BoxFit = (typeof BOX_FITS)[number];

export const boxFitIndex = (fit: BoxFit): number => BOX_FITS.indexOf(fit);

/** The size a view takes: the wanted size, but never more than the screen (infinite = the whole screen). */
export function contentSize(
  wantedWidth: number | null | undefined,
  wantedHeight: number | null | undefined,
  screen: { width: number; height: number } = screenSize(),
): { width: number; height: number } {
  return {
    width: Math.min(wantedWidth ?? 0, screen.width),
    height: Math.min(wantedHeight ?? 0, screen.height),
  };
}

export function screenSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 690 };
  return { width: window.innerWidth, height: window.innerHeight };
}
