/*
 * Checks the text, colour and pattern helpers on their boundary values. The width tests replace
 * the measurer with one that gives 10 per code point and records each text it is asked for, so
 * expected widths can be worked out by hand and the calls inspected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FontUtils } from './font_utils';
import { TextUtils } from './text_utils';
import { Color, ColorsUtils } from './colors_utils';
import { RegUtils } from './reg_utils';

// Every character is 10 wide: the rules are what is under test, not font metrics.
const calls: string[] = [];
function useFixedWidth() {
  FontUtils.setMeasurer((text) => {
    calls.push(text);
    return { width: [...text].length * 10, height: 14 };
  });
}

// The measurer and the record are shared by the whole module, so both are cleared here; the array
// is emptied in place because the measurer keeps writing to the same one.
afterEach(() => {
  FontUtils.setMeasurer(null);
  calls.length = 0;
});

describe('FontUtils.boundingTextSize', () => {
  it('gives the zero size for empty text without laying out', () => {
    useFixedWidth();
    expect(FontUtils.boundingTextSize('', {})).toEqual({ width: 0, height: 0 });
    expect(FontUtils.boundingTextSize(null, {})).toEqual({ width: 0, height: 0 });
    // An empty record proves the measurer was not asked, which a zero size alone would not.
    expect(calls).toEqual([]);
  });
});

describe('TextUtils.getTwoLineTextWidth', () => {
  // 'abcdefgh' is 80 wide; the sum reaches 50 at 'e', and reaching the edge already breaks, so
  // 'efgh' gives 40. With -30 left, 200 - 30 = 170 remain; the 17th 'a' reaches that, and the last
  // four give 40.
  it.each([
    ['fits exactly', 'abcde', 50, 200, 0],
    ['fits with room', 'abc', 50, 200, 0],
    ['char reaching the edge goes to the next line', 'abcdefgh', 50, 200, 40],
    ['negative remaining width of -30 on a 200 line counts as 170', 'a'.repeat(20), -30, 200, 40],
  ])('%s', (_name, text, remaining, line, expected) => {
    useFixedWidth();
    expect(TextUtils.getTwoLineTextWidth(text, {}, remaining, line)).toBe(expected);
  });

  it('answers 0 when measuring fails', () => {
    FontUtils.setMeasurer(() => {
      throw new Error('no layout');
    });
    expect(TextUtils.getTwoLineTextWidth('abc', {}, 5, 100)).toBe(0);
  });

  it('keeps an emoji sequence whole', () => {
    useFixedWidth();
    // The text counts as 70 here, more than the 15 left, so it is measured piece by piece. The
    // family emoji is five code points and must reach the measurer as one string.
    TextUtils.getTwoLineTextWidth('a👨‍👩‍👧b', {}, 15, 100);
    expect(calls).toContain('👨‍👩‍👧');
  });
});

describe('TextUtils.getFormatNum', () => {
  // Decimals are cut, not rounded: 12399 is 1.2399 and gives 1.23W. From 1000000 on only one
  // decimal is kept, so 123.4567 gives 123.4W, and 10001 loses its zeros to become 1W.
  it.each([
    [-5, '-5'],
    [0, '0'],
    [10_000, '10000'],
    [10_001, '1W'],
    [12_345, '1.23W'],
    [12_399, '1.23W'],
    [20_000, '2W'],
    [123_400, '12.34W'],
    [999_999, '99.99W'],
    [1_000_000, '100W'],
    [1_234_567, '123.4W'],
    [99_999_998, '9999.9W'],
    [99_999_999, '9999W'],
    [500_000_000, '9999W'],
  ])('%i → %s', (num, text) => {
    expect(TextUtils.getFormatNum(num)).toBe(text);
  });
});

describe('ColorsUtils.hexToColor', () => {
  const fallback = new Color(0xff123456);
  it('reads #RRGGBB as an opaque colour', () => {
    const c = ColorsUtils.hexToColor('#FF8800')!;
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([255, 0xff, 0x88, 0x00]);
    expect(c.value).toBe(0xffff8800);
  });
  // '#-FFFFF' has the right length, and `parseInt` would read a negative number from it, so length
  // and parsing alone are not enough to refuse it.
  it.each(['FF8800', '#FF880', '#FF88001', '#GG8800', '', '#-FFFFF'])('%j gives the default', (hex) => {
    expect(ColorsUtils.hexToColor(hex, { defaultColor: fallback })).toBe(fallback);
    expect(ColorsUtils.hexToColor(hex)).toBeUndefined();
  });
});

describe('RegUtils', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('isPhoneNumber(%s) = %s', (phone, ok) => {
    expect(RegUtils.isPhoneNumber(phone)).toBe(ok);
  });

  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519481231002X', false], // one birth digit changed: the check character no longer matches
    ['440524188001010014', true],
    ['44052418800101001', false],
    ['040524188001010014', false],
    ['110105194913310020', false], // month 13
  ])('isCardId(%s) = %s', (id, ok) => {
    expect(RegUtils.isCardId(id)).toBe(ok);
  });

  it('lets month 00 and day 00 through the form check, leaving it to the check character', () => {
    const body = '11010519490000002';
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    const sum = [...body].reduce((acc, ch, i) => acc + Number(ch) * weights[i], 0);
    // For this body the weighted sum is 107, which leaves 8 modulo 11 and picks '4' as the check
    // character.
    const check = '10X98765432'[sum % 11];
    expect(RegUtils.isCardId(body + check)).toBe(true);
  });
});
