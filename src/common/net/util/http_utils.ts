import { EncodeUtils } from '@/baselib/util/encode_utils';
import { AppConfig } from '@/common/config/app_config';

/** The text form of a signed value, the one the server rebuilds: see `signText`. */
export function signValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(signValueText).join(', ')}]`;
  if (typeof value === 'object')
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${signValueText(v)}`)
      .join(', ')}}`;
  return String(value);
}

/**
 * The keys of the last map signed, in the map's order and sorted: requests of one kind bring the same keys in
 * the same order (the common parameters, then the request's own), and those are sorted once.
 */
let lastKeys: readonly string[] = [];
let lastSorted: readonly string[] = [];

function sortedKeys(params: Record<string, unknown>): readonly string[] {
  const keys = Object.keys(params);
  const last = lastKeys;
  let same = keys.length === last.length;
  for (let i = 0; same && i < keys.length; i++) same = keys[i] === last[i];
  if (same) return lastSorted;
  // The default order of a sort is exactly UTF-16 code-unit order, and faster than a comparison function.
  lastKeys = keys;
  lastSorted = keys.slice().sort();
  return lastSorted;
}

/** Keys in UTF-16 code-unit order, each `key=value&`, nothing escaped, then `key=` and the salt. */
export function signText(params: Record<string, unknown>, salt: string): string {
  let text = '';
  for (const k of sortedKeys(params)) text += `${k}=${signValueText(params[k])}&`;
  return `${text}key=${salt}`;
}

/**
 * The query a GET sends for a parameter map: each value as the text the signature writes for it, so what is
 * signed is what the server reads back. An absent value has no text on the wire and is left out of both.
 */
export function queryParams(params: Record<string, unknown>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) if (v !== null && v !== undefined) query[k] = signValueText(v);
  return query;
}

/** Writes a query map exactly as given: no brackets after list keys, no dropped or re-encoded values. */
export function serializeQuery(params: Record<string, string>): string {
  return new URLSearchParams(params).toString();
}

/** How the HTTP clients word a failure of the connection itself (lower case). */
const SOCKET_FAILURE_MARKERS = ['socketexception', 'network error', 'failed to fetch'];

export class HttpUtils {
  /** The request signature; the salt is a setting and never leaves this function. */
  static getSignEncode(params: Record<string, unknown>, salt: string = AppConfig.signSalt): Promise<string> {
    return Promise.resolve(HttpUtils.signEncode(params, salt));
  }

  /** The same signature, answered at once. */
  static signEncode(params: Record<string, unknown>, salt: string = AppConfig.signSalt): string {
    return EncodeUtils.md5Sync(signText(params, salt));
  }

  /**
   * Rewords socket failures for the user; every other message stays as it is. A native host's HTTP client names
   * them a socket exception; the browser's says only that the network failed, in English.
   */
  static convertHttpErrorMsg(message: string | null | undefined): string {
    const msg = message ?? '';
    const lower = msg.toLowerCase();
    if (!SOCKET_FAILURE_MARKERS.some((m) => lower.includes(m))) return msg;
    if (lower.includes('refused')) return '请求失败【连接拒绝】，请重试';
    if (lower.includes('timeout')) return '请求失败【连接超时】，请重试';
    return '请求失败，请重试';
  }
}
