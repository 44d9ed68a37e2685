/**
 * The length of an audio file read from its bytes, for the player where the page has no decoder (Node): MP3
 * (its Xing/Info frame count, else the constant bit rate), Ogg (the last page's granule position over the
 * stream's rate) and WAV (the data size over the byte rate). Null when the bytes are none of these.
 */
export function mediaDurationSeconds(bytes: Uint8Array): number | null {
  return oggDuration(bytes) ?? wavDuration(bytes) ?? mp3Duration(bytes);
}

const ascii = (b: Uint8Array, at: number, n: number) => String.fromCharCode(...b.subarray(at, at + n));

function u32le(b: Uint8Array, at: number): number {
  return (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;
}

function wavDuration(b: Uint8Array): number | null {
  if (b.length < 44 || ascii(b, 0, 4) !== 'RIFF' || ascii(b, 8, 4) !== 'WAVE') return null;
  const byteRate = u32le(b, 28);
  let at = 12;
  while (at + 8 <= b.length) {
    const size = u32le(b, at + 4);
    if (ascii(b, at, 4) === 'data') return byteRate > 0 ? size / byteRate : null;
    at += 8 + size + (size % 2);
  }
  return null;
}

function oggDuration(b: Uint8Array): number | null {
  if (b.length < 64 || ascii(b, 0, 4) !== 'OggS') return null;
  // The first packet is the codec's identification header, right after the first page's segment table.
  const body = 27 + b[26]!;
  let rate = 0;
  let preSkip = 0;
  if (ascii(b, body, 7) === '\u0001vorbis') rate = u32le(b, body + 12);
  else if (ascii(b, body, 8) === 'OpusHead') {
    rate = 48000;
    preSkip = b[body + 10]! | (b[body + 11]! << 8);
  }
  if (rate <= 0) return null;
  for (let at = b.length - 27; at >= 0; at--) {
    if (b[at] !== 0x4f || ascii(b, at, 4) !== 'OggS') continue;
    const granule = u32le(b, at + 6) + u32le(b, at + 10) * 2 ** 32;
    return Math.max(0, granule - preSkip) / rate;
  }
  return null;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] } as const;

function mp3Duration(b: Uint8Array): number | null {
  let at = 0;
  if (ascii(b, 0, 3) === 'ID3' && b.length > 10)
    at = 10 + ((b[6]! & 0x7f) << 21) + ((b[7]! & 0x7f) << 14) + ((b[8]! & 0x7f) << 7) + (b[9]! & 0x7f);
  for (; at + 4 < b.length && at < 65536; at++) {
    if (b[at] !== 0xff || (b[at + 1]! & 0xe0) !== 0xe0) continue;
    const version = (b[at + 1]! >> 3) & 3; // 3 MPEG-1, 2 MPEG-2, 0 MPEG-2.5
    const layer = (b[at + 1]! >> 1) & 3; // 1 Layer III
    const bitrateIndex = b[at + 2]! >> 4;
    const rateIndex = (b[at + 2]! >> 2) & 3;
    if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
      continue;
    const rate = RATES[version as 0 | 2 | 3][rateIndex]!;
    const kbps = (version === 3 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex]!;
    const samplesPerFrame = version === 3 ? 1152 : 576;
    const mono = b[at + 3]! >> 6 === 3;
    const sideInfo = version === 3 ? (mono ? 17 : 32) : mono ? 9 : 17;
    const tag = ascii(b, at + 4 + sideInfo, 4);
    if ((tag === 'Xing' || tag === 'Info') && b[at + 4 + sideInfo + 7]! & 1) {
      const frames = u32le(b, at + 4 + sideInfo + 8);
      const big =
        ((frames & 0xff) << 24) | ((frames & 0xff00) << 8) | ((frames >> 8) & 0xff00) | (frames >>> 24);
      return ((big >>> 0) * samplesPerFrame) / rate;
    }
    return ((b.length - at) * 8) / (kbps * 1000);
  }
  return null;
}
