/*
 * Converts text to and from Base64 and unpacks gzip data that arrives as Base64. Text goes through
 * UTF-8 bytes because btoa and atob only handle characters up to 255. Both decoders share one
 * Base64 reader, but only the gzip path accepts the URL-safe letters.
 */
import { gunzipSync } from 'fflate';
import { LogUtils } from '@/baselib/util/log_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { Bugly } from '@/plugins/bugly/bugly';

const TAG = 'EncryptUtils';

/** A malformed Base64 text. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  // The spread passes each byte as an argument, and engines limit how many a call may take, so
  // 32,768 bytes are converted at a time.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

function base64ToBytes(text: string, urlSafe: boolean): Uint8Array {
  let s = text.replace(/\s+/g, '');
  if (urlSafe) s = s.replace(/-/g, '+').replace(/_/g, '/');
  // Padding may be missing, but one letter left over after groups of four carries only 6 bits,
  // less than a byte, and is refused.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(s) || s.replace(/=+$/, '').length % 4 === 1) {
    throw new FormatException(`Invalid base64: ${text.length > 40 ? `${text.slice(0, 40)}…` : text}`);
  }
  const padded = s.replace(/=+$/, '');
  // The padding is rebuilt from the length: 3 letters get one "=", 2 get two, and 4 get none.
  const bin = atob(padded + '='.repeat((4 - (padded.length % 4)) % 4));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export class EncryptUtils {
  static encodeBase64(text: string | null | undefined): string {
    if (!text) return '';
    return bytesToBase64(new TextEncoder().encode(text));
  }

  /** Fails with `FormatException` on malformed input: callers that send us Base64 expect to hear of it. */
  static decodeBase64WithUtf8(text: string | null | undefined): string {
    if (!text) return '';
    const bytes = base64ToBytes(text, false);
    try {
      // Without fatal, bad bytes would silently become replacement characters instead of an error.
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new FormatException('Invalid UTF-8 in base64 data');
    }
  }

  /** Server lists that arrive gzip-compressed and Base64-encoded; none when any step fails. */
  static gzipDecode(gzipString: string): string | null {
    try {
      const bytes = base64ToBytes(gzipString ?? '', true);
      const raw = gunzipSync(bytes);
      return new TextDecoder('utf-8', { fatal: true }).decode(raw);
    } catch (e) {
      const err = e instanceof Error ? e.message : String(e);
      LogUtils.e(TAG, `gzipDecode 解压缩失败：${err} \n gzipString:${gzipString}`);
      // The reporter's own failure must not turn a handled failure into a crash.
      Bugly.uploadException(`待解压的字符串：\n${gzipString}`, `gzip接压缩失败：\n${err}`).catch(() => {});
      VorixToastUtils.showDebug('离线消息gzip解压失败了');
      return null;
    }
  }
}
