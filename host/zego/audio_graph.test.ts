import { describe, expect, it } from 'vitest';
import { pcmLevel, toVoicePcm, VoiceAudioGraph, VOICE_PCM_RATE } from './audio_graph';

describe('the voice frames', () => {
  it('take 48 kHz float sound to 16 kHz 16-bit samples, averaging each three', () => {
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
    expect(VoiceAudioGraph.create()).toBeNull();
  });
});
