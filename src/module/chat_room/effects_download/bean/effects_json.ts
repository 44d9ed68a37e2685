/**
 * Typed reads of the effect cache's JSON: a missing (or null) key takes the field's default, a value of another
 * JSON type or a missing required value throws, which fails the record being built.
 */
export type Json = Record<string, unknown>;

export class EffectsJsonError extends Error {
  constructor(key: string, expected: string) {
    super(`${key} is not ${expected}`);
    this.name = 'EffectsJsonError';
  }
}

export function isJsonObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const absent = (v: unknown) => v === undefined || v === null;

export function reqInt(m: Json, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new EffectsJsonError(key, 'an integer');
  return v;
}

export function optInt(m: Json, key: string): number | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new EffectsJsonError(key, 'an integer');
  return v;
}

export function intOr(m: Json, key: string, fallback: number): number {
  return optInt(m, key) ?? fallback;
}

/** A number read as floating point (integers included). */
export function numberOr(m: Json, key: string, fallback: number): number {
  const v = m[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new EffectsJsonError(key, 'a number');
  return v;
}

export function reqNumber(m: Json, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new EffectsJsonError(key, 'a number');
  return v;
}

export function reqStr(m: Json, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new EffectsJsonError(key, 'a text');
  return v;
}

export function optStr(m: Json, key: string): string | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new EffectsJsonError(key, 'a text');
  return v;
}

export function list(m: Json, key: string): unknown[] {
  const v = m[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new EffectsJsonError(key, 'a list');
  return v;
}
