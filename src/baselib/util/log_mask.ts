/**
 * The one mask of everything the app writes to its log: HTTP requests and answers, what web pages ask of the
 * app, and the records that print themselves. Keys are compared without regard to case, wherever they stand in
 * a map, so a page that spells "realname" is masked like the app's own "realName".
 */

export const LOG_MASK = '******';

/** Keys whose values never reach the log: the token, the signature, passwords, names and ID numbers. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  // The real-name pages' identity values: names and ID-card numbers, and the references standing for them.
  if (k === 'cardno' || k === 'sencardno' || k === 'realname' || k === 'senrealname') return true;
  return k === 'sign' || k.includes('password') || k.includes('token');
}

/** A verification code (the SMS code, an authorisation code): never logged, not even in part. */
const isCodeKey = (k: string) => /^(code|sms_?code|verif(y|ication)_?code|auth_?code)$/i.test(k);
/** A phone number: logged with its middle hidden, the way the app shows it (138****0001). */
const isPhoneKey = (k: string) => /mobile|phone/i.test(k);

export function maskPhone(value: unknown): string {
  const text = String(value ?? '');
  return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '****';
}

export const enum LogKeyKind {
  plain,
  secret,
  phone,
}

/** What each key seen so far is; logs use few keys again and again, so each is classified once. */
const keyKinds = new Map<string, LogKeyKind>();
const KEY_KINDS_KEPT = 2048;

export function logKeyKind(key: string): LogKeyKind {
  let kind = keyKinds.get(key);
  if (kind !== undefined) return kind;
  kind =
    isSecretKey(key) || isCodeKey(key)
      ? LogKeyKind.secret
      : isPhoneKey(key)
        ? LogKeyKind.phone
        : LogKeyKind.plain;
  if (keyKinds.size < KEY_KINDS_KEPT) keyKinds.set(key, kind);
  return kind;
}

/** The value of `key` as the log shows it: hidden, a phone number's ends, or (for a map or list) masked within. */
export function maskedValue(key: string, value: unknown, depth = 0): unknown {
  const kind = logKeyKind(key);
  if (kind === LogKeyKind.secret) return LOG_MASK;
  if (kind === LogKeyKind.phone && (typeof value === 'string' || typeof value === 'number'))
    return maskPhone(value);
  return maskSecrets(value, depth + 1);
}

/** A copy of `value` with every masked key's value hidden, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = maskedValue(k, v, depth);
  return out;
}

/** Whether masking would leave the value as it is: plain maps and lists only, no key to mask, no bytes. */
function needsNoMask(value: unknown, depth: number): boolean {
  if (depth > 8 || value === null || typeof value !== 'object') return true;
  if (Array.isArray(value)) {
    for (const v of value) if (!needsNoMask(v, depth + 1)) return false;
    return true;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  const map = value as Record<string, unknown>;
  for (const k of Object.keys(map)) {
    if (logKeyKind(k) !== LogKeyKind.plain || !needsNoMask(map[k], depth + 1)) return false;
  }
  return true;
}

/** `value` as JSON for the log, masked. */
export function maskedJson(value: unknown): string {
  try {
    const v = value ?? {};
    // Most maps have nothing to mask: they are written as they are, without a masked copy first.
    return JSON.stringify(needsNoMask(v, 0) ? v : maskSecrets(v)) ?? '{}';
  } catch {
    return String(value);
  }
}

/** `value` as JSON when the log shows it as it is (nothing in it to mask), else null. */
export function unmaskedJson(value: object): string | null {
  try {
    return needsNoMask(value, 0) ? (JSON.stringify(value) ?? null) : null;
  } catch {
    return null;
  }
}

/**
 * A text that names none of the masked keys is logged as it came, without parsing it. A key can be spelt other
 * than in plain letters and still read as a masked one once parsed: with a JSON escape ("\u0074oken"), or with a
 * letter whose lower case is a plain one (the Kelvin sign lowers to "k"). Such a text is parsed and masked too.
 */
const MAY_HOLD_MASKED = /token|password|sign|code|mobile|phone|cardno|realname|\\u[0-9a-f]{4}/iu;

/** A body for the log: a JSON text is masked like the map it holds; other text is written as it is. */
export function maskedBodyText(data: unknown): string {
  if (typeof data === 'string') {
    if (!MAY_HOLD_MASKED.test(data)) return data;
    try {
      return maskedJson(JSON.parse(data));
    } catch {
      return data;
    }
  }
  return maskedJson(data);
}
