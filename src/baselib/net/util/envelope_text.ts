/** Marks an envelope whose "result" was written as a real number (0.0), which JSON parsing alone would lose. */
export const RESULT_IS_REAL = Symbol('resultIsReal');

/**
 * Finds the literal of the top-level "result" key without parsing the whole text a second time: a small scan that
 * tracks strings and nesting depth.
 */
export function topLevelResultLiteral(text: string): string | null {
  let depth = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < n && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      const key = text.slice(i + 1, j);
      i = j + 1;
      if (depth === 1 && key === 'result') {
        while (i < n && /\s/.test(text[i])) i++;
        if (text[i] !== ':') continue;
        i++;
        while (i < n && /\s/.test(text[i])) i++;
        const m = /^-?[0-9][0-9.eE+-]*/.exec(text.slice(i, i + 40));
        return m ? m[0] : null;
      }
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    i++;
  }
  return null;
}

/** Parses an answer's text; a JSON object whose "result" is a real number carries `RESULT_IS_REAL`. */
export function parseEnvelopeText(text: string): unknown {
  if (text.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const r = (value as Record<string, unknown>).result;
    if (typeof r === 'number' && Number.isInteger(r)) {
      const lit = topLevelResultLiteral(text);
      if (lit && /[.eE]/.test(lit)) Object.defineProperty(value, RESULT_IS_REAL, { value: true });
    }
  }
  return value;
}
