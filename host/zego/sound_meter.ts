/**
 * The level of the local microphone, 0 to 100: from a Web Audio analyser when the browser lets the page open the
 * microphone, otherwise the level the control surface sets (end-to-end tests speak through it). Once a test has
 * set a level, that level wins over the microphone, so a fake capture device can't make a test depend on its tone.
 */
export class SoundMeter {
  private stream: MediaStream | null = null;
  private context: AudioContext | null = null;
  private analyser: AnalyserNode | null = null;
  private buffer: Uint8Array<ArrayBuffer> | null = null;
  private opening: Promise<void> | null = null;
  private _controlLevel = 0;
  private controlSet = false;

  /** The level used when no analyser runs, or always once a test has set it. */
  get controlLevel(): number {
    return this._controlLevel;
  }

  set controlLevel(level: number) {
    this._controlLevel = level;
    this.controlSet = true;
  }

  get live(): boolean {
    return this.analyser !== null;
  }

  /** The microphone's stream once opened; the voice engine publishes it. */
  get micStream(): MediaStream | null {
    return this.stream;
  }

  open(): Promise<void> {
    if (this.analyser || this.opening) return this.opening ?? Promise.resolve();
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    const Ctx =
      typeof window !== 'undefined' ? (window.AudioContext ?? (window as any).webkitAudioContext) : undefined;
    if (!media?.getUserMedia || !Ctx) return Promise.resolve();
    this.opening = media
      .getUserMedia({ audio: true })
      .then((stream) => {
        this.stream = stream;
        this.context = new Ctx();
        const source = this.context.createMediaStreamSource(stream);
        this.analyser = this.context.createAnalyser();
        this.analyser.fftSize = 512;
        this.buffer = new Uint8Array(new ArrayBuffer(this.analyser.fftSize));
        source.connect(this.analyser);
      })
      .catch(() => {
        // No device or no permission for the page: the control level stands in.
      })
      .finally(() => {
        this.opening = null;
      });
    return this.opening;
  }

  level(): number {
    if (this.controlSet || !this.analyser || !this.buffer) return this._controlLevel;
    this.analyser.getByteTimeDomainData(this.buffer);
    let sum = 0;
    for (const v of this.buffer) {
      const x = (v - 128) / 128;
      sum += x * x;
    }
    const rms = Math.sqrt(sum / this.buffer.length);
    return Math.min(100, Math.round(rms * 300));
  }

  close(): void {
    this.stream?.getTracks().forEach((t) => t.stop());
    this.context?.close().catch(() => {});
    this.stream = null;
    this.context = null;
    this.analyser = null;
    this.buffer = null;
  }
}
