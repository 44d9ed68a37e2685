/*
 * Checks the conversion of float sound to voice samples, the level measure, and the cutting of a
 * stream of small blocks into frames of `FRAME_SAMPLES`. The framer is compared with `toVoicePcm`
 * run over the same sound in one piece, so state carried from block to block must not change the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { pcmLevel, toVoicePcm, VoiceAudioGraph, VOICE_PCM_RATE } from './audio_graph';
import { FRAME_SAMPLES, VoiceFramer } from './voice_pcm';

describe('the voice frames', () => {
  it('take 48 kHz float sound to 16 kHz 16-bit samples, averaging each three', () => {
    // Nine samples give three: the 2s lie outside the float range and are clamped to 32767, and -1
    // becomes -32767.
    const input = Float32Array.from([0.3, 0.3, 0.3, -1, -1, -1, 2, 2, 2]);
    expect([...toVoicePcm(input, 48000)]).toEqual([Math.round(0.3 * 32767), -32767, 32767]);
    expect(toVoicePcm(new Float32Array(4800), 48000)).toHaveLength(VOICE_PCM_RATE / 10);
  });

  it.each([
    [[], 0],
    [[0, 0, 0, 0], 0],
    [[0.1, -0.1, 0.1, -0.1], 30],
    [[1, -1], 100],
  ])('measure %j at level %i', (samples, level) => expect(pcmLevel(samples)).toBe(level));

  it('have no graph where the page has no Web Audio', () => {
    // Without a `window` there is no context constructor, and `create` answers null instead of
    // throwing.
    expect(VoiceAudioGraph.create()).toBeNull();
  });
});

describe('the voice framer', () => {
  const tone = (n: number, rate: number) =>
    Float32Array.from({ length: n }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate));

  it('makes the same frames from the audio thread’s 128-sample blocks as from the whole sound at once', () => {
    const sound = tone(48000, 48000);
    const frames: Int16Array[] = [];
    const framer = new VoiceFramer(48000, (f) => frames.push(f));
    // 128 is no multiple of 3, so some groups of three samples straddle two blocks.
    for (let i = 0; i < sound.length; i += 128) framer.push(sound.subarray(i, i + 128));
    const whole = toVoicePcm(sound, 48000);
    // A last frame that is not full is not handed over, hence the rounding down.
    expect(frames).toHaveLength(Math.floor(whole.length / FRAME_SAMPLES));
    expect(frames.every((f) => f.length === FRAME_SAMPLES)).toBe(true);
    expect([...frames[3]!]).toEqual([...whole.subarray(3 * FRAME_SAMPLES, 4 * FRAME_SAMPLES)]);
  });

  it('loses no time at a rate that is no multiple of the voice rate', () => {
    let samples = 0;
    // Each voice sample covers 44100 / 16000 = 2.75625 input samples; dropping the fraction would
    // add up over the 690 blocks.
    const framer = new VoiceFramer(44100, (f) => (samples += f.length));
    const sound = tone(44100 * 2, 44100);
    for (let i = 0; i < sound.length; i += 128) framer.push(sound.subarray(i, i + 128));
    // Two seconds of sound are two seconds of voice, less the frame still filling.
    expect(samples).toBeGreaterThan(2 * VOICE_PCM_RATE - FRAME_SAMPLES);
    expect(samples).toBeLessThanOrEqual(2 * VOICE_PCM_RATE);
  });

  it('sends no frame of silence', () => {
    const frames: Int16Array[] = [];
    const framer = new VoiceFramer(48000, (f) => frames.push(f));
    for (let i = 0; i < 100; i++) framer.push(new Float32Array(128));
    expect(frames).toEqual([]);
  });
});
