/*
 * Covers the Base64 helpers and the gzip reader, including how each reports bad input. Log lines
 * are collected through a listener that is attached before each test and removed after it, so a
 * count of errors belongs to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gzipSync, strToU8 } from 'fflate';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { installTestHost } from '../../../host/testing';
import { EncryptUtils, FormatException } from './encrypt_utils';

let lines: LogLine[] = [];
let off = () => {};
beforeEach(() => {
  installTestHost();
  lines = [];
  off = LogUtils.lines.listen((l) => lines.push(l));
});
afterEach(() => off());

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('EncryptUtils', () => {
  // The last row shows that UTF-8 bytes are encoded: two characters of three bytes each give six
  // bytes, hence eight Base64 letters without padding.
  it.each([
    [null, ''],
    ['', ''],
    ['abc', 'YWJj'],
    ['洛米', '5rSb57Gz'],
  ])('encodeBase64(%j) = %j', (text, out) => {
    expect(EncryptUtils.encodeBase64(text)).toBe(out);
  });

  it('decodes Base64 to UTF-8 and fails on malformed input', () => {
    expect(EncryptUtils.decodeBase64WithUtf8('5rSb57Gz')).toBe('洛米');
    expect(EncryptUtils.decodeBase64WithUtf8(undefined)).toBe('');
    expect(() => EncryptUtils.decodeBase64WithUtf8('not base64!')).toThrow(FormatException);
  });

  it('gzipDecode reads gzip in URL-safe and standard Base64', () => {
    const json = JSON.stringify({ list: ['一', '二'], n: '>>>???' });
    const packed = b64(gzipSync(strToU8(json)));
    const urlSafe = packed.replace(/\+/g, '-').replace(/\//g, '_');
    expect(EncryptUtils.gzipDecode(packed)).toBe(json);
    expect(EncryptUtils.gzipDecode(urlSafe)).toBe(json);
  });

  // Each row fails at a later step than the one before: reading the Base64, unpacking the gzip
  // data, then decoding the bytes as UTF-8. All three must end in null and one error line.
  it.each([
    ['text that is not Base64', '%%%not-base64%%%'],
    ['Base64 of data that is not gzip', b64(strToU8('plain text'))],
    ['gzip of bytes that are not UTF-8', b64(gzipSync(new Uint8Array([0xff, 0xfe, 0xfd])))],
  ])('%s answers none and logs once', (_name, input) => {
    expect(EncryptUtils.gzipDecode(input)).toBeNull();
    const errors = lines.filter((l) => l.level === 'e' && l.tag === 'EncryptUtils');
    expect(errors).toHaveLength(1);
    expect(errors[0].message).toMatch(/^gzipDecode 解压缩失败：/);
  });
});
