import { asT } from '@/common/router/lib/core/as_t';

/*
 * Readers of server records. A strict field takes its own JSON type or nothing: any other value throws,
 * which the request layer reports as an unreadable answer. A lenient field converts from text and never throws.
 */
type Json = Record<string, unknown>;

function fail(key: string, want: string, v: unknown): never {
  throw new TypeError(`${key}: expected ${want}, got ${JSON.stringify(v)}`);
}

export function strictInt(json: Json, key: string, def: number): number;
export function strictInt(json: Json, key: string, def: null): number | null;
export function strictInt(json: Json, key: string, def: number | null): number | null {
  const v = json[key];
  if (v === null || v === undefined) return def;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'int', v);
  return v;
}

export function strictStr(json: Json, key: string, def: string): string;
export function strictStr(json: Json, key: string, def: null): string | null;
export function strictStr(json: Json, key: string, def: string | null): string | null {
  const v = json[key];
  if (v === null || v === undefined) return def;
  if (typeof v !== 'string') fail(key, 'string', v);
  return v;
}

export function strictBool(json: Json, key: string, def: boolean): boolean {
  const v = json[key];
  if (v === null || v === undefined) return def;
  if (typeof v !== 'boolean') fail(key, 'bool', v);
  return v;
}

/** A list of texts, or absent; any other kind of element fails. */
export function strictStrList(json: Json, key: string): string[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map((e) => (typeof e === 'string' ? e : fail(key, 'text element', e)));
}

export function strictObj<T>(json: Json, key: string, build: (j: Json) => T): T | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'object' || Array.isArray(v)) fail(key, 'object', v);
  return build(v as Json);
}

/** An array of objects; `skipNull` drops null elements, otherwise a null element throws. */
export function strictList<T>(json: Json, key: string, build: (j: Json) => T, skipNull: boolean): T[] | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) fail(key, 'list', v);
  const out: T[] = [];
  for (const e of v) {
    if (e === null || e === undefined) {
      if (skipNull) continue;
      fail(key, 'object element', e);
    }
    if (typeof e !== 'object' || Array.isArray(e)) fail(key, 'object element', e);
    out.push(build(e as Json));
  }
  return out;
}

export function lenientInt(json: Json, key: string, def: number | null): number | null {
  const v = json[key];
  if (v === null || v === undefined) return def;
  if (typeof v === 'number') return Number.isInteger(v) ? v : def;
  return asT('int', v, def) as number | null;
}

export function lenientBool(json: Json, key: string, def: boolean): boolean {
  const v = json[key];
  if (typeof v === 'boolean') return v;
  if (v === null || v === undefined) return def;
  const t = String(v);
  return t === '1' || t === 'true';
}

/** Text from any scalar: a number becomes its decimal text. */
export function lenientStr(json: Json, key: string, def: string): string;
export function lenientStr(json: Json, key: string, def: null): string | null;
export function lenientStr(json: Json, key: string, def: string | null): string | null {
  return asT('string', json[key], def) as string | null;
}

export function lenientDouble(json: Json, key: string, def: number): number;
export function lenientDouble(json: Json, key: string, def: null): number | null;
export function lenientDouble(json: Json, key: string, def: number | null): number | null {
  const v = json[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : def;
  return asT('double', v, def) as number | null;
}

/** Each element's text form, in order; an absent or non-list value gives an empty list. */
export function lenientStrList(json: Json, key: string): string[] {
  const v = json[key];
  if (!Array.isArray(v)) return [];
  return v.map((e) => (e === null || e === undefined ? '' : typeof e === 'string' ? e : String(e)));
}

/** The nested object under `key`: absent gives null, another kind of value fails the record. */
export function strictMap(json: Json, key: string): Json | null {
  return strictObj(json, key, (j) => j);
}

/** A required nested object: absent or another kind fails the record. */
export function requiredMap(json: Json, key: string): Json {
  const v = strictMap(json, key);
  if (v === null) fail(key, 'object', v);
  return v;
}

/** A required field of the strict kind: absent, null or of another type fails the record. */
export function requiredInt(json: Json, key: string): number {
  const v = strictInt(json, key, null);
  if (v === null) fail(key, 'int', v);
  return v;
}

export function requiredStr(json: Json, key: string): string {
  const v = strictStr(json, key, null);
  if (v === null) fail(key, 'string', v);
  return v;
}

export function requiredBool(json: Json, key: string): boolean {
  if (json[key] === null || json[key] === undefined) fail(key, 'bool', json[key]);
  return strictBool(json, key, false);
}

/** An optional strict bool: absent stays absent. */
export function strictOptBool(json: Json, key: string): boolean | null {
  return json[key] === null || json[key] === undefined ? null : strictBool(json, key, false);
}
