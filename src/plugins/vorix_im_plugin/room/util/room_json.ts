/**
 * Strict readers for room push records. The server's records are typed: an integer field takes only a JSON
 * integer, a text field only a JSON string, an id field any value (kept as text). A reader that meets a value of
 * the wrong kind throws `RecordFormatError`; the record factories catch it, log it and build nothing, so a
 * malformed push never reaches a listener half-filled.
 */
export type JsonMap = Record<string, unknown>;

export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

function fail(key: string, want: string, got: unknown): never {
  let shown: string;
  try {
    shown = JSON.stringify(got) ?? String(got);
  } catch {
    shown = String(got);
  }
  if (shown.length > 60) shown = `${shown.slice(0, 60)}…`;
  throw new RecordFormatError(`"${key}" must be ${want}, got ${shown}`);
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asJsonMap(v: unknown, what = 'content'): JsonMap {
  if (!isJsonMap(v)) fail(what, 'an object', v);
  return v;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** Any JSON value as the text the server meant: 1024 gives "1024", a string stays as it is. */
export function jsonText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

/** `int!` */
export function reqInt(m: JsonMap, key: string): number {
  const v = m[key];
  if (!isInt(v)) fail(key, 'an integer', v);
  return v;
}

/** `int?` */
export function optInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!isInt(v)) fail(key, 'an integer or null', v);
  return v;
}

/** `int = N` */
export function intOr(m: JsonMap, key: string, fallback: number): number {
  return optInt(m, key) ?? fallback;
}

/** `int!` that a missing or null value fills with the local time (the effect records' timestamps). */
export function intOrNow(m: JsonMap, key: string): number {
  return optInt(m, key) ?? Date.now();
}

/** `string!` */
export function reqStr(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') fail(key, 'a string', v);
  return v;
}

/** `string?` */
export function optStr(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'a string or null', v);
  return v;
}

/** `string = empty` */
export function strOr(m: JsonMap, key: string, fallback = ''): string {
  return optStr(m, key) ?? fallback;
}

/** `text!` */
export function reqText(m: JsonMap, key: string): string {
  const v = m[key];
  if (v === undefined || v === null) fail(key, 'present', v);
  return jsonText(v);
}

/** `text?` */
export function optText(m: JsonMap, key: string): string | null {
  const v = m[key];
  return v === undefined || v === null ? null : jsonText(v);
}

/** `text = empty` */
export function textOr(m: JsonMap, key: string, fallback = ''): string {
  return optText(m, key) ?? fallback;
}

/** `bool!` */
export function reqBool(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (typeof v !== 'boolean') fail(key, 'true or false', v);
  return v;
}

/** `bool = false` */
export function boolOr(m: JsonMap, key: string, fallback = false): boolean {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') fail(key, 'true, false or null', v);
  return v;
}

function optArray(m: JsonMap, key: string): unknown[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key, 'an array', v);
  return v;
}

/** `list of text`: each element as its text; missing or null is empty, anything but an array fails. */
export function textList(m: JsonMap, key: string): string[] {
  return (optArray(m, key) ?? []).map((e) => (e === null || e === undefined ? 'null' : jsonText(e)));
}

/** `list = empty`: the array taken as it is. */
export function rawList(m: JsonMap, key: string): unknown[] {
  return [...(optArray(m, key) ?? [])];
}

/** A list of integers where anything but an array counts as empty, but a non-integer element fails. */
export function lenientIntList(m: JsonMap, key: string): number[] {
  const v = m[key];
  if (!Array.isArray(v)) return [];
  return v.map((e, i) => {
    if (!isInt(e)) fail(`${key}[${i}]`, 'an integer', e);
    return e;
  });
}

/** An embedded record whose object must be present. */
export function reqRecord<T>(m: JsonMap, key: string, build: (map: JsonMap) => T): T {
  return build(asJsonMap(m[key], key));
}

/** An embedded record that a missing or null key leaves out. */
export function optRecord<T>(m: JsonMap, key: string, build: (map: JsonMap) => T): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return build(asJsonMap(v, key));
}

/** A list of records: missing or null is empty; one failing element fails the whole record. */
export function recordList<T>(m: JsonMap, key: string, build: (map: JsonMap) => T): T[] {
  return (optArray(m, key) ?? []).map((e, i) => build(asJsonMap(e, `${key}[${i}]`)));
}

/** `map or null` */
export function optMap(m: JsonMap, key: string): JsonMap | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return asJsonMap(v, key);
}

/** `map` that a missing or null key makes empty. */
export function mapOrEmpty(m: JsonMap, key: string): JsonMap {
  return optMap(m, key) ?? {};
}
