/**
 * Short generated sounds (sine-tone melodies, 16-bit mono WAV), so the simulator's audio depends on no file
 * outside the repository.
 */
const SAMPLE_RATE = 22050;

export function renderWav(notes: number[], noteSeconds = 0.25): Buffer {
  const perNote = Math.round(SAMPLE_RATE * noteSeconds);
  const samples = perNote * notes.length;
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVE', 8);
  buf.write('fmt ', 12);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(SAMPLE_RATE, 24);
  buf.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  let o = 44;
  for (const f of notes) {
    for (let i = 0; i < perNote; i++) {
      // A short fade at both ends of each note keeps the tones from clicking.
      const env = Math.min(1, i / 300, (perNote - i) / 300);
      const v = f > 0 ? Math.sin((2 * Math.PI * f * i) / SAMPLE_RATE) * 0.3 * env : 0;
      buf.writeInt16LE(Math.round(v * 32767), o);
      o += 2;
    }
  }
  return buf;
}
