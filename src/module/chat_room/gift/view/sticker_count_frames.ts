/**
 * The count text under a flying sticker has its own curve: its size moves linearly while the picture's size
 * eases. The flight scales picture and text together (one composited transform), so the text gets a second
 * scale on top, sampled along the phase, that turns the picture's eased scale into the text's linear one.
 */

/** A CSS cubic-bezier timing curve, as a function of progress 0..1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export interface CountPhase {
  /** Where the change starts and ends, as fractions of the run. */
  from: number;
  to: number;
  size: [number, number];
  text: [number, number];
  ease: (t: number) => number;
}

const SAMPLES = 12;

/**
 * Keyframes of the count text's own scale over a whole run: `base` is the picture size at which the flight's
 * scale is 1 and `baseText` the text size there. Outside the phase both sizes stand still, so the scale does too.
 */
export function countTextFrames(phase: CountPhase, base: number, baseText: number): Keyframe[] {
  const scale = (p: number) => {
    const size = phase.size[0] + (phase.size[1] - phase.size[0]) * phase.ease(p);
    const text = phase.text[0] + (phase.text[1] - phase.text[0]) * p;
    return (text * base) / (baseText * size);
  };
  const frames: Keyframe[] = [];
  if (phase.from > 0) frames.push({ transform: `scale(${scale(0)})`, offset: 0 });
  for (let i = 0; i <= SAMPLES; i++) {
    const p = i / SAMPLES;
    frames.push({ transform: `scale(${scale(p)})`, offset: phase.from + (phase.to - phase.from) * p });
  }
  if (phase.to < 1) frames.push({ transform: `scale(${scale(1)})`, offset: 1 });
  return frames;
}
