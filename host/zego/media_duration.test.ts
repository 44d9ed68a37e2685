/*
 * Holds the parsed lengths against the seconds listed for the simulator's clips, then against a
 * WAV built by hand.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CLIPS } from '../../sim/room/bgm_clips';
import { mediaDurationSeconds } from './media_duration';

describe('the length of an audio file from its bytes', () => {
  it.each(CLIPS.map((c) => [c.file, c.seconds]))('%s lasts %i s', (file, seconds) => {
    const bytes = readFileSync(`sim/static/audio/${file}`);
    // Zero digits allow a difference of less than half a second.
    expect(mediaDurationSeconds(bytes)).toBeCloseTo(seconds as number, 0);
  });

  it('reads a WAV header and knows no other bytes', () => {
    const wav = Buffer.alloc(44 + 8000);
    wav.write('RIFF', 0);
    wav.write('WAVEfmt ', 8);
    wav.writeUInt32LE(16, 16);
    // Byte rate 4000 with 8000 data bytes gives 2 s.
    wav.writeUInt32LE(4000, 28);
    wav.write('data', 36);
    wav.writeUInt32LE(8000, 40);
    expect(mediaDurationSeconds(wav)).toBe(2);
    expect(mediaDurationSeconds(Buffer.alloc(4096, 0x5a))).toBeNull();
  });
});
