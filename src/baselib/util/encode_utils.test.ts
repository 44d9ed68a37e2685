/*
 * Compares `md5Sync` with two fixed digests and, for inputs that are harder to encode, with the
 * digest Node's crypto makes of the same UTF-8 bytes.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { EncodeUtils } from './encode_utils';

const md5Hex = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

describe('EncodeUtils.md5Sync', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('%j has the well-known digest', (text, digest) => {
    expect(EncodeUtils.md5Sync(text)).toBe(digest);
  });

  // The rows differ in how they encode: a Chinese character takes three bytes, the emoji is a
  // surrogate pair that takes four, and the last text has 70 + 2 + 70 = 142 bytes, beyond MD5's
  // 64-byte block.
  it.each([
    ['a signed parameter text', 'build=100&deviceId=9a8b&n=1&platform=android&key=salt'],
    ['control characters and DEL', 'a\u0000b\u001fc\u007f'],
    ['Chinese', 'nickname=洛米电竞&key=salt'],
    ['a character outside the basic plane', 'msg=🎮&key=salt'],
    ['longer than one block, mixed', `${'x'.repeat(70)}é${'y'.repeat(70)}`],
  ])('%s: the digest of its UTF-8 bytes', (_name, text) => {
    expect(EncodeUtils.md5Sync(text)).toBe(md5Hex(text));
  });

  it('a lone surrogate is hashed as the replacement character, as UTF-8 encoding writes it', () => {
    expect(EncodeUtils.md5Sync('a\ud800b')).toBe(md5Hex('a\ufffdb'));
  });
});
