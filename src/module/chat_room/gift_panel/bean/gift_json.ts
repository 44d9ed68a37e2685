import { asT } from '@/common/router/lib/core/as_t';

/**
 * How the gift panel's records read their keys. Lenient keys never fail: an unusable value gives the default
 * (through the router's converter). Strict keys must hold the stated JSON type or be absent; anything else fails
 * the whole answer, which the request layer reports as a parse failure.
 */
export type Json = Record<string, unknown>;

export class GiftJsonError extends TypeError {}

function fail(key: string, want: string, v: unknown): never {
  throw new GiftJsonError(`"${key}" is not ${want}: ${JSON.stringify(v)}`);
}

export function asJson(v: unknown, what: string): Json {
  if (!v || typeof v !== 'object' || Array.isArray(v)) fail(what, 'an object', v);
  return v as Json;
}

export const lenient = {
  text(m: Json, key: string, fallback: string): string {
    return asT('string', m[key], fallback) ?? fallback;
  },
  optText(m: Json, key: string): string | null {
    return asT('string', m[key]) ?? null;
  },
  int(m: Json, key: string, fallback: number): number {
    return asT('int', m[key], fallback) ?? fallback;
  },
  optInt(m: Json, key: string): number | null {
    return asT('int', m[key]) ?? null;
  },
  double(m: Json, key: string, fallback: number): number {
    return asT('double', m[key], fallback) ?? fallback;
  },
};

export const strict = {
  optText(m: Json, key: string): string | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') fail(key, 'a text', v);
    return v;
  },
  reqText(m: Json, key: string): string {
    const v = m[key];
    if (typeof v !== 'string') fail(key, 'a text', v);
    return v;
  },
  optInt(m: Json, key: string): number | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
    return v;
  },
  reqInt(m: Json, key: string): number {
    const v = m[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
    return v;
  },
  optBool(m: Json, key: string): boolean | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') fail(key, 'a boolean', v);
    return v;
  },
  optObject(m: Json, key: string): Json | null {
    const v = m[key];
    if (v === undefined || v === null) return null;
    return asJson(v, key);
  },
  /** A list of objects, each built by `build`; absent gives an empty list. */
  objectList<T>(m: Json, key: string, build: (json: Json) => T): T[] {
    const v = m[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) fail(key, 'a list', v);
    return v.map((e, i) => build(asJson(e, `${key}[${i}]`)));
  },
};

/** Any JSON value as its text form; absent stays absent. */
export function anyText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}
