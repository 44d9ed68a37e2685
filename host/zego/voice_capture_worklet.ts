import { VoiceFramer } from './voice_pcm';

/**
 * The voice engine's capture on the audio thread: what the user publishes arrives here in blocks and leaves as
 * voice frames, posted to the page (their buffers handed over, not copied). A busy page can't make the voice
 * stutter, and the voice costs the page's frames nothing but one message every 64 ms.
 */
declare const sampleRate: number;
declare function registerProcessor(name: string, processor: unknown): void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

class VoiceCaptureProcessor extends AudioWorkletProcessor {
  private readonly framer = new VoiceFramer(sampleRate, (pcm) =>
    this.port.postMessage(pcm.buffer, [pcm.buffer]),
  );

  process(inputs: Float32Array[][]): boolean {
    const block = inputs[0]?.[0];
    if (block?.length) this.framer.push(block);
    return true;
  }
}

registerProcessor('vorix-voice-capture', VoiceCaptureProcessor);
