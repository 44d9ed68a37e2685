// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText, autoSizeFontSize } from './auto_size_text';

describe('autoSizeFontSize', () => {
  // With limit 10.5 the start size 14 fails, so whole sizes 9 to 14 are searched: 11 fails, 9 and
  // 10 fit, and 10 is the answer.
  it.each([
    ['a fitting style size is kept, not grown to the maximum', 14, 12, 20, () => true, 14, true],
    ['a style size above the maximum is clamped to it', 16, 9, 12, () => true, 12, true],
    ['a style size below the minimum starts at the minimum', 8, 10, 12, () => true, 10, true],
    ['the largest whole size that fits', 14, 9, 20, (s: number) => s <= 10.5, 10, true],
    ['the minimum when nothing fits', 12, 9, 12, () => false, 9, false],
    ['no maximum: the style size', 30, 12, Infinity, () => true, 30, true],
  ])('%s', (_name, styleSize, min, max, fits, size, fitted) => {
    expect(autoSizeFontSize(styleSize, min, max, 1, fits)).toEqual({ size, fits: fitted });
  });
});

// A box that is `width` px wide and a text whose width is its length times its size (and times any zoom inside).
let width = 100;
let observed: (() => void) | null = null;
/**
 * Turns the component's rem value back into design px (37.5 to a rem); rounding to three places
 * drops float noise, so `toBe(14)` can hold.
 */
const sizeOf = (el: HTMLElement) => Math.round(parseFloat(el.style.fontSize) * 37.5 * 1000) / 1000;
beforeEach(() => {
  width = 100;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 20);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => 20);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // A plain label has no child element, so its zoom counts as 1.
    const zoom = parseFloat((this.firstElementChild as HTMLElement | null)?.style.zoom || '1');
    return (this.textContent ?? '').length * sizeOf(this) * zoom;
  });
  // Grows with each report, because the component ignores a report whose size equals the last one.
  let n = 0;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private cb: (e: { contentRect: { width: number; height: number } }[]) => void) {}
      observe() {
        observed = () => this.cb([{ contentRect: { width: ++n, height: 20 } }]);
        // The component takes the first report as its starting point and does not measure on it;
        // sending it here lets a test's later `observed!()` trigger a measurement.
        observed();
      }
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('AutoSizeText', () => {
  it('shows a fitting label at its style size, and measures again when the space changes', () => {
    const { container } = render(
      <AutoSizeText data="王者荣耀" style={{ fontSize: 14 }} minFontSize={12} maxFontSize={20} />,
    );
    const label = container.firstElementChild as HTMLElement;
    expect(sizeOf(label)).toBe(14);
    // Four characters need 56 at size 14 and 52 at 13, both over 50 plus the 0.5 tolerance; at 12
    // they need 48.
    width = 50;
    act(() => observed!());
    expect(sizeOf(label)).toBe(12);
  });

  it('scales a rich text as a whole from its base size', () => {
    const { container } = render(
      <AutoSizeText
        textSpan={
          <>
            <span style={{ fontSize: 30 }}>12</span> 门票
          </>
        }
        style={{ fontSize: 14 }}
        minFontSize={5}
        maxLines={1}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    // Five characters at 14 need 70 of 100: it fits unscaled; the spans keep their own sizes.
    expect(sizeOf(box)).toBe(14);
    expect((box.firstElementChild as HTMLElement).style.zoom).toBe('1');
    // Five characters fit 42 at size 8 (40) but not at 9 (45). The box keeps its base size of 14
    // and the inner span takes the whole reduction as zoom 8 / 14.
    width = 42;
    act(() => observed!());
    expect(sizeOf(box)).toBe(14);
    expect(Number((box.firstElementChild as HTMLElement).style.zoom)).toBeCloseTo(8 / 14);
  });
});
