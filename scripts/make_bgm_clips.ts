/**
 * Makes the simulator's background-music clips: small pieces composed here note by note, synthesised to 16-bit
 * mono PCM and encoded once to MP3 (LAME) and Ogg Vorbis (oggenc), written to sim/static/audio/. The results are
 * committed, so this runs only when the clips change: `npx tsx scripts/make_bgm_clips.ts` with `lame` and
 * `oggenc` on PATH (Debian: apt-get install lame vorbis-tools).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CLIPS, type ClipSpec } from '../sim/room/bgm_clips';

const RATE = 22050;

/** A small deterministic generator, so every run writes the same clips. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const midi = (n: number) => 440 * 2 ** ((n - 69) / 12);

/** Chords by root (MIDI) and quality. */
const CHORD = { maj: [0, 4, 7], min: [0, 3, 7] } as const;

function render(spec: ClipSpec): Float32Array {
  const beat = 60 / spec.bpm;
  const total = Math.round(spec.seconds * RATE);
  const out = new Float32Array(total);
  const rand = rng(spec.seed);
  const add = (start: number, len: number, f: (t: number, i: number) => number) => {
    const s0 = Math.round(start * RATE);
    const n = Math.round(len * RATE);
    for (let i = 0; i < n && s0 + i < total; i++) out[s0 + i]! += f(i / RATE, i);
  };
  const bars = Math.ceil(spec.seconds / (beat * 4));
  for (let bar = 0; bar < bars; bar++) {
    const [root, quality] = spec.progression[bar % spec.progression.length]!;
    const tones = CHORD[quality].map((x) => root + x);
    const t0 = bar * beat * 4;
    // Pad: three soft voices with a few harmonics, swelling over the bar.
    for (const n of tones) {
      const f = midi(n);
      add(t0, beat * 4, (t) => {
        const env = Math.min(1, t / 0.3) * Math.min(1, (beat * 4 - t) / 0.25);
        const v =
          Math.sin(2 * Math.PI * f * t) +
          0.35 * Math.sin(2 * Math.PI * 2 * f * t + 0.3) +
          0.12 * Math.sin(2 * Math.PI * 3 * f * t);
        return 0.05 * env * v;
      });
    }
    // Bass on every beat, plucked.
    for (let b = 0; b < 4; b++) {
      const f = midi(root - 12 + (b === 2 ? 7 : 0));
      add(t0 + b * beat, beat * 0.95, (t) => {
        const env = Math.exp(-t * 5) * Math.min(1, t / 0.005);
        return 0.22 * env * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t));
      });
    }
    // Melody: eighth notes over the chord and its scale, a note skipped now and then.
    let step = 0;
    for (let e = 0; e < 8; e++) {
      if (rand() < spec.rest) continue;
      const pool = [...tones.map((x) => x + 12), root + 14, root + 17, root + 24];
      step = Math.max(0, Math.min(pool.length - 1, step + Math.floor(rand() * 3) - 1));
      const f = midi(pool[step]!);
      add(t0 + e * beat * 0.5, beat * 0.48, (t) => {
        const env = Math.exp(-t * 3.5) * Math.min(1, t / 0.01);
        const tri = (2 / Math.PI) * Math.asin(Math.sin(2 * Math.PI * f * t));
        return 0.16 * env * (tri + 0.25 * Math.sin(2 * Math.PI * 2 * f * t));
      });
    }
    // Drums.
    if (spec.drums) {
      for (let b = 0; b < 4; b++) {
        const tb = t0 + b * beat;
        if (b % 2 === 0)
          add(
            tb,
            0.25,
            (t) => 0.5 * Math.exp(-t * 18) * Math.sin(2 * Math.PI * (45 + 90 * Math.exp(-t * 30)) * t),
          );
        else add(tb, 0.18, (t) => 0.18 * Math.exp(-t * 22) * (rand() * 2 - 1));
        for (const h of [0, 0.5]) {
          let last = 0;
          add(tb + h * beat, 0.05, (t) => {
            const n = rand() * 2 - 1;
            const v = n - last;
            last = n;
            return 0.05 * Math.exp(-t * 80) * v;
          });
        }
      }
    }
  }
  // A little room: one feedback echo.
  const d = Math.round(0.19 * RATE);
  for (let i = d; i < total; i++) out[i]! += 0.22 * out[i - d]!;
  // Fade in and out, then bring the peak to -3 dB.
  const fade = Math.round(0.4 * RATE);
  for (let i = 0; i < fade && i < total; i++) {
    out[i]! *= i / fade;
    out[total - 1 - i]! *= i / fade;
  }
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const gain = peak > 0 ? 0.7 / peak : 1;
  for (let i = 0; i < total; i++) out[i]! *= gain;
  return out;
}

function wav(samples: Float32Array): Buffer {
  const buf = Buffer.alloc(44 + samples.length * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + samples.length * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples.length * 2, 40);
  samples.forEach((v, i) => buf.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), 44 + i * 2));
  return buf;
}

const dir = mkdtempSync(join(tmpdir(), 'bgm-'));
try {
  for (const clip of CLIPS) {
    const src = join(dir, `${clip.file}.wav`);
    writeFileSync(src, wav(render(clip)));
    const dest = join('sim/static/audio', clip.file);
    if (clip.file.endsWith('.mp3'))
      execFileSync('lame', ['--quiet', '-m', 'm', '--cbr', '-b', '48', src, dest]);
    else execFileSync('oggenc', ['--quiet', '-q', '1', '-o', dest, src]);
    console.log(`${dest}: ${clip.seconds} s`);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
