import { gunzipSync, strFromU8 } from 'fflate';
import { LogUtils } from '@/baselib/util/log_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { Bugly } from '@/plugins/bugly/bugly';

function base64ToBytes(text: string): Uint8Array {
  // Standard or URL-safe alphabet, padding optional.
  let s = text.trim().replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(s)) throw new Error('not Base64');
  while (s.length % 4 !== 0) s += '=';
  const bin = atob(s);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export class EncryptUtils {
  /** Base64, then gunzip, then UTF-8; null (logged, with a debug toast) when any step fails. */
  static gzipDecode(text: string): string | null {
    try {
      return strFromU8(gunzipSync(base64ToBytes(text)));
    } catch (e) {
      LogUtils.e('EncryptUtils', `gzipDecode 解压缩失败：${e} \n gzipString:${text}`);
      void Bugly.uploadException(`待解压的字符串：\n${text}`, `gzip接压缩失败：\n${e}`).catch(() => {});
      VorixToastUtils.showDebug('离线消息gzip解压失败了');
      return null;
    }
  }
}
