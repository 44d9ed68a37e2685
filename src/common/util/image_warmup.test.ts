/*
 * Checks the order and number of pictures warmImages makes, using a fake Image class that records
 * each one. The pictures held and the idle state live in modules, so both are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetBusyForTest } from '@/platform/idle';
import { resetWarmImagesForTest, warmImages } from './image_warmup';

afterEach(() => {
  resetWarmImagesForTest();
  resetBusyForTest();
  vi.unstubAllGlobals();
});

/** Every picture made, in order, with whether it was still being decoded when the next one was started. */
function fakeImages() {
  const made: Array<{ src: string; decoded: boolean }> = [];
  class FakeImage {
    private entry = { src: '', decoded: false };
    constructor() {
      // Throwing here makes warmImages reject, so overlapping decodes fail the test without any
      // timing check.
      if (made.some((m) => !m.decoded)) throw new Error('a picture was started before the last was decoded');
      made.push(this.entry);
    }
    set src(v: string) {
      this.entry.src = v;
    }
    decode(): Promise<void> {
      return Promise.resolve().then(() => {
        // Set before the throw, so a broken picture counts as finished and the next may start.
        this.entry.decoded = true;
        if (this.entry.src === 'broken') throw new Error('EncodingError');
      });
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return made;
}

describe('warmImages', () => {
  it('makes each picture once, one after another, and goes on past one that fails', async () => {
    const made = fakeImages();
    await warmImages(['a.svg', '', 'broken', 'a.svg', 'b.svg'], 0);
    // b.svg is still held from the first call, so only c.svg is made.
    await warmImages(['b.svg', 'c.svg'], 0);
    expect(made.map((m) => m.src)).toEqual(['a.svg', 'broken', 'b.svg', 'c.svg']);
  });
});
