/*
 * Checks the hand-written MD5 against fixed digests, Node's own hash and SparkMD5. The generated
 * inputs sweep the lengths at which padding changes shape, and the named texts force the switch
 * from the ASCII path to UTF-8 bytes. Because the module reuses its buffers between calls, one
 * case also hashes several inputs in a row.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import SparkMD5 from 'spark-md5';
import { md5Bytes, md5Text } from './md5';

const reference = (data: string | Uint8Array) => createHash('md5').update(data).digest('hex');
/**
 * Printable characters from code 32 to 126, varied by both position and length. As 7 and 95 share
 * no factor, 95 neighbouring characters are all different, so a swapped or skipped position
 * changes the text.
 */
const ascii = (n: number) =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(32 + ((i * 7 + n) % 95))).join('');

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('the RFC 1321 test suite: %j', (text, digest) => {
    expect(md5Text(text)).toBe(digest);
  });

  it('ASCII texts of every length around the block and padding edges', () => {
    // The range crosses 55/56, where the length no longer fits the last block, and 63/64, where a
    // block fills up, in each of the first three blocks.
    for (let n = 0; n <= 200; n++) expect(md5Text(ascii(n)), `length ${n}`).toBe(reference(ascii(n)));
  });

  it.each([
    ['Chinese after a whole ASCII block', `${ascii(70)}洛米电竞`],
    ['Chinese first', '洛米电竞'],
    ['an emoji (a surrogate pair)', 'gift😀x'],
    ['a lone surrogate, written as U+FFFD', 'a\ud800b'],
    ['a text longer than the scratch buffer', '表'.repeat(5000)],
    ['Latin-1 past ASCII', 'café\u00ff'],
  ])('texts past ASCII are hashed as their UTF-8 bytes: %s', (_name, text) => {
    expect(md5Text(text)).toBe(reference(text));
  });

  it('bytes of every length up to four blocks', () => {
    for (let n = 0; n <= 256; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 31 + n) & 0xff);
      expect(md5Bytes(bytes), `length ${n}`).toBe(reference(bytes));
    }
  });

  it('one hash leaves nothing behind for the next', () => {
    const long = ascii(130);
    expect(md5Text(long)).toBe(reference(long));
    // A short text after a long one shows up words left in the block or a state that was not
    // reset.
    expect(md5Text('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(md5Text(`${long}洛`)).toBe(reference(`${long}洛`));
    expect(md5Bytes(new Uint8Array([1, 2, 3]))).toBe(reference(new Uint8Array([1, 2, 3])));
  });

  it('answers what the signatures were made with before', () => {
    for (const text of [ascii(234), `${ascii(100)}洛米 电竞`, 'key=salt']) {
      const bytes = new TextEncoder().encode(text);
      // A digest that differed from SparkMD5 here would change the signatures built on it.
      expect(md5Text(text)).toBe(SparkMD5.ArrayBuffer.hash(bytes.buffer as ArrayBuffer));
    }
  });
});
