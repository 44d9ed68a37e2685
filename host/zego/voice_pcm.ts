/** The voice socket's sound: 16 kHz 16-bit mono, sent in frames of 1,024 samples (64 ms). */
export const VOICE_PCM_RATE = 16000;
export const FRAME_SAMPLES = 1024;

/** The level of PCM samples, 0 to 100, on the scale the sound meter uses. */
export function pcmLevel(samples: ArrayLike<number>): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < samples.length; i++) sum += samples[i]! * samples[i]!;
  return Math.min(100, Math.round(Math.sqrt(sum / samples.length) * 300));
}

/** Float samples at `from` Hz to 16-bit samples at the voice rate (averaging, which is its own low-pass). */
export function toVoicePcm(input: Float32Array, from: number): Int16Array {
  const step = from / VOICE_PCM_RATE;
  const n = Math.floor(input.length / step);
  const out = new Int16Array(n);
  for (let i = 0; i < n; i++) {
    const a = Math.floor(i * step);
    const b = Math.max(a + 1, Math.floor((i + 1) * step));
    let s = 0;
    for (let j = a; j < b; j++) s += input[j]!;
    out[i] = Math.round(Math.max(-1, Math.min(1, s / (b - a))) * 32767);
  }
  return out;
}

/**
 * Turns a stream of float blocks at `rate` Hz (the audio thread's 128-sample blocks, or a script node's) into
 * voice frames: the samples a block leaves over wait for the next. Silence is not sent: the listeners hear nothing
 * either way.
 */
export class VoiceFramer {
  private carry = new Float32Array(0);
  private readonly frame = new Int16Array(FRAME_SAMPLES);
  private filled = 0;

  constructor(
    private readonly rate: number,
    private readonly onFrame: (pcm: Int16Array) => void,
  ) {}

  push(block: Float32Array): void {
    let input = block;
    if (this.carry.length) {
      input = new Float32Array(this.carry.length + block.length);
      input.set(this.carry);
      input.set(block, this.carry.length);
    }
    const pcm = toVoicePcm(input, this.rate);
    const used = Math.floor(pcm.length * (this.rate / VOICE_PCM_RATE));
    this.carry = input.slice(used);
    for (let i = 0; i < pcm.length; i++) {
      this.frame[this.filled++] = pcm[i]!;
      if (this.filled === FRAME_SAMPLES) {
        this.filled = 0;
        if (this.frame.some((v) => v !== 0)) this.onFrame(this.frame.slice());
      }
    }
  }

  reset(): void {
    this.carry = new Float32Array(0);
    this.filled = 0;
  }
}
