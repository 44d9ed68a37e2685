/*
 * Checks what the views show for oversized, malformed and missing text, and how typed input is
 * cut. The samples are characters that users see as one but that take several code units, so a cut
 * by string length would break them.
 */
import { describe, expect, it } from 'vitest';
import { cutToCharacters, DisplayTextLimit, displayName, displayText, graphemes } from './display_text';

const MILLION = 1_000_000;
const CN = '🇨🇳';
const FAMILY = '👨‍👩‍👧‍👦';
const KEYCAP = '1️⃣';

describe('displayText', () => {
  // Each row holds a function, so the million-character inputs are built when their case runs and
  // not with the table. In the prompt row 200 characters are 66 groups of "ab " and a final "ab",
  // so no space is trimmed before the ellipsis.
  it.each<[string, () => string, string]>([
    ['a 1,000,000-character name', () => displayName('名'.repeat(MILLION)), `${'名'.repeat(12)}...`],
    [
      'a 1,000,000-character chat line',
      () => displayText('字'.repeat(MILLION), { max: DisplayTextLimit.chatLine }),
      `${'字'.repeat(40)}...`,
    ],
    [
      'a 1,000,000-character prompt',
      () => displayText('ab '.repeat(MILLION)),
      `${'ab '.repeat(67).slice(0, 200)}...`,
    ],
    ['a 1,000,000-emoji text', () => displayText('😀'.repeat(MILLION)), `${'😀'.repeat(200)}...`],
    [
      'a flag as the last character kept',
      () => displayName(`${'a'.repeat(11)}${CN}b`),
      `${'a'.repeat(11)}${CN}...`,
    ],
    ['a flag just past the cut', () => displayName(`${'a'.repeat(12)}${CN}`), `${'a'.repeat(12)}...`],
    ['a family emoji at the cut', () => displayText(`ab${FAMILY}cd`, { max: 3 }), `ab${FAMILY}...`],
    ['a keycap at the cut', () => displayText(`${KEYCAP}${KEYCAP}x`, { max: 2 }), `${KEYCAP}${KEYCAP}...`],
    [
      'a name of exactly the limit',
      () => displayName('十二个字的名字正好十二个'),
      '十二个字的名字正好十二个',
    ],
    ['control characters', () => displayText('a\u0000b\u0007c\u001bd\u007fe\u009bf'), 'abcdef'],
    ['line breaks and tabs', () => displayText('第一行\r\n第二行\t\t完'), '第一行 第二行 完'],
    [
      'line breaks kept where the view shows lines',
      () => displayText('一\r\n\r\n二\t三', { multiline: true }),
      '一\n二 三',
    ],
    ['bidirectional overrides', () => displayText('abc\u202edcba\u2066x\u2069'), 'abcdcbax'],
    ['a broken surrogate pair', () => displayText('a\ud83db\ude00c'), 'abc'],
    ['a stack of combining marks', () => displayText(`Z${'\u0301'.repeat(50)}!`), `Z${'\u0301'.repeat(4)}!`],
    ['combining marks with nothing to sit on', () => displayText('\u0301\u0302好'), '好'],
    ['accents of real words', () => displayText('Tiếng Việt ñ'), 'Tiếng Việt ñ'],
    ['a number where a name belongs', () => displayName(12345, '--'), '--'],
    ['NaN where a name belongs', () => displayName(Number.NaN, '--'), '--'],
    ['a missing name', () => displayName(undefined, '--'), '--'],
    ['a missing name without a fallback', () => displayName(null), ''],
    ['an object where a line belongs', () => displayText({ text: 'x' }), ''],
    ['a name of control characters only', () => displayName('\u0000\u0001', '--'), '--'],
    ['an empty name', () => displayName('', '--'), '--'],
  ])('%s', (_case, shown, expected) => {
    expect(shown()).toBe(expected);
  });

  // The text has six characters as a user sees them, and each limit from 1 to 6 must keep exactly
  // that many whole ones.
  it('never splits a character, whatever the cut', () => {
    const text = `a${CN}${FAMILY}${KEYCAP}é😀`;
    const whole = graphemes(text);
    for (let max = 1; max <= whole.length; max++) {
      const shown = displayText(text, { max });
      // The ellipsis is added by the cut and is removed before comparing; at a limit of 6 nothing
      // is cut and there is none.
      const kept = shown.endsWith('...') ? shown.slice(0, -3) : shown;
      expect(graphemes(kept)).toEqual(whole.slice(0, max));
    }
  });
});

describe('cutToCharacters', () => {
  // A limit of 12 also allows 12 × 16 = 192 code units. Twelve families take 12 × 11 = 132 and
  // fit. In the last row five accented letters take 10, and the next character would add 191 and
  // reach 201, so the cut falls before it.
  it.each([
    ['short text as it is', '洛米电竞', 12, '洛米电竞'],
    ['at the characters', '字'.repeat(13), 12, '字'.repeat(12)],
    ['twelve families whole (132 code units)', '👨‍👩‍👧‍👦'.repeat(12), 12, '👨‍👩‍👧‍👦'.repeat(12)],
    ['a character of 1,001 code units away', `洛米a${'\u0301'.repeat(1000)}`, 12, '洛米'],
    [
      'before the character that passes the code units',
      `${'a\u0301'.repeat(5)}b${'\u0301'.repeat(190)}`,
      12,
      'a\u0301'.repeat(5),
    ],
  ])('%s', (_what, text, max, cut) => {
    expect(cutToCharacters(text, max)).toBe(cut);
  });
});
