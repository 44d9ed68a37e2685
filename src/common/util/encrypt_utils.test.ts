import { describe, expect, it, vi } from 'vitest';
import { gzipSync, strToU8 } from 'fflate';
import { installTestHost } from '../../../host/testing';
import { VorixToastUtils } from './vorix_toast_utils';
import { EncryptUtils } from './encrypt_utils';

installTestHost();

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe('EncryptUtils.gzipDecode', () => {
  it('reads Base64 (standard or URL-safe) of gzip of UTF-8 text', () => {
    const text = JSON.stringify([{ msg: '离线消息 ✓', n: '?>>?' }]);
    const packed = b64(gzipSync(strToU8(text)));
    expect(EncryptUtils.gzipDecode(packed)).toBe(text);
    expect(EncryptUtils.gzipDecode(packed.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''))).toBe(
      text,
    );
  });

  it.each(['not base64!', b64(strToU8('plain, not gzip'))])('answers null for %s', (input) => {
    const toast = vi.spyOn(VorixToastUtils, 'showDebug').mockImplementation(() => {});
    expect(EncryptUtils.gzipDecode(input)).toBeNull();
    expect(toast).toHaveBeenCalledWith('离线消息gzip解压失败了');
  });
});
