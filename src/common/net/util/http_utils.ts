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

/** Keys in UTF-16 code-unit order, each `key=value&`, nothing escaped, then `key=` and the salt. */
export function signText(params: Record<string, unknown>, salt: string): string {
  const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = '';
  for (const k of keys) text += `${k}=${signValueText(params[k])}&`;
  return `${text}key=${salt}`;
}

export class HttpUtils {
  /** The request signature; the salt is a setting and never leaves this function. */
  static getSignEncode(params: Record<string, unknown>, salt: string = AppConfig.signSalt): Promise<string> {
    return EncodeUtils.generateMd5(signText(params, salt));
  }

  /** Rewords socket failures for the user; every other message stays as it is. */
  static convertHttpErrorMsg(message: string | null | undefined): string {
    const msg = message ?? '';
    const lower = msg.toLowerCase();
    if (!lower.includes('socketexception')) return msg;
    if (lower.includes('refused')) return '请求失败【连接拒绝】，请重试';
    if (lower.includes('timeout')) return '请求失败【连接超时】，请重试';
    return '请求失败，请重试';
  }
}
