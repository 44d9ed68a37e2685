/*
 * Checks that the count text's own scale, multiplied by the flight's eased scale, gives a linear
 * text size in both flights, and that the easing is strong enough for the correction to matter.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_COUNT, SECOND_COUNT } from './chat_room_sticker_gift_effect_view';
import { countTextFrames, cubicBezier, type CountPhase } from './sticker_count_frames';

const scaleOf = (f: Keyframe) => Number(/scale\(([^)]+)\)/.exec(String(f.transform))![1]);

describe("a sticker's count text", () => {
  it.each([
    ['the first flight', FIRST_COUNT, 8, 48],
    ['a receiver flight', SECOND_COUNT, 48, 12],
  ] as [string, CountPhase, number, number][])(
    'in %s moves linearly from %i to %i while the picture eases',
    (_name, phase, from, to) => {
      const frames = countTextFrames(phase, 160, 48);
      // Drops the standstill frame at offset 1 in the first flight, leaving 13 samples, so `i /
      // 12` is the progress of each.
      const inPhase = frames.filter((f) => f.offset! >= phase.from && f.offset! <= phase.to);
      inPhase.forEach((f, i) => {
        const p = i / (inPhase.length - 1);
        const picture = phase.size[0] + (phase.size[1] - phase.size[0]) * phase.ease(p);
        // What is drawn: the flight's scale (picture / 160) times the text's own, on the 48 base.
        expect(48 * (picture / 160) * scaleOf(f)).toBeCloseTo(from + (to - from) * p, 6);
      });
      expect(frames[0]!.offset).toBe(0);
      expect(frames.at(-1)!.offset).toBe(1);
    },
  );

  // Frame 3 of the first flight is progress 0.25: the picture is about 44, the text 18, so its own
  // scale is about 1.36.
  it('the picture really eases: a quarter of the way the text is not where the picture is', () => {
    const ease = cubicBezier(0.42, 0, 0.58, 1);
    expect(ease(0.25)).toBeLessThan(0.2);
    expect(ease(0.5)).toBeCloseTo(0.5, 6);
    expect(scaleOf(countTextFrames(FIRST_COUNT, 160, 48)[3]!)).toBeGreaterThan(1.2);
  });
});
