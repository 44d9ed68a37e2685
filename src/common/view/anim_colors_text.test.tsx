// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FontUtils } from '@/common/util/font_utils';
import { AnimColorsText, animColorsGradient } from './anim_colors_text';

const COLORS = ['#ff0000', '#00ff00', '#0000ff'];

// Every user-perceived character is 10 wide: the split rule is under test, not font metrics.
beforeEach(() => {
  // With this measurer a text's width is ten times its character count, so the expected cuts can
  // be worked out by hand.
  FontUtils.setMeasurer((text) => {
    // `text.length` counts UTF-16 units and would make one emoji several characters wide; the
    // segmenter counts it as one.
    const n = Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)).length;
    return { width: n * 10, height: 14 };
  });
});
afterEach(() => {
  cleanup();
  // The measurer is shared state in `FontUtils`, so it is taken out again to keep it from leaking
  // into other tests.
  FontUtils.setMeasurer(null);
  vi.useRealTimers();
});

function line(remainWidth: number | null, text: string, lineWidth = 300, onTap?: () => void) {
  render(
    <div style={{ width: lineWidth }}>
      {AnimColorsText.getAnimTextWidgetSpan(COLORS, onTap, remainWidth, text, { fontSize: 13 }, lineWidth)}
    </div>,
  );
  // Returns the text of each part in document order. An empty first part still renders a span and
  // appears as an empty string.
  return screen.queryAllByTestId('anim-colors-text').map((el) => el.textContent);
}

describe('AnimColorsText.getAnimTextWidgetSpan', () => {
  it.each([
    [
      'no remaining width: the whole name',
      null,
      '一二三四五六七八九十十一十二',
      300,
      ['一二三四五六七八九十十一十二'],
    ],
    ['a name that fits', 120, '一二三四五六七八九十十一', 300, ['一二三四五六七八九十十一']],
    // 120 wide with 50 left: the fifth character would reach 50, so four stay on the line.
    ['a long name with 50 left', 50, '一二三四五六七八九十十一', 300, ['一二三四', '五六七八九十十一']],
    // −30 on a 300 line means 270 left: 120 fits.
    ['a wrapped line, −30', -30, '一二三四五六七八九十十一', 300, ['一二三四五六七八九十十一']],
    // −290 on a 300 line leaves 10: nothing fits before the first character reaches it.
    ['a wrapped line, −290', -290, '一二三', 300, ['', '一二三']],
    ['exactly the remaining width fits', 30, '一二三', 300, ['一二三']],
  ])('%s', (_name, remain, text, lineWidth, parts) => {
    // Two bounds meet in these cases. A name as wide as the space left stays whole (30 in 30), but
    // once a name must be cut, a character whose running sum equals the space moves on: with 50
    // left the fifth one, at 50, starts the second part.
    expect(line(remain, text, lineWidth)).toEqual(parts);
  });

  it('never cuts inside a user-perceived character', () => {
    // Five characters measure 50, more than 25. The running sums are 10, 20 and 30, so the cut
    // falls after the second, leaving the joined family emoji and the flag whole.
    expect(line(25, '👨‍👩‍👧🇨🇳é中文')).toEqual(['👨‍👩‍👧🇨🇳', 'é中文']);
  });

  it('both parts open the same card', () => {
    const tap = vi.fn();
    // Ten characters are 100 wide, so with 50 left the name splits in two, and each part must
    // carry the handler.
    line(50, '一二三四五六七八九十', 300, tap);
    for (const el of screen.getAllByTestId('anim-colors-text')) fireEvent.click(el);
    expect(tap).toHaveBeenCalledTimes(2);
  });
});

describe('AnimColorsText sweep', () => {
  // Pulls the pixel positions out of the painted gradient, in colour order. The sweep writes the
  // style directly, so the element is read again at each check.
  const stops = (el: HTMLElement) =>
    [...el.style.backgroundImage.matchAll(/(-?\d+(?:\.\d+)?)px/g)].map((m) => Number(m[1]));

  it('sweeps for 2 s, rests, and sweeps again on the 6 s timer', async () => {
    // The sweep measures progress with `performance.now()`, advances by animation frames and
    // restarts by interval. All three must share one fake clock or the positions would not match
    // the time advanced.
    vi.useFakeTimers({
      toFake: [
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    render(<AnimColorsText colors={COLORS} text="一二三四五六七八九十" />);
    const el = screen.getByTestId('anim-colors-text');
    // 100 wide: at v the stops sit at (v − 0.2)·100, v·100, (v + 0.2)·100.
    expect(stops(el)).toEqual([-20, 0, 20]);
    await act(async () => void vi.advanceTimersByTime(1000));
    // Halfway through 2000 ms v is about 0.5. Frames need not land exactly on 1000 ms, hence the
    // rounding.
    expect(stops(el).map(Math.round)).toEqual([30, 50, 70]);
    await act(async () => void vi.advanceTimersByTime(1100));
    // At 2100 ms v is capped at 1, so the values are exact and need no rounding.
    expect(stops(el)).toEqual([80, 100, 120]);
    await act(async () => void vi.advanceTimersByTime(3000));
    // At 5100 ms the sweep is over and the 6000 ms timer has not fired, so nothing has moved.
    expect(stops(el)).toEqual([80, 100, 120]);
    // At 6 s the finished sweep starts over.
    await act(async () => void vi.advanceTimersByTime(1000));
    // At 6100 ms the new sweep is about 100 ms old: v is near 0.05 and the middle stop near 5.
    expect(stops(el)[1]!).toBeLessThan(10);
  });

  it('one colour is a plain fill; the gradient runs left to right', () => {
    // A single colour is doubled to give the gradient two stops, at (0.5 − 0.2)·100 = 30 and (0.5
    // + 0.2)·100 = 70.
    expect(animColorsGradient(['red'], 0.5, 100)).toBe('linear-gradient(90deg, red 30.00px, red 70.00px)');
    // Two colours have no middle stop. At v = 1 over 50 they sit at 0.8·50 = 40 and 1.2·50 = 60,
    // the last one beyond the text's edge.
    expect(animColorsGradient(['red', 'blue'], 1, 50)).toBe(
      'linear-gradient(90deg, red 40.00px, blue 60.00px)',
    );
  });
});
