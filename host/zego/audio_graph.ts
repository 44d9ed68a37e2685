/**
 * The sound of the simulated voice engine in a page that has Web Audio: what the user publishes (the microphone
 * plus the media players mixed in, as the real engine's aux does) is taken as 16 kHz PCM frames for the voice
 * socket, and the frames of the streams the user plays are scheduled to the speaker and measured.
 */
export const VOICE_PCM_RATE = 16000;
/** Samples of one sent frame (64 ms at 16 kHz). */
const FRAME_SAMPLES = 1024;
/** Audio kept ahead of the playing position for each received stream, against network jitter. */
const JITTER_S = 0.15;
/** A received stream whose frames stopped this long ago counts as silent. */
const SILENT_AFTER_MS = 400;

type Ctx = AudioContext;

function newContext(): Ctx | null {
  const C =
    typeof window !== 'undefined'
      ? (window.AudioContext ??
        (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext)
      : undefined;
  if (!C) return null;
  try {
    return new C();
  } catch {
    return null;
  }
}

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

/** One media player's way into the graph: heard on the device, mixed into the published sound when aux is on. */
export interface MixedElement {
  setAux(on: boolean): void;
  setVolume(volume0to200: number): void;
}

interface Received {
  gain: GainNode;
  nextTime: number;
  /** Levels of the frames of the last moments, with when they came. */
  recent: Array<[number, number]>;
}

export class VoiceAudioGraph {
  private readonly ctx: Ctx;
  /** Everything the user publishes sums here. */
  private readonly mix: GainNode;
  private readonly micGain: GainNode;
  private micSource: MediaStreamAudioSourceNode | null = null;
  private capture: ScriptProcessorNode | null = null;
  private readonly received = new Map<string, Received>();
  private pending: number[] = [];
  /** Where the published frames go; null while nothing is published. */
  onFrame: ((pcm: Int16Array) => void) | null = null;

  static create(): VoiceAudioGraph | null {
    const ctx = newContext();
    return ctx ? new VoiceAudioGraph(ctx) : null;
  }

  private constructor(ctx: Ctx) {
    this.ctx = ctx;
    this.mix = ctx.createGain();
    this.micGain = ctx.createGain();
    this.micGain.connect(this.mix);
    // A listener who never taps play still hears the room once they touch the page.
    if (typeof document !== 'undefined')
      document.addEventListener('pointerdown', () => this.resume(), { passive: true });
  }

  /** Browsers start audio only after a gesture; every play and publish asks again. */
  resume(): void {
    if (this.ctx.state === 'suspended') void this.ctx.resume().catch(() => {});
  }

  setMicrophone(stream: MediaStream | null): void {
    this.micSource?.disconnect();
    this.micSource = stream ? this.ctx.createMediaStreamSource(stream) : null;
    this.micSource?.connect(this.micGain);
  }

  /** Capture volume 0–100 (and 0 while the microphone is muted). */
  setMicGain(gain: number): void {
    this.micGain.gain.value = Math.max(0, gain);
  }

  /** Starts taking frames of the published sound; `onFrame` receives them. */
  startPublishing(onFrame: (pcm: Int16Array) => void): void {
    this.onFrame = onFrame;
    this.resume();
    if (this.capture) return;
    const node = this.ctx.createScriptProcessor(2048, 1, 1);
    const rate = this.ctx.sampleRate;
    node.onaudioprocess = (e) => {
      const pcm = toVoicePcm(e.inputBuffer.getChannelData(0), rate);
      for (const v of pcm) this.pending.push(v);
      while (this.pending.length >= FRAME_SAMPLES) {
        const frame = Int16Array.from(this.pending.splice(0, FRAME_SAMPLES));
        // Silence is not sent: the listeners hear nothing either way.
        if (frame.some((v) => v !== 0)) this.onFrame?.(frame);
      }
    };
    const sink = this.ctx.createGain();
    sink.gain.value = 0;
    this.mix.connect(node);
    node.connect(sink);
    sink.connect(this.ctx.destination);
    this.capture = node;
  }

  stopPublishing(): void {
    this.onFrame = null;
    this.pending = [];
    this.capture?.disconnect();
    if (this.capture) this.mix.disconnect(this.capture);
    this.capture = null;
  }

  attachElement(element: HTMLMediaElement): MixedElement | null {
    let source: MediaElementAudioSourceNode;
    try {
      source = this.ctx.createMediaElementSource(element);
    } catch {
      return null;
    }
    const gain = this.ctx.createGain();
    source.connect(gain);
    gain.connect(this.ctx.destination);
    let aux = false;
    return {
      setAux: (on) => {
        if (on === aux) return;
        aux = on;
        if (on) gain.connect(this.mix);
        else gain.disconnect(this.mix);
        this.resume();
      },
      setVolume: (v) => {
        gain.gain.value = Math.max(0, Math.min(200, v)) / 100;
      },
    };
  }

  /** Schedules a received frame of `streamID` to the speaker, after the frames before it. */
  playFrame(streamID: string, pcm: Int16Array, volume: number): void {
    let r = this.received.get(streamID);
    if (!r) {
      const gain = this.ctx.createGain();
      gain.connect(this.ctx.destination);
      r = { gain, nextTime: 0, recent: [] };
      this.received.set(streamID, r);
    }
    r.gain.gain.value = Math.max(0, volume) / 100;
    const buffer = this.ctx.createBuffer(1, pcm.length, VOICE_PCM_RATE);
    const data = buffer.getChannelData(0);
    for (let i = 0; i < pcm.length; i++) data[i] = pcm[i]! / 32768;
    const at = Date.now();
    r.recent.push([at, pcmLevel(data)]);
    while (r.recent.length > 0 && at - r.recent[0]![0] > SILENT_AFTER_MS) r.recent.shift();
    const now = this.ctx.currentTime;
    if (r.nextTime < now) r.nextTime = now + JITTER_S;
    const src = this.ctx.createBufferSource();
    src.buffer = buffer;
    src.connect(r.gain);
    src.start(r.nextTime);
    r.nextTime += buffer.duration;
  }

  stopReceiving(streamID: string): void {
    const r = this.received.get(streamID);
    r?.gain.disconnect();
    this.received.delete(streamID);
  }

  /** The loudest level each played stream arrived with of late, 0 to 100 (0 once its frames stop). */
  receivedLevels(): Record<string, number> {
    const out: Record<string, number> = {};
    const now = Date.now();
    for (const [id, r] of this.received) {
      let level = 0;
      for (const [at, l] of r.recent) if (now - at <= SILENT_AFTER_MS) level = Math.max(level, l);
      out[id] = level;
    }
    return out;
  }
}
