/*
 * Tests AudioClip directly on a hand-driven fake element. The fake sends no events of its own: a
 * test starts an operation, fires the event it wants and then looks at how the promise settled or
 * what the element holds. This keeps loading, failure, the end of playback and release separate
 * and free of real timing.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, type AudioElementLike } from './audio_clip';

class FakeAudio extends EventTarget implements AudioElementLike {
  src = '';
  volume = 1;
  currentTime = 0;
  error: { code: number; message: string } | null = null;
  paused = true;
  loads = 0;
  async play(): Promise<void> {
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {
    this.loads++;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

const failText = (event: string) => `audio ${event}`;

describe('AudioClip', () => {
  it('loads a source and answers once it is ready', async () => {
    const el = new FakeAudio();
    const clip = new AudioClip(el);
    const loaded = clip.load('a.mp3', 'canplay', { failText });
    // Checked before any event: load sets the source and calls the element synchronously, then
    // waits.
    expect([el.src, el.loads]).toEqual(['a.mp3', 1]);
    el.fire('canplay');
    await expect(loaded).resolves.toBeUndefined();
  });

  // Each row is the element's error, the expected message and the expected code. An empty message
  // falls back to failText, giving "audio error" but keeping code 2; with no error object there is
  // no code either.
  it.each([
    [{ code: 4, message: 'unsupported' }, 'unsupported', 4],
    [{ code: 2, message: '' }, 'audio error', 2],
    [null, 'audio error', undefined],
  ])('fails a load on an error %#, with the element message and code', async (error, message, code) => {
    const el = new FakeAudio();
    const loaded = new AudioClip(el).load('a.mp3', 'loadedmetadata', { failText });
    // Set before the event, since the clip reads the element's error at the moment the event
    // arrives.
    el.error = error;
    el.fire('error');
    const e = (await loaded.catch((err: unknown) => err)) as Error & { code?: number };
    expect([e.message, e.code]).toEqual([message, code]);
  });

  it('ends a playback at its end, at a reload or release, and at the abort of its signal', async () => {
    // The first three are events on the element, where "abort" is the media event; "signal" aborts
    // the caller's controller instead.
    for (const end of ['ended', 'emptied', 'abort', 'signal']) {
      const el = new FakeAudio();
      const signal = new AbortController();
      const played = new AudioClip(el).playToEnd({ signal: signal.signal, failText });
      await Promise.resolve();
      expect(el.paused).toBe(false);
      if (end === 'signal') signal.abort();
      else el.fire(end);
      await expect(played).resolves.toBeUndefined();
    }
  });

  it('releases the source and stops listening once unsubscribed', () => {
    const el = new FakeAudio();
    const clip = new AudioClip(el);
    let heard = 0;
    const off = clip.listen(['timeupdate', 'seeked'], () => heard++);
    el.fire('timeupdate');
    el.fire('seeked');
    off();
    el.fire('timeupdate');
    el.src = 'a.mp3';
    el.paused = false;
    clip.release();
    // Two events were heard and the third came after off. The one load is release's own, as the
    // source was set here by hand.
    expect([heard, el.src, el.paused, el.loads]).toEqual([2, '', true, 1]);
    // Seek takes milliseconds while the element counts seconds: 1500 / 1000 = 1.5.
    clip.seek(1500);
    expect(el.currentTime).toBe(1.5);
  });
});
