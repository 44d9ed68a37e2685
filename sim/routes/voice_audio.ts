import type { SimApi } from '../core/api';

/**
 * Short music files for the room's background-music player, generated on first request so that nothing depends on
 * files outside the repository: small melodies of sine tones, 16-bit mono WAV.
 */
const SAMPLE_RATE = 22050;

/** Name → notes (frequency in Hz, 0 for a rest) of a quarter of a second each. */
export const AUDIO_TRACKS: Record<string, { title: string; notes: number[] }> = {
  'bgm_01.wav': { title: '晴天小调', notes: [523, 587, 659, 698, 784, 698, 659, 587, 523, 0, 659, 784] },
  'bgm_02.wav': { title: '夜色慢摇', notes: [392, 0, 440, 494, 523, 0, 494, 440, 392, 330, 392, 0] },
  'bgm_03.wav': { title: '电竞热血', notes: [659, 659, 784, 880, 784, 659, 587, 659, 880, 988, 880, 784] },
  'ding.wav': { title: '提示音', notes: [880, 1175] },
};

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

export function register(api: SimApi): void {
  const cache = new Map<string, Buffer>();
  api.app.get<{ Params: { name: string } }>('/static/audio/:name', async (req, reply) => {
    const track = Object.prototype.hasOwnProperty.call(AUDIO_TRACKS, req.params.name)
      ? AUDIO_TRACKS[req.params.name]
      : undefined;
    if (!track) return reply.code(404).send({ error: 'not found' });
    let wav = cache.get(req.params.name);
    if (!wav) cache.set(req.params.name, (wav = renderWav(track.notes)));
    return reply.header('cache-control', 'public, max-age=86400').type('audio/wav').send(wav);
  });
  api.app.get('/static/audio/', async () =>
    Object.entries(AUDIO_TRACKS).map(([name, t]) => ({ name, title: t.title, url: `/static/audio/${name}` })),
  );
}
