/**
 * MD5 (RFC 1321) of a text's UTF-8 bytes or of bytes, as 32 lower-case hex digits. Every request is signed with
 * it, so it works in place: one 16-word block that is refilled, the four state words in locals, no array per
 * block and no string built per word.
 */

const block = new Int32Array(16);
/**
 * The four running digest words. They are shared by the module, like the block, so a hash must get
 * from start() to finish() with no other hash in between; the code has no await, so calls cannot
 * interleave.
 */
const state = new Int32Array(4);
/**
 * Two digits for each byte value, with a leading zero below 16: entry 10 is '0a'.
 */
const HEX: string[] = Array.from({ length: 256 }, (_, i) => (i < 16 ? '0' : '') + i.toString(16));
const utf8 = new TextEncoder();
/** Where a text past ASCII is written as UTF-8 (at most three bytes a UTF-16 unit); a longer text gets its own. */
const scratch = new Uint8Array(4096);

function utf8Of(text: string): Uint8Array {
  // 1365 units need at most 4095 bytes and fit; 1366 could need 4098. encodeInto stops quietly at
  // the end of a full buffer, so without this check a cut-off text would be hashed.
  if (text.length * 3 > scratch.length) return utf8.encode(text);
  // A view of the shared buffer, not a copy: the next call overwrites it, so the caller must use
  // it up at once, as md5Bytes does.
  return scratch.subarray(0, utf8.encodeInto(text, scratch).written);
}

/** One 64-byte block from `block` into `state`. */
function cycle(): void {
  const x = block;
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];

  // Round one takes the words in order, 0 to 15, and rotates by 7, 12, 17 and 22 in turn. The bits
  // of b choose between c and d. A sum of a few 32-bit numbers is exact in a double, so wrapping
  // it once with | 0 loses nothing.
  a = (a + ((b & c) | (~b & d)) + x[0] - 680876936) | 0;

  // Rotates left by 7: the bits pushed out at the top return at the bottom through >>> 25, as 7 +
  // 25 = 32. The shift has to be unsigned, since >> would smear the sign bit of a negative word
  // over the result.
  a = (((a << 7) | (a >>> 25)) + b) | 0;
  d = (d + ((a & b) | (~a & c)) + x[1] - 389564586) | 0;
  d = (((d << 12) | (d >>> 20)) + a) | 0;
  c = (c + ((d & a) | (~d & b)) + x[2] + 606105819) | 0;
  c = (((c << 17) | (c >>> 15)) + d) | 0;
  b = (b + ((c & d) | (~c & a)) + x[3] - 1044525330) | 0;
  b = (((b << 22) | (b >>> 10)) + c) | 0;
  a = (a + ((b & c) | (~b & d)) + x[4] - 176418897) | 0;
  a = (((a << 7) | (a >>> 25)) + b) | 0;
  d = (d + ((a & b) | (~a & c)) + x[5] + 1200080426) | 0;
  d = (((d << 12) | (d >>> 20)) + a) | 0;
  c = (c + ((d & a) | (~d & b)) + x[6] - 1473231341) | 0;
  c = (((c << 17) | (c >>> 15)) + d) | 0;
  b = (b + ((c & d) | (~c & a)) + x[7] - 45705983) | 0;
  b = (((b << 22) | (b >>> 10)) + c) | 0;
  a = (a + ((b & c) | (~b & d)) + x[8] + 1770035416) | 0;
  a = (((a << 7) | (a >>> 25)) + b) | 0;
  d = (d + ((a & b) | (~a & c)) + x[9] - 1958414417) | 0;
  d = (((d << 12) | (d >>> 20)) + a) | 0;
  c = (c + ((d & a) | (~d & b)) + x[10] - 42063) | 0;
  c = (((c << 17) | (c >>> 15)) + d) | 0;
  b = (b + ((c & d) | (~c & a)) + x[11] - 1990404162) | 0;
  b = (((b << 22) | (b >>> 10)) + c) | 0;
  a = (a + ((b & c) | (~b & d)) + x[12] + 1804603682) | 0;
  a = (((a << 7) | (a >>> 25)) + b) | 0;
  d = (d + ((a & b) | (~a & c)) + x[13] - 40341101) | 0;
  d = (((d << 12) | (d >>> 20)) + a) | 0;
  c = (c + ((d & a) | (~d & b)) + x[14] - 1502002290) | 0;
  c = (((c << 17) | (c >>> 15)) + d) | 0;
  b = (b + ((c & d) | (~c & a)) + x[15] + 1236535329) | 0;
  b = (((b << 22) | (b >>> 10)) + c) | 0;

  // Round two starts at word 1 and steps by 5 modulo 16 (1, 6, 11, 0, ...), rotating by 5, 9, 14
  // and 20. Here d chooses between b and c.
  a = (a + ((b & d) | (c & ~d)) + x[1] - 165796510) | 0;

  a = (((a << 5) | (a >>> 27)) + b) | 0;
  d = (d + ((a & c) | (b & ~c)) + x[6] - 1069501632) | 0;
  d = (((d << 9) | (d >>> 23)) + a) | 0;
  c = (c + ((d & b) | (a & ~b)) + x[11] + 643717713) | 0;
  c = (((c << 14) | (c >>> 18)) + d) | 0;
  b = (b + ((c & a) | (d & ~a)) + x[0] - 373897302) | 0;
  b = (((b << 20) | (b >>> 12)) + c) | 0;
  a = (a + ((b & d) | (c & ~d)) + x[5] - 701558691) | 0;
  a = (((a << 5) | (a >>> 27)) + b) | 0;
  d = (d + ((a & c) | (b & ~c)) + x[10] + 38016083) | 0;
  d = (((d << 9) | (d >>> 23)) + a) | 0;
  c = (c + ((d & b) | (a & ~b)) + x[15] - 660478335) | 0;
  c = (((c << 14) | (c >>> 18)) + d) | 0;
  b = (b + ((c & a) | (d & ~a)) + x[4] - 405537848) | 0;
  b = (((b << 20) | (b >>> 12)) + c) | 0;
  a = (a + ((b & d) | (c & ~d)) + x[9] + 568446438) | 0;
  a = (((a << 5) | (a >>> 27)) + b) | 0;
  d = (d + ((a & c) | (b & ~c)) + x[14] - 1019803690) | 0;
  d = (((d << 9) | (d >>> 23)) + a) | 0;
  c = (c + ((d & b) | (a & ~b)) + x[3] - 187363961) | 0;
  c = (((c << 14) | (c >>> 18)) + d) | 0;
  b = (b + ((c & a) | (d & ~a)) + x[8] + 1163531501) | 0;
  b = (((b << 20) | (b >>> 12)) + c) | 0;
  a = (a + ((b & d) | (c & ~d)) + x[13] - 1444681467) | 0;
  a = (((a << 5) | (a >>> 27)) + b) | 0;
  d = (d + ((a & c) | (b & ~c)) + x[2] - 51403784) | 0;
  d = (((d << 9) | (d >>> 23)) + a) | 0;
  c = (c + ((d & b) | (a & ~b)) + x[7] + 1735328473) | 0;
  c = (((c << 14) | (c >>> 18)) + d) | 0;
  b = (b + ((c & a) | (d & ~a)) + x[12] - 1926607734) | 0;
  b = (((b << 20) | (b >>> 12)) + c) | 0;

  // Round three starts at word 5 and steps by 3 modulo 16 (5, 8, 11, 14, 1, ...), rotating by 4,
  // 11, 16 and 23. The mix is a plain XOR of three state words.
  a = (a + (b ^ c ^ d) + x[5] - 378558) | 0;

  a = (((a << 4) | (a >>> 28)) + b) | 0;
  d = (d + (a ^ b ^ c) + x[8] - 2022574463) | 0;
  d = (((d << 11) | (d >>> 21)) + a) | 0;
  c = (c + (d ^ a ^ b) + x[11] + 1839030562) | 0;
  c = (((c << 16) | (c >>> 16)) + d) | 0;
  b = (b + (c ^ d ^ a) + x[14] - 35309556) | 0;
  b = (((b << 23) | (b >>> 9)) + c) | 0;
  a = (a + (b ^ c ^ d) + x[1] - 1530992060) | 0;
  a = (((a << 4) | (a >>> 28)) + b) | 0;
  d = (d + (a ^ b ^ c) + x[4] + 1272893353) | 0;
  d = (((d << 11) | (d >>> 21)) + a) | 0;
  c = (c + (d ^ a ^ b) + x[7] - 155497632) | 0;
  c = (((c << 16) | (c >>> 16)) + d) | 0;
  b = (b + (c ^ d ^ a) + x[10] - 1094730640) | 0;
  b = (((b << 23) | (b >>> 9)) + c) | 0;
  a = (a + (b ^ c ^ d) + x[13] + 681279174) | 0;
  a = (((a << 4) | (a >>> 28)) + b) | 0;
  d = (d + (a ^ b ^ c) + x[0] - 358537222) | 0;
  d = (((d << 11) | (d >>> 21)) + a) | 0;
  c = (c + (d ^ a ^ b) + x[3] - 722521979) | 0;
  c = (((c << 16) | (c >>> 16)) + d) | 0;
  b = (b + (c ^ d ^ a) + x[6] + 76029189) | 0;
  b = (((b << 23) | (b >>> 9)) + c) | 0;
  a = (a + (b ^ c ^ d) + x[9] - 640364487) | 0;
  a = (((a << 4) | (a >>> 28)) + b) | 0;
  d = (d + (a ^ b ^ c) + x[12] - 421815835) | 0;
  d = (((d << 11) | (d >>> 21)) + a) | 0;
  c = (c + (d ^ a ^ b) + x[15] + 530742520) | 0;
  c = (((c << 16) | (c >>> 16)) + d) | 0;
  b = (b + (c ^ d ^ a) + x[2] - 995338651) | 0;
  b = (((b << 23) | (b >>> 9)) + c) | 0;

  // Round four starts at word 0 and steps by 7 modulo 16 (0, 7, 14, 5, ...), rotating by 6, 10, 15
  // and 21.
  a = (a + (c ^ (b | ~d)) + x[0] - 198630844) | 0;

  a = (((a << 6) | (a >>> 26)) + b) | 0;
  d = (d + (b ^ (a | ~c)) + x[7] + 1126891415) | 0;
  d = (((d << 10) | (d >>> 22)) + a) | 0;
  c = (c + (a ^ (d | ~b)) + x[14] - 1416354905) | 0;
  c = (((c << 15) | (c >>> 17)) + d) | 0;
  b = (b + (d ^ (c | ~a)) + x[5] - 57434055) | 0;
  b = (((b << 21) | (b >>> 11)) + c) | 0;
  a = (a + (c ^ (b | ~d)) + x[12] + 1700485571) | 0;
  a = (((a << 6) | (a >>> 26)) + b) | 0;
  d = (d + (b ^ (a | ~c)) + x[3] - 1894986606) | 0;
  d = (((d << 10) | (d >>> 22)) + a) | 0;
  c = (c + (a ^ (d | ~b)) + x[10] - 1051523) | 0;
  c = (((c << 15) | (c >>> 17)) + d) | 0;
  b = (b + (d ^ (c | ~a)) + x[1] - 2054922799) | 0;
  b = (((b << 21) | (b >>> 11)) + c) | 0;
  a = (a + (c ^ (b | ~d)) + x[8] + 1873313359) | 0;
  a = (((a << 6) | (a >>> 26)) + b) | 0;
  d = (d + (b ^ (a | ~c)) + x[15] - 30611744) | 0;
  d = (((d << 10) | (d >>> 22)) + a) | 0;
  c = (c + (a ^ (d | ~b)) + x[6] - 1560198380) | 0;
  c = (((c << 15) | (c >>> 17)) + d) | 0;
  b = (b + (d ^ (c | ~a)) + x[13] + 1309151649) | 0;
  b = (((b << 21) | (b >>> 11)) + c) | 0;
  a = (a + (c ^ (b | ~d)) + x[4] - 145523070) | 0;
  a = (((a << 6) | (a >>> 26)) + b) | 0;
  d = (d + (b ^ (a | ~c)) + x[11] - 1120210379) | 0;
  d = (((d << 10) | (d >>> 22)) + a) | 0;
  c = (c + (a ^ (d | ~b)) + x[2] + 718787259) | 0;
  c = (((c << 15) | (c >>> 17)) + d) | 0;
  b = (b + (d ^ (c | ~a)) + x[9] - 343485551) | 0;
  b = (((b << 21) | (b >>> 11)) + c) | 0;

  // The typed array keeps each sum to 32 bits.
  state[0] += a;
  state[1] += b;
  state[2] += c;
  state[3] += d;
}

/**
 * Sets the starting words that MD5 prescribes. Without this a hash would carry on from the
 * previous digest, which is still in the state.
 */
function start(): void {
  state[0] = 1732584193;
  state[1] = -271733879;
  state[2] = -1732584194;
  state[3] = 271733878;
}

/** Pads the last block (the tail's `used` bytes are in it) with the message's length, and answers the digest. */
function finish(used: number, length: number): string {
  // The marker byte 0x80 goes right behind the data. For "abc", used is 3, so it lands in the top
  // byte of word 0 and makes it 0x80636261. The rest of the block must already be zero.
  block[used >> 2] |= 0x80 << ((used & 3) << 3);
  // Words 14 and 15 are kept for the length. With 55 bytes the marker still fits in word 13; with
  // 56 it falls into word 14, so this block is hashed as it is and the length goes into a fresh
  // zeroed one.
  if (used >= 56) {
    cycle();
    block.fill(0);
  }
  // The length counts in bits, low word first; storing it keeps the low 32 bits.
  block[14] = length << 3;
  // The bits that the shift above drops: a length of 0x20000000 bytes is 2^32 bits, so the low
  // word is 0 and this one is 1. A shift could not give this, as it works on 32 bits only.
  block[15] = Math.floor(length / 0x20000000);
  cycle();
  let out = '';
  for (let i = 0; i < 4; i++) {
    const w = state[i];
    // Lowest byte first, so a word of 0x67452301 is written as 01234567. The last index needs no
    // mask, because >>> 24 leaves only eight bits even for a negative word.
    out += HEX[w & 0xff] + HEX[(w >>> 8) & 0xff] + HEX[(w >>> 16) & 0xff] + HEX[w >>> 24];
  }
  return out;
}

/** MD5 of bytes. */
export function md5Bytes(bytes: Uint8Array): string {
  start();
  const n = bytes.length;
  const x = block;
  let i = 0;
  for (; i + 64 <= n; i += 64) {
    for (let j = 0; j < 16; j++) {
      const k = i + (j << 2);
      // Bytes enter a word lowest first, whatever the byte order of the machine. A last byte of
      // 0x80 or more makes the number negative, but its 32 bits are the same.
      x[j] = bytes[k] | (bytes[k + 1] << 8) | (bytes[k + 2] << 16) | (bytes[k + 3] << 24);
    }
    cycle();
  }
  // The tail is ORed in, so words of the block before, or of an earlier hash, must be cleared
  // first.
  x.fill(0);
  const tail = n - i;
  for (let j = 0; j < tail; j++) x[j >> 2] |= bytes[i + j] << ((j & 3) << 3);
  // When the length is a multiple of 64, or zero, the tail is 0 and finish() hashes a block of
  // padding alone.
  return finish(tail, n);
}

/** MD5 of a text's UTF-8 bytes. An ASCII text is its own UTF-8 and is hashed from its characters as they are. */
export function md5Text(text: string): string {
  start();
  const n = text.length;
  const x = block;
  let i = 0;
  // Whole blocks four characters to a word; any character past ASCII sends the text to its UTF-8 bytes.
  for (; i + 64 <= n; i += 64) {
    for (let j = 0; j < 16; j++) {
      const k = i + (j << 2);
      const c0 = text.charCodeAt(k);
      const c1 = text.charCodeAt(k + 1);
      const c2 = text.charCodeAt(k + 2);
      const c3 = text.charCodeAt(k + 3);
      // ORing the four codes tests them at once: the result passes 0x7f only if one of them does.
      // Blocks hashed so far do no harm, since md5Bytes calls start() again and refills the block
      // from the first byte.
      if ((c0 | c1 | c2 | c3) > 0x7f) return md5Bytes(utf8Of(text));
      x[j] = c0 | (c1 << 8) | (c2 << 16) | (c3 << 24);
    }
    cycle();
  }
  x.fill(0);
  const tail = n - i;
  for (let j = 0; j < tail; j++) {
    const code = text.charCodeAt(i + j);
    // The same switch for the tail: 70 ASCII characters followed by a Chinese one pass the first
    // block and start over from here.
    if (code > 0x7f) return md5Bytes(utf8Of(text));
    x[j >> 2] |= code << ((j & 3) << 3);
  }
  // With ASCII only, the character count is also the byte count that the padding needs.
  return finish(tail, n);
}
