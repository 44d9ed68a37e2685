/** The easing curves of the app's own animations (page turns, list glides): progress 0…1 to position 0…1. */
export type PageCurve = 'linear' | 'ease' | 'easeOut';

/** A CSS-style cubic Bézier through (0, 0) and (1, 1), solved for x by Newton steps then bisection. */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let s = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= (bez(x1, x2, s) - x) / d;
    }
    if (s < 0 || s > 1 || Math.abs(bez(x1, x2, s) - x) > 1e-5) {
      let [lo, hi] = [0, 1];
      s = x;
      for (let i = 0; i < 30; i++) {
        if (bez(x1, x2, s) < x) lo = s;
        else hi = s;
        s = (lo + hi) / 2;
      }
    }
    return bez(y1, y2, s);
  };
}

export const PAGE_CURVES: Record<PageCurve, (t: number) => number> = {
  linear: (t) => Math.min(1, Math.max(0, t)),
  ease: cubic(0.25, 0.1, 0.25, 1),
  easeOut: cubic(0, 0, 0.58, 1),
};
