/**
 * The sound of the simulated voice engine in a page that has Web Audio: what the user publishes (the microphone
 * plus the media players mixed in, as the real engine's aux does) is taken as 16 kHz PCM frames for the voice
 * socket, and the frames of the streams the user plays are scheduled to the speaker and measured.
 */
import { pcmLevel, VoiceFramer, VOICE_PCM_RATE } from './voice_pcm';

export { pcmLevel, toVoicePcm, VOICE_PCM_RATE } from './voice_pcm';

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

/** One media player's way into the graph: heard on the device, mixed into the published sound when aux is on. */
export interface MixedElement {
  setAux(on: boolean): void;
  setVolume(volume0to200: number): void;
}

/** The node that takes the published sound, once made, and the silent sink it plays into. */
interface Capture {
  node: AudioNode | null;
  sink: GainNode;
  stopped: boolean;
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
  private capture: Capture | null = null;
  private workletLoaded: Promise<void> | null = null;
  private readonly received = new Map<string, Received>();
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

  /**
   * Starts taking frames of the published sound; `onFrame` receives them. They are taken on the audio thread (an
   * audio worklet); only a page without worklets takes them on its own thread.
   */
  startPublishing(onFrame: (pcm: Int16Array) => void): void {
    this.onFrame = onFrame;
    this.resume();
    if (this.capture) return;
    const sink = this.ctx.createGain();
    sink.gain.value = 0;
    sink.connect(this.ctx.destination);
    const capture: Capture = { node: null, sink, stopped: false };
    this.capture = capture;
    void this.captureNode().then((node) => {
      if (capture.stopped || !node) return;
      capture.node = node;
      // The node must be pulled to run: it plays into a silent sink.
      this.mix.connect(node);
      node.connect(sink);
    });
  }

  private async captureNode(): Promise<AudioNode | null> {
    const worklet = this.ctx.audioWorklet;
    if (worklet && typeof AudioWorkletNode !== 'undefined') {
      try {
        this.workletLoaded ??= import('./voice_capture_worklet.ts?worker&url').then((m) =>
          worklet.addModule(m.default),
        );
        await this.workletLoaded;
        const node = new AudioWorkletNode(this.ctx, 'vorix-voice-capture', {
          numberOfInputs: 1,
          numberOfOutputs: 1,
          channelCount: 1,
          channelCountMode: 'explicit',
        });
        node.port.onmessage = (e: MessageEvent<ArrayBuffer>) => this.onFrame?.(new Int16Array(e.data));
        return node;
      } catch {
        this.workletLoaded = null;
        // No worklet to be had: the page's own thread takes the frames.
      }
    }
    const node = this.ctx.createScriptProcessor(2048, 1, 1);
    const framer = new VoiceFramer(this.ctx.sampleRate, (pcm) => this.onFrame?.(pcm));
    node.onaudioprocess = (e) => framer.push(e.inputBuffer.getChannelData(0));
    return node;
  }

  stopPublishing(): void {
    this.onFrame = null;
    const capture = this.capture;
    this.capture = null;
    if (!capture) return;
    capture.stopped = true;
    if (capture.node) {
      this.mix.disconnect(capture.node);
      capture.node.disconnect();
      if (capture.node instanceof AudioWorkletNode) capture.node.port.close();
    }
    capture.sink.disconnect();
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
