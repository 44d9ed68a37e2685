/**
 * Design px as the style sheets' rem (their px are converted the same way), for sizes that are computed where
 * the view is drawn: on a phone wider than the design they grow with the rest of the page.
 */
export const dp = (px: number): string => `${px / 37.5}rem`;
