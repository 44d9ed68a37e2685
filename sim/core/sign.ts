import { createHash } from 'node:crypto';

// Written apart from the client's signing on purpose: a test double that shared the client's code would agree with
// a broken client.

/**
 * The text form of a signed value, the same one the client writes: texts unchanged, numbers in decimal,
 * booleans as true/false, null as "null", lists as "[a, b]", maps as "{k: v}".
 */
export function signValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(signValueText).join(', ')}]`;
  if (typeof value === 'object')
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${signValueText(v)}`)
      .join(', ')}}`;
  return String(value);
}

/** Keys sorted by UTF-16 code units, `key=value&` each, then `key=<salt>`, MD5 as lower-case hex. */
export function signText(params: Record<string, unknown>, salt: string): string {
  const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = '';
  for (const k of keys) text += `${k}=${signValueText(params[k])}&`;
  return `${text}key=${salt}`;
}

export function sign(params: Record<string, unknown>, salt: string): string {
  return createHash('md5').update(signText(params, salt), 'utf8').digest('hex');
}
