/**
 * Text from the server as the views show it. Servers and other users can send anything: a name of a million
 * characters, control characters, a stack of combining marks, a number where a name belongs. Every view that
 * shows such text passes it through `displayText` (or `displayName`) where it enters the view, so what is drawn
 * is bounded, readable and never splits a character a user sees as one. Stores and the log keep the text as it
 * came.
 */

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh-CN', { granularity: 'grapheme' })
    : null;

/** User-perceived characters: an emoji of several code points, a flag or a family, is one. */
export function graphemes(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

/**
 * Code units a typed character may take: the longest emoji sequences take 15. The server bounds every text at
 * this many per character as well as by its characters, so input is cut by both.
 */
export const UNITS_PER_CHARACTER = 16;

/**
 * Typed text as a field with a limit of `max` user-perceived characters keeps it: at most `max` characters and
 * `max` × `UNITS_PER_CHARACTER` code units, cut between characters.
 */
export function cutToCharacters(text: string, max: number): string {
  const units = max * UNITS_PER_CHARACTER;
  let kept = 0;
  let n = 0;
  for (const g of segments(text)) {
    if (n === max || kept + g.length > units) return text.slice(0, kept);
    kept += g.length;
    n++;
  }
  return text;
}

function* segments(text: string): Iterable<string> {
  if (segmenter) for (const s of segmenter.segment(text)) yield s.segment;
  else yield* text;
}

/** How many user-perceived characters the views show, by what the text is. */
export const DisplayTextLimit = {
  /** The longest nickname the profile editor takes. */
  nickname: 12,
  /** The longest room name the room settings take. */
  title: 12,
  /** The longest signature the profile editor takes. */
  signature: 30,
  /** The longest line the public-screen input takes. */
  chatLine: 40,
  /** Any other text: prompts, toasts, system lines, messages. */
  text: 200,
} as const;

/** What a cut text ends with, as the app's other shortened texts. */
export const DISPLAY_ELLIPSIS = '...';

export interface DisplayTextOptions {
  /** At most this many user-perceived characters, then the ellipsis. */
  max?: number;
  /** Shown for a missing, non-text or empty value. */
  fallback?: string;
  /** Keeps line breaks (one at a time) instead of turning them into spaces. */
  multiline?: boolean;
}

// C0 and C1 controls except the line breaks and tabs handled below, the bidirectional embeddings, overrides and
// isolates (they reorder the text around them), and halves of broken surrogate pairs.
const DROPPED =
  // eslint-disable-next-line no-control-regex -- finding control characters is what this does
  /[\u0000-\u0008\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ufeff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
const BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]+/g;
const BREAKS_KEPT = /[\t\v\f]+|[\n\r\u0085\u2028\u2029]+/g;
const MARK = /\p{M}/u;
/**
 * Texts of only these characters (Latin, CJK, kana, Hangul syllables, common punctuation and full-width forms)
 * have one code unit per user-perceived character: they are cut without the cost of segmenting them.
 */
const ONE_UNIT_EACH =
  /^[\u0020-\u007e\u00a0-\u02ff\u2010-\u2027\u2030-\u205e\u3000-\u303f\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7a3\uff01-\uffef]*$/;
/** Combining marks kept on one character: enough for any script and any emoji, not for a stack of hundreds. */
const MARKS_PER_CHARACTER = 4;
/**
 * Code units read per shown character: first a few (most characters take one or two), more when the text's
 * characters turn out longer, at most this many (more than any real character takes, once marks are capped).
 */
const UNITS_FIRST = 2;
const UNITS_MOST = 32;

function withFewMarks(g: string): string {
  let marks = 0;
  let base = false;
  let out = '';
  for (const cp of g) {
    if (MARK.test(cp)) {
      if (++marks > MARKS_PER_CHARACTER) continue;
    } else base = true;
    out += cp;
  }
  // Marks with nothing to sit on are drawn as boxes: nothing is shown of them.
  return base ? out : '';
}

/**
 * The text as a view shows it: controls dropped, line breaks and tabs as single spaces (or kept as single line
 * breaks when `multiline`), at most a few combining marks per character, and cut by user-perceived characters
 * at `max` with "..." after it. A missing, non-text or empty value shows `fallback`.
 */
export function displayText(
  value: unknown,
  { max = DisplayTextLimit.text, fallback = '', multiline = false }: DisplayTextOptions = {},
): string {
  if (typeof value !== 'string' || value === '') return fallback;
  const limit = Math.max(1, Math.floor(max));
  // Most texts are short and plain (one code unit a character, nothing to drop or replace): shown as they are.
  if (value.length <= limit && ONE_UNIT_EACH.test(value)) return value;
  // Only the start of a text is read: the work is the same for a million characters as for a few hundred.
  for (let perCharacter = UNITS_FIRST; ; perCharacter *= 4) {
    const units = (limit + 1) * perCharacter + 16;
    const partial = value.length > units;
    const { shown, cut } = cutText(partial ? value.slice(0, units) : value, limit, multiline);
    if (cut || !partial || perCharacter >= UNITS_MOST) {
      if (!cut && !partial && !shown.length) return fallback;
      // Read only in part, the text may end inside a character: that last one is not shown.
      if (!cut && partial) shown.pop();
      const out = shown.join('');
      return cut || partial ? `${out.trimEnd()}${DISPLAY_ELLIPSIS}` : out;
    }
  }
}

function cutText(part: string, limit: number, multiline: boolean): { shown: string[]; cut: boolean } {
  let text = part.replace(DROPPED, '');
  text = multiline
    ? text.replace(BREAKS_KEPT, (run) => (/[\n\r\u0085\u2028\u2029]/.test(run) ? '\n' : ' '))
    : text.replace(BREAKS, ' ');
  if (ONE_UNIT_EACH.test(text)) {
    const cut = text.length > limit;
    return { shown: (cut ? text.slice(0, limit) : text).split(''), cut };
  }
  const shown: string[] = [];
  for (const g of segments(text)) {
    const kept = withFewMarks(g);
    if (!kept) continue;
    if (shown.length === limit) return { shown, cut: true };
    shown.push(kept);
  }
  return { shown, cut: false };
}

/** A user's name as a view shows it: at most a nickname's length; `fallback` when there is no name. */
export function displayName(value: unknown, fallback = '', max: number = DisplayTextLimit.nickname): string {
  return displayText(value, { max, fallback });
}
