import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';

/**
 * Route input: every API route names its parameters as JSON schemas, and a value of the wrong type or out of
 * range is answered with that parameter's own code instead of reaching the handler. The parameters are checked
 * once the signature and the login are, so an anonymous request never costs more than reading and signing it.
 * Clients send numbers both as JSON numbers and as decimal text (ids travel as text), so integer fields take
 * either; nothing is coerced, so the parameters the signature is checked over stay exactly as they were sent.
 */

export type JsonSchema = Record<string, unknown>;

export interface FieldRule {
  schema: JsonSchema;
  /** The envelope's answer when the value is missing (and required) or fails its schema. */
  code: string;
  message: string;
  required?: boolean;
  /** The answer, with `code`, when a text holds characters it may not (controls, broken pairs, reordering marks). */
  charsMessage?: string;
}

export type InputRules = Record<string, FieldRule>;

/** More top-level parameters than any request of the app sends (its common parameters included). */
export const MAX_PARAMS = 64;

/**
 * Lists and maps inside lists and maps: the deepest request of the app (an acknowledgement: a list of entries,
 * each with its list of numbers) nests four deep. Anything deeper is refused before it is signed or read, so no
 * walk over a request's values can run out of stack.
 */
export const MAX_NESTING = 16;

/**
 * Code units one user-perceived character may take: the longest emoji sequences (a kiss with two skin tones, a
 * subdivision flag) take 15. A text is refused on its length in code units first, which costs nothing, and only
 * then are its characters counted.
 */
export const UNITS_PER_CHAR = 16;

const graphemes = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/**
 * Texts of only these characters (Latin, CJK, kana, Hangul syllables, common punctuation and full-width forms)
 * have one code unit per user-perceived character: they are counted without segmenting them.
 */
const ONE_UNIT_EACH =
  /^[\u0020-\u007e\u00a0-\u02ff\u2010-\u2027\u2030-\u205e\u3000-\u303f\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7a3\uff01-\uffef]*$/;

/**
 * Each step of the segmenter costs in proportion to the length of the text it was given, so a long text is
 * segmented a slice at a time. Character boundaries do not depend on what lies before the previous boundary, so
 * a slice may start at any boundary found; its last characters may go on past its end (or end in half a pair),
 * so a slice counts only the characters that start before its last boundary inside it, and the next slice
 * starts there.
 */
const SLICE_UNITS = 256;

/**
 * Length in user-perceived characters, as the app's text fields count them; counting stops once it passes
 * `limit`, so a text far over its limit costs no more than one just over it (the answer is then `limit + 1`).
 */
export function charCount(text: string, limit = Number.POSITIVE_INFINITY): number {
  const over = limit + 1;
  if (ONE_UNIT_EACH.test(text)) return Math.min(text.length, over);
  let n = 0;
  let pos = 0;
  let span = SLICE_UNITS;
  while (pos < text.length) {
    if (pos + span >= text.length) {
      for (const _ of graphemes.segment(pos === 0 ? text : text.slice(pos))) if (++n >= over) return over;
      return n;
    }
    const slice = text.slice(pos, pos + span);
    let count = 0;
    let restart = 0;
    let before = 0;
    for (const s of graphemes.segment(slice)) {
      if (s.index > 0 && s.index <= slice.length - 2) {
        restart = s.index;
        before = count;
      }
      count++;
    }
    if (restart === 0) {
      // One character fills the whole slice: read a longer one.
      span *= 2;
      continue;
    }
    n += before;
    if (n >= over) return over;
    pos += restart;
    span = SLICE_UNITS;
  }
  return n;
}

/**
 * The first `max` user-perceived characters of a text, the whole text when it has no more. Only the first
 * `max` + 1 characters' worth of code units is segmented, so a long text costs no more than a short one; a
 * character longer than `UNITS_PER_CHAR` code units may come out cut, never into half of a pair.
 */
export function firstChars(text: string, max: number): string {
  if (ONE_UNIT_EACH.test(text)) return text.slice(0, max);
  let end = 0;
  let n = 0;
  for (const s of graphemes.segment(text.slice(0, (max + 1) * UNITS_PER_CHAR))) {
    if (n++ === max) break;
    end = s.index + s.segment.length;
  }
  const kept = text.slice(0, end);
  return /[\ud800-\udbff]$/.test(kept) ? kept.slice(0, -1) : kept;
}

// eslint-disable-next-line no-control-regex -- finding control characters is what this does
const CONTROLS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;
const BROKEN_PAIR = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
/**
 * What a name may not hold besides: line breaks and tabs, C1 controls, the line and paragraph separators, and
 * every format character: the marks that reorder text around them (embeddings, overrides, isolates, the
 * directional marks) and the invisible ones that make a name look like another (zero-width spaces and
 * non-joiners, word joiners, invisible operators, soft hyphens, the byte-order mark, the tag characters).
 */
const NOT_IN_NAMES = /[\t\n\r\u0080-\u009f\u2028\u2029\p{Cf}\u{e0000}-\u{e007f}]/u;
/**
 * The format characters emoji are made of, which a name keeps: the joiner between two emoji of a sequence (a
 * family, a rainbow flag), and the tags of a flag (tag letters after the emoji, closed by the cancel tag).
 */
const EMOJI_FORMAT =
  /(?<=\p{Extended_Pictographic}[\p{Emoji_Modifier}\ufe0f\u20e3]*)\u200d(?=\p{Extended_Pictographic})|(?<=\p{Extended_Pictographic})[\u{e0020}-\u{e007e}]+\u{e007f}/gu;

/** Whether a name holds a character no name may hold, the joiners and tags of its emoji aside. */
function notInName(text: string): boolean {
  return NOT_IN_NAMES.test(text) && NOT_IN_NAMES.test(text.replace(EMOJI_FORMAT, ''));
}

/**
 * What shows nothing: white space of every width, format characters (zero-width ones, direction marks, the soft
 * hyphen), marks with nothing to sit on, variation selectors, tags, and the letters drawn blank (the Hangul
 * fillers, the blank Braille pattern, the Khmer inherent vowels, the musical-notation spacers).
 */
const INVISIBLE = /^[\s\p{Zs}\p{Cf}\p{Mn}\p{Me}\u115f\u1160\u2800\u3164\uffa0\u{1d159}]*$/u;

/** Whether a text has anything in it a reader sees: a name of only blank characters shows as no name. */
export function hasVisible(text: string): boolean {
  return !INVISIBLE.test(text);
}

export type TextKind = 'text' | 'name';

/**
 * Whether a text holds only characters its kind may hold: never a control character (line breaks and tabs
 * aside, in texts) nor half of a surrogate pair; in a name, no format character but those of its emoji.
 */
export function charsAllowed(text: string, kind: TextKind = 'text'): boolean {
  return !CONTROLS.test(text) && !BROKEN_PAIR.test(text) && (kind === 'text' || !notInName(text));
}

/**
 * At most `max` characters and `units` code units (`max` × `UNITS_PER_CHAR` unless the field takes fewer),
 * refused on its code units first; a text of no more code units than `max` has no more characters either.
 */
export function withinChars(text: string, max: number, units = max * UNITS_PER_CHAR): boolean {
  if (text.length > units) return false;
  return text.length <= max || charCount(text, max) <= max;
}

/**
 * Why a text the app shows may not be kept, checked cheapest first: too long (in code units or characters), or
 * holding a character of the wrong kind; null when it may.
 */
export function textRefusal(text: string, max: number, kind: TextKind = 'text'): 'length' | 'chars' | null {
  if (text.length > max * UNITS_PER_CHAR) return 'length';
  if (!charsAllowed(text, kind)) return 'chars';
  return withinChars(text, max) ? null : 'length';
}

/**
 * Values in one request, lists and maps inside it included: a request of the app holds a few dozen (its common
 * parameters among them); the longest list is the ids of every sticker of a collection being deleted, up to a
 * thousand. Signing walks every value, so a body of tens of thousands of tiny ones would cost milliseconds
 * before anything about it is known.
 */
export const MAX_VALUES = 2048;

/** The answer to parameters nested deeper than any request of the app nests them. */
export const TOO_DEEP = { result: '-400', message: '请求参数层级过深' } as const;
/** The answer to parameters of more values than any request of the app holds. */
export const TOO_MANY = { result: '-400', message: '请求参数过多' } as const;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/**
 * What is wrong with the shape of a JSON text, read as text before it is parsed: lists and maps nested deeper
 * than `maxDepth`, or more than `maxValues` values (counted by their separators and brackets, which is at least
 * the number of lists, maps and their members past the first of each); null when neither. Strings are skipped
 * whole, so a long text costs no more than finding its closing quote.
 */
export function jsonShapeRefusal(
  text: string,
  maxDepth = MAX_NESTING,
  maxValues = MAX_VALUES,
): typeof TOO_DEEP | typeof TOO_MANY | null {
  let depth = 0;
  let values = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // The closing quote is the next one not escaped by an odd run of backslashes.
      for (;;) {
        const end = text.indexOf('"', i + 1);
        if (end < 0) return null;
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
        i = end;
        if (slashes % 2 === 0) break;
      }
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxDepth) return TOO_DEEP;
      if (++values > maxValues) return TOO_MANY;
    } else if (c === 0x5d || c === 0x7d) depth--;
    else if (c === 0x2c && ++values > maxValues) return TOO_MANY;
  }
  return null;
}

/** Deeper than `max` lists and maps inside each other, found without recursion. */
export function nestedDeeper(value: unknown, max = MAX_NESTING): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth + 1 > max) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return false;
}

const DECIMAL = /^-?\d{1,16}$/;

/** A whole number sent as a JSON number or as decimal text; null when it is neither. */
export function intValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && DECIMAL.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** The keyword that refuses a text for the characters it holds, as a validation failure names it. */
export const TEXT_CHARS_KEYWORD = 'textChars';

/** The keywords the rules below use, added to the server's validators. */
export function inputKeywords(ajv: Ajv): Ajv {
  ajv.addKeyword({
    keyword: 'intRange',
    schemaType: 'array',
    validate: (range: [number, number], data: unknown) => {
      const n = intValue(data);
      return n !== null && n >= range[0] && n <= range[1];
    },
  });
  // Validators run a type's keywords in the order they were added: the cheap checks of a text come first.
  ajv.addKeyword({
    keyword: 'maxUnits',
    type: 'string',
    schemaType: 'number',
    validate: (max: number, data: string) => data.length <= max,
  });
  ajv.addKeyword({
    keyword: TEXT_CHARS_KEYWORD,
    type: 'string',
    schemaType: 'string',
    validate: (kind: TextKind, data: string) => charsAllowed(data, kind),
  });
  ajv.addKeyword({
    keyword: 'maxChars',
    type: 'string',
    schemaType: 'number',
    // The code units were checked first (`maxUnits`): what is left is counting, and only when it can matter.
    validate: (max: number, data: string) => withinChars(data, max, Number.POSITIVE_INFINITY),
  });
  return ajv;
}

/** The options the server's validators share: a value is checked as it came, never coerced or completed. */
export const VALIDATOR_OPTIONS = {
  coerceTypes: false,
  useDefaults: false,
  removeAdditional: false,
  // Union types ("string or integer") match the value as it came.
  allowUnionTypes: true,
} as const;

let paramsAjv: Ajv | null = null;

/** A validator of a request's parameter map, compiled once per route. */
export function compileParams(schema: JsonSchema): ValidateFunction {
  paramsAjv ??= inputKeywords(new Ajv({ ...VALIDATOR_OPTIONS, allErrors: false }));
  return paramsAjv.compile(schema);
}

interface Opts {
  required?: boolean;
}

interface TextOpts extends Opts {
  /** Also takes a number (read as its text). */
  number?: boolean;
  nullable?: boolean;
  /**
   * A name (a nickname, a room's or a fleet's title): what it is called in the refusal of a character no name
   * may hold, for example "昵称".
   */
  name?: string;
  /** Fewer code units than `max` × `UNITS_PER_CHAR`, where the server keeps the text to fewer. */
  units?: number;
}

const rule = (schema: JsonSchema, code: string, message: string, o: Opts = {}): FieldRule => ({
  schema,
  code,
  message,
  required: o.required ?? true,
});

/** The refusal of a text's characters when the field names none of its own. */
export const UNSUPPORTED_CHARS = '内容包含不支持的字符';

const orOthers = (schema: JsonSchema, o: TextOpts): JsonSchema =>
  o.number || o.nullable
    ? {
        anyOf: [schema, ...(o.number ? [{ type: 'number' }] : []), ...(o.nullable ? [{ type: 'null' }] : [])],
      }
    : schema;

export const field = {
  /** A whole number from `min` to `max`, as a number or decimal text. */
  int: (min: number, max: number, code: string, message: string, o?: Opts) =>
    rule({ intRange: [min, max] }, code, message, o),
  /** A positive id (users, rooms, fleets); `orEmpty` also takes "" and null for none. */
  id: (code: string, message: string, o: Opts & { orEmpty?: boolean } = {}) =>
    rule(
      o.orEmpty
        ? { anyOf: [{ intRange: [1, Number.MAX_SAFE_INTEGER] }, { enum: ['', null] }] }
        : { intRange: [1, Number.MAX_SAFE_INTEGER] },
      code,
      message,
      o,
    ),
  /** One of a few whole numbers. */
  oneOf: (values: number[], code: string, message: string, o?: Opts) =>
    rule({ anyOf: values.map((v) => ({ enum: [v, String(v)] })) }, code, message, o),
  /**
   * Text that people read (names, signatures, lines, messages): at most `max` user-perceived characters and
   * `max` × `UNITS_PER_CHAR` code units, no control characters but line breaks and tabs, no half of a surrogate
   * pair; a `name` also holds no line break, tab or character that reorders or hides text.
   */
  text: (max: number, code: string, message: string, o: TextOpts = {}): FieldRule => ({
    ...rule(
      orOthers(
        {
          type: 'string',
          maxUnits: o.units ?? max * UNITS_PER_CHAR,
          [TEXT_CHARS_KEYWORD]: o.name ? 'name' : 'text',
          maxChars: max,
        },
        o,
      ),
      code,
      message,
      o,
    ),
    charsMessage: o.name ? `${o.name}包含不支持的字符` : UNSUPPORTED_CHARS,
  }),
  /**
   * Text the app passes on without showing it (tokens, receipts, addresses, encoded settings): bounded in code
   * units only, never counted in characters.
   */
  token: (maxUnits: number, code: string, message: string, o: TextOpts = {}) =>
    rule(orOthers({ type: 'string', maxUnits }, o), code, message, o),
  /** Text matching a pattern (codes, phone numbers, message ids). */
  pattern: (re: string, code: string, message: string, o?: Opts) =>
    rule({ type: 'string', pattern: re }, code, message, o),
  /** Ids as a list, or as one comma-separated text. */
  ids: (maxItems: number, code: string, message: string, o?: Opts) =>
    rule(
      {
        anyOf: [
          { type: 'array', maxItems, items: { intRange: [1, Number.MAX_SAFE_INTEGER] } },
          { type: 'string', maxLength: maxItems * 17, pattern: '^(\\d{1,16}(,\\d{1,16})*)?$' },
          { intRange: [1, Number.MAX_SAFE_INTEGER] },
        ],
      },
      code,
      message,
      o,
    ),
  /** A JSON object, or its JSON text (read by the handler), of bounded size. */
  objectOrText: (maxText: number, code: string, message: string, o?: Opts) =>
    rule(
      {
        anyOf: [
          { type: 'object', maxProperties: MAX_PARAMS },
          { type: 'string', maxUnits: maxText },
          { type: 'null' },
        ],
      },
      code,
      message,
      o,
    ),
  /** A list of records, or its JSON text, of bounded size. */
  listOrText: (maxItems: number, maxText: number, code: string, message: string, o?: Opts) =>
    rule(
      {
        anyOf: [
          { type: 'array', maxItems },
          { type: 'string', maxUnits: maxText },
        ],
      },
      code,
      message,
      o,
    ),
  /** Any other schema. */
  schema: (schema: JsonSchema, code: string, message: string, o?: Opts) => rule(schema, code, message, o),
};

/** The JSON schema of a request's parameters. */
export function paramsSchema(rules: InputRules = {}): JsonSchema {
  const properties: Record<string, JsonSchema> = {};
  for (const [name, r] of Object.entries(rules)) properties[name] = r.schema;
  return {
    type: 'object',
    maxProperties: MAX_PARAMS,
    properties,
    required: Object.entries(rules)
      .filter(([, r]) => r.required)
      .map(([name]) => name),
  };
}

/** The parameter a validation failure is about; null when it is about the request as a whole. */
export function failedField(errors: readonly ErrorObject[]): string | null {
  const e = errors[0];
  if (!e) return null;
  const path = e.instancePath.split('/').filter(Boolean);
  if (path.length > 0) return decodeURIComponent(path[0].replace(/~1/g, '/').replace(/~0/g, '~'));
  const missing = (e.params as { missingProperty?: string }).missingProperty;
  return typeof missing === 'string' ? missing : null;
}

/**
 * The answer to parameters that failed their rules: the failed parameter's code with its message, or with its
 * refusal of characters when that is what failed; null when no rule covers the failure.
 */
export function fieldRefusal(
  rules: InputRules,
  errors: readonly ErrorObject[],
): { code: string; message: string } | null {
  const name = failedField(errors);
  if (name === null || !Object.hasOwn(rules, name)) return null;
  const r = rules[name];
  const chars = errors.some((e) => e.keyword === TEXT_CHARS_KEYWORD && failedField([e]) === name);
  return { code: r.code, message: chars && r.charsMessage ? r.charsMessage : r.message };
}
