/** Readers of the mini-game answers: a required field of the wrong kind fails the whole record. */
export type Json = Record<string, unknown>;

function fail(key: string, want: string, v: unknown): never {
  throw new TypeError(`${key}: expected ${want}, got ${JSON.stringify(v)}`);
}

export function reqInt(json: Json, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'int', v);
  return v;
}

export function reqStr(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function optStr(json: Json, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function reqMap(json: Json, key: string): Json {
  const v = json[key];
  if (v === null || typeof v !== 'object' || Array.isArray(v)) fail(key, 'object', v);
  return v as Json;
}

/** Any JSON value as the text the server meant: a number becomes its decimal text, an object its JSON. */
export function anyText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

export function reqAnyText(json: Json, key: string): string {
  const t = anyText(json[key]);
  if (t === null) fail(key, 'a value', json[key]);
  return t;
}

export function asJson(json: unknown): Json {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) fail('body', 'object', json);
  return json as Json;
}
