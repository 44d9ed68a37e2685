/*
 * Exercises the input checks from the character counting up to whole requests: counting and
 * cutting text, refusing text, answering for a failed parameter, and bounding the shape of JSON.
 * Expected values are mostly tables of cases placed on both sides of a limit. Where cost matters,
 * `segmented` records which texts reach the segmenter, so a test can assert how much was read as
 * well as what came out. Character counts are compared with a segmentation of the whole text,
 * which `charCount` avoids for long input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRng } from './rng';
import {
  charCount,
  compileParams,
  firstChars,
  field,
  fieldRefusal,
  jsonShapeRefusal,
  MAX_VALUES,
  nestedDeeper,
  TOO_DEEP,
  TOO_MANY,
  paramsSchema,
  textRefusal,
  UNITS_PER_CHAR,
  type InputRules,
} from './input';

/**
 * Same locale and granularity as the segmenter inside `charCount`, so a difference between the two
 * counts comes from the slicing or the plain-text shortcut, not from other boundary rules.
 */
const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });
const wholeCount = (text: string) => [...segmenter.segment(text)].length;

/** Every text the segmenter was given while `run` ran, and what `run` answered. */
function segmented<T>(run: () => T): { result: T; texts: string[] } {
  const texts: string[] = [];
  // Taken before the spy is installed; looked up afterwards it would be the spy itself, and the
  // call below would recurse without end.
  const original = Intl.Segmenter.prototype.segment;
  // The spy sits on the prototype because the segmenter of `./input` was already created when the
  // module loaded. It is a `function`, not an arrow, so that `this` is the segmenter being called.
  const spy = vi.spyOn(Intl.Segmenter.prototype, 'segment').mockImplementation(function (
    this: Intl.Segmenter,
    text: string,
  ) {
    texts.push(text);
    return original.call(this, text);
  });
  // `run()` finishes before the object is returned, so `texts` is complete by then. The `finally`
  // removes the spy even when `run` throws.
  try {
    return { result: run(), texts };
  } finally {
    spy.mockRestore();
  }
}

afterEach(() => vi.restoreAllMocks());

/** Characters whose boundaries depend on their neighbours: marks, joiners, flags, Hangul jamo, CR LF, halves. */
const PIECES = [
  'a',
  '中',
  '\u0301',
  '\u200d',
  '👨‍👩‍👧‍👦',
  '👩🏻‍❤️‍💋‍👨🏻',
  '🇨🇳',
  '🇺',
  '❤️',
  '🏴󠁧󠁢󠁥󠁮󠁧󠁿',
  '\r\n',
  '\r',
  '\n',
  'ᄀ',
  'ᅡ',
  'ᆨ',
  '각',
  'क्',
  'ष',
  '\u094d',
  '\u0600',
  '\ud83d',
  '\ude00',
  '🏻',
];

describe('charCount', () => {
  it('counts what the segmenter counts over the whole text, in long texts of every kind of character', () => {
    const rng = createRng(54);
    for (let i = 0; i < 300; i++) {
      let text = '';
      const length = rng.int(1, 1500);
      // Pieces are added until the length is reached, so slices of 256 code units end in the
      // middle of flags, families and Hangul syllables. A high half followed by a low half joins
      // into one emoji.
      while (text.length < length) text += rng.pick(PIECES);
      expect(charCount(text)).toBe(wholeCount(text));
    }
  });

  // The first text has 3,001 code units and no boundary inside a slice, so the span doubles from
  // 256 to 4,096 before the rest is read at once. Flags pair up from where reading starts, so a
  // slice starting half a flag off would pair the wrong halves.
  it.each([
    ['one character longer than a slice', `a${'\u0301'.repeat(3000)}`, 1],
    ['flags one after another', '🇨🇳'.repeat(700), 700],
    ['families', '👨‍👩‍👧‍👦'.repeat(300), 300],
  ])('%s', (_what, text, n) => {
    expect(charCount(text)).toBe(n);
  });

  it('stops at the limit plus one: a long text costs what one just over its limit costs', () => {
    // Each character takes two code units. The first slice of 256 has its last boundary at 254,
    // with 127 characters before it; that already passes 41, so no second slice is read.
    const text = 'a\u0301'.repeat(30_000);
    const { result, texts } = segmented(() => charCount(text, 40));
    expect(result).toBe(41);
    // Read in slices, and no further than the 41st character: a few hundred code units of 60,000.
    const read = texts.reduce((n, t) => n + t.length, 0);
    expect(read).toBeLessThan(600);
    expect(Math.max(...texts.map((t) => t.length))).toBeLessThanOrEqual(256);
  });

  it('counts plain text (Latin, CJK, full-width punctuation) without segmenting it', () => {
    const { result, texts } = segmented(() => charCount(`${'中文，English！'.repeat(5000)}`, 2000));
    expect(result).toBe(2001);
    expect(texts).toEqual([]);
  });
});

describe('firstChars', () => {
  // Twenty families are 220 code units, within the 256 that are segmented for 15 characters; the
  // cut falls after 15 × 11 = 165.
  it.each([
    ['a short text', '洛米电竞', '洛米电竞'],
    ['a long plain text', '洛米'.repeat(20), '洛米'.repeat(7) + '洛'],
    ['families', '👨‍👩‍👧‍👦'.repeat(20), '👨‍👩‍👧‍👦'.repeat(15)],
    ['flags', '🇨🇳'.repeat(16), '🇨🇳'.repeat(15)],
    ['marks on letters', 'é'.repeat(16), 'é'.repeat(15)],
  ])('%s', (_what, text, first) => {
    expect(firstChars(text, 15)).toBe(first);
  });

  it('segments no more of a long text than its first characters take, and never cuts a pair in half', () => {
    const { result, texts } = segmented(() => firstChars('😀'.repeat(100_000), 15));
    expect(result).toBe('😀'.repeat(15));
    expect(Math.max(...texts.map((t) => t.length))).toBeLessThanOrEqual(16 * UNITS_PER_CHAR);
    // One character of a letter and a hundred tags, longer than what is read of it.
    const cut = firstChars(`a${'\u{e0041}'.repeat(100)}`, 1);
    // For one character 32 code units are read: the letter, 15 tags of two units each, and the
    // first half of the 16th tag. That half must not be in the result.
    expect(cut.length).toBeGreaterThan(1);
    expect(cut).not.toMatch(/[\ud800-\udbff]$/);
  });
});

describe('textRefusal', () => {
  it('refuses a text over its code units before anything else is looked at', () => {
    // The text has 385 code units where 12 × 16 = 192 are allowed. It also ends in a NUL, so an
    // answer of `chars` would mean the characters were looked at first.
    const text = `${'a\u0301'.repeat(12 * UNITS_PER_CHAR)}\u0000`;
    const { result, texts } = segmented(() => textRefusal(text, 12, 'name'));
    expect(result).toBe('length');
    expect(texts).toEqual([]);
  });

  // Twelve families take 132 code units and pass both limits, while 13 plain characters fit the
  // 192 units and fail on the count.
  it.each([
    ['a 1,001-code-unit character', `a${'\u0301'.repeat(1000)}`, 'text', 'length'],
    ['13 characters', '字'.repeat(13), 'text', 'length'],
    ['12 families', '👨‍👩‍👧‍👦'.repeat(12), 'name', null],
    ['a NUL', '洛米\u0000', 'text', 'chars'],
    ['half of a pair', '洛米\ud83d', 'text', 'chars'],
    ['a line break in a text', '第一行\n第二行', 'text', null],
    ['a line break in a name', '洛米\n电竞', 'name', 'chars'],
    ['a right-to-left override in a name', '\u202e竞电米洛', 'name', 'chars'],
    ['an isolate in a name', '洛米\u2067x', 'name', 'chars'],
    ['a zero-width space in a name', '洛\u200b米', 'name', 'chars'],
    ['a right-to-left override in a text', '\u202eabc', 'text', null],
    ['a joined emoji in a name', '洛米👩‍💻', 'name', null],
  ] as const)('%s: %s', (_what, text, kind, refusal) => {
    expect(textRefusal(text, 12, kind)).toBe(refusal);
  });

  // Names that look like another: an invisible format character between visible ones.
  it.each([
    ['an invisible times', 'a\u2062b', 'chars'],
    ['a zero-width non-joiner', 'a\u200cb', 'chars'],
    ['a joiner between letters', '洛\u200d米', 'chars'],
    ['a joiner after an emoji, before a letter', '😀\u200d米', 'chars'],
    ['a joiner closing a name', '洛米😀\u200d', 'chars'],
    ['a tag letter after a letter', 'ab\u{e0041}', 'chars'],
    ['a tag run without its cancel tag', '🏴\u{e0067}\u{e0062}', 'chars'],
    ['a language tag', '\u{e0001}洛米', 'chars'],
    ['an unassigned code of the tag block', '洛\u{e0002}米', 'chars'],
    ['a soft hyphen', '洛\u00ad米', 'chars'],
    ['a Mongolian vowel separator', '洛\u180e米', 'chars'],
    ['an interlinear annotation mark', '洛\ufff9米', 'chars'],
    ['a paragraph separator', '洛\u2029米', 'chars'],
    ['a family', '洛米👨‍👩‍👧‍👦', null],
    ['a kiss with skin tones', '👩🏻‍❤️‍💋‍👨🏻', null],
    ['a rainbow flag', '🏳️‍🌈战队', null],
    ['a red-haired man', '👨‍🦰', null],
    ["England's flag", '🏴󠁧󠁢󠁥󠁮󠁧󠁿战队', null],
    ['a keycap', '1️⃣号', null],
  ] as const)('a name with %s: %s', (_what, text, refusal) => {
    // Joiners between emoji and closed tag runs are removed before the second look at a name; a
    // joiner with no emoji after it, or a run without its cancel tag, stays and is refused.
    expect(textRefusal(text, 12, 'name')).toBe(refusal);
    // Texts that are not names keep what they are given.
    expect(textRefusal(text, 12, 'text')).toBeNull();
  });
});

describe('text rules', () => {
  const rules: InputRules = {
    nickname: field.text(12, '-3002', '昵称最多12个字', { name: '昵称' }),
    signature: field.text(30, '-1030', '签名最多30个字', { nullable: true }),
    jwt: field.token(8192, '-2008', 'apple授权失败', { required: false }),
  };
  const check = compileParams(paramsSchema(rules));
  // The validator keeps its errors on itself and replaces them at the next call, so they are read
  // right after the check.
  const answer = (params: Record<string, unknown>) =>
    check(params) ? null : fieldRefusal(rules, check.errors ?? []);

  // A nickname of 1,001 code units fails `maxUnits` before its characters are checked, hence the
  // length message. A nullable field fails through `anyOf`, whose errors still include the
  // `textChars` one that selects the other message.
  it.each([
    [{ nickname: '洛米', signature: null }, null],
    [
      { nickname: '洛米\u202e', signature: null },
      { code: '-3002', message: '昵称包含不支持的字符' },
    ],
    [
      { nickname: `a${'\u0301'.repeat(1000)}`, signature: null },
      { code: '-3002', message: '昵称最多12个字' },
    ],
    [
      { nickname: '洛米', signature: '签名\u0000' },
      { code: '-1030', message: '内容包含不支持的字符' },
    ],
    [
      { nickname: '洛米', signature: '字'.repeat(31) },
      { code: '-1030', message: '签名最多30个字' },
    ],
    [
      { nickname: '洛米', signature: 5 },
      { code: '-1030', message: '签名最多30个字' },
    ],
    [{ nickname: '洛米', signature: null, jwt: 'e'.repeat(8192) }, null],
    [
      { nickname: '洛米', signature: null, jwt: 'e'.repeat(8193) },
      { code: '-2008', message: 'apple授权失败' },
    ],
  ])('%j: %j', (params, refusal) => {
    expect(answer(params)).toEqual(refusal);
  });

  it('never counts the characters of a token', () => {
    const { texts } = segmented(() => check({ nickname: '洛米', signature: null, jwt: 'é'.repeat(8000) }));
    expect(texts.some((t) => t.length > 100)).toBe(false);
  });
});

describe('nestedDeeper', () => {
  // Wraps 1 in `depth` containers, lists and maps in turn: `nest(2)` is `{ k: [1] }`.
  const nest = (depth: number): unknown => {
    let v: unknown = 1;
    for (let i = 0; i < depth; i++) v = i % 2 ? { k: v } : [v];
    return v;
  };

  it.each([
    [{ a: 1 }, false],
    [{ ackMessage: [{ sessionId: '1_2', seqIds: [1, 2] }] }, false],
    [nest(16), false],
    [nest(17), true],
  ])('%j: %s', (value, deeper) => {
    expect(nestedDeeper(value)).toBe(deeper);
  });

  it('walks 20,000 levels without running out of stack', () => {
    const text = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    expect(nestedDeeper(JSON.parse(text))).toBe(true);
  });
});

describe('jsonShapeRefusal', () => {
  // `item` is raw JSON text, so '[]' gives a list of empty lists.
  const list = (n: number, item = '1') => `[${Array(n).fill(item).join(',')}]`;

  // A map holding a list of 2,047 numbers counts two brackets and 2,046 commas, exactly 2,048; one
  // more number makes 2,049. An odd run of backslashes keeps a string open, and an even run lets
  // the quote close it.
  it.each([
    ['a plain request', '{"roomId":"1001","platform":"android","ids":[1,2,3]}', null],
    ['sixteen levels', `${'['.repeat(16)}${']'.repeat(16)}`, null],
    ['seventeen levels', `${'['.repeat(17)}${']'.repeat(17)}`, TOO_DEEP],
    [
      'brackets and escaped quotes inside texts',
      JSON.stringify({ a: '['.repeat(100), b: '"{'.repeat(50) }),
      null,
    ],
    ['a text that ends in a backslash', JSON.stringify({ a: 'x\\', b: '['.repeat(100), c: [[1]] }), null],
    [
      'brackets after a text with an escaped quote',
      `{"a":"x\\"","b":${'['.repeat(17)}${']'.repeat(17)}}`,
      TOO_DEEP,
    ],
    ['as many values as a request may hold', `{"a":${list(MAX_VALUES - 1)}}`, null],
    ['one more', `{"a":${list(MAX_VALUES)}}`, TOO_MANY],
    ['20,000 empty lists', `{"a":${list(20_000, '[]')}}`, TOO_MANY],
  ])('%s', (_what, text, refusal) => {
    // `toBe` compares identity: the refusals are the exported constants themselves, not copies.
    expect(jsonShapeRefusal(text)).toBe(refusal);
  });

  it('reads a text of a megabyte by its closing quote', () => {
    // The inner JSON is one string here, so its 20,000 entries and their brackets are skipped;
    // only the outer brace counts as a value.
    const text = JSON.stringify({ ackMessage: JSON.stringify(Array(20_000).fill({ seqIds: [[1]] })) });
    expect(jsonShapeRefusal(text)).toBeNull();
  });
});
