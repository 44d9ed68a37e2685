/*
 * Tests the reminder player against a fake audio element that replaces the global Audio, and reads
 * its log through spies on LogUtils. The fake answers load with an event in a microtask but never
 * ends a sound by itself, so a test must call finish or dispose before it awaits a started
 * playback. Each fake records itself in a static list, from which the tests take the element their
 * player created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/baselib/util/log_utils';
import { AssetsAudioPlayer, JOIN_TEAMS_REMIND_ASSET } from './assets_audio_player';

/** An audio element that prepares a source on load() and plays it to its end when told, as a browser's does. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  static failLoad = false;
  src = '';
  volume = 1;
  plays = 0;
  paused = true;
  error: { message: string } | null = null;
  constructor() {
    super();
    FakeAudio.made.push(this);
  }
  load(): void {
    // Read at the call and not in the microtask, so a source changed afterwards does not alter
    // which event this load gives.
    const src = this.src;
    queueMicrotask(() => {
      // The case after a release, which removes the source and then loads: no canplay may follow.
      if (!src) return this.dispatchEvent(new Event('emptied'));
      if (FakeAudio.failLoad) {
        this.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
        return this.dispatchEvent(new Event('error'));
      }
      this.dispatchEvent(new Event('canplay'));
    });
  }
  async play(): Promise<void> {
    this.plays++;
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  /** The sound reaches its end. */
  finish(): void {
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }
}

/**
 * A timer runs after the queued microtasks, so by then the load has answered and play has been
 * called.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const lines = (spy: ReturnType<typeof vi.spyOn>) => spy.mock.calls as Array<[string, string]>;

describe('AssetsAudioPlayer', () => {
  let info: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The list and the failure switch are static and would otherwise carry over into the next
    // test.
    FakeAudio.made = [];
    FakeAudio.failLoad = false;
    // Must come before a player is constructed, since the player creates its audio element in a
    // field initialiser.
    vi.stubGlobal('Audio', FakeAudio);
    info = vi.spyOn(LogUtils, 'i');
    error = vi.spyOn(LogUtils, 'e');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('plays the reminder once at 0.9 and answers only when it has ended', async () => {
    const player = new AssetsAudioPlayer();
    const el = FakeAudio.made[0]!;
    // Turns true only when start answers; still false after play was called, it shows that start
    // waits for the end.
    let done = false;
    const started = player.start().then(() => (done = true));
    await flush();
    expect(el.src).toMatch(/join_teams_remind/);
    expect(el.volume).toBe(0.9);
    expect(el.plays).toBe(1);
    expect(done).toBe(false);
    el.finish();
    await started;
    // Searched for after the await, because the player writes its start line only once playback is
    // over.
    const [tag, line] = lines(info).find(([, l]) => String(l).startsWith('start'))!;
    expect(tag).toMatch(/^AssetsAudioPlayer_/);
    expect(line).toBe(`start assetPath:${JOIN_TEAMS_REMIND_ASSET} ,volume:0.9`);
  });

  it('a second start loads and plays the sound again', async () => {
    const player = new AssetsAudioPlayer();
    const el = FakeAudio.made[0]!;
    // Both rounds use the same element, so its play count goes 1, then 2.
    for (let i = 1; i <= 2; i++) {
      const started = player.start();
      await flush();
      expect(el.plays).toBe(i);
      el.finish();
      await started;
    }
  });

  it('a sound that does not load is logged and goes no further', async () => {
    FakeAudio.failLoad = true;
    const player = new AssetsAudioPlayer();
    // Start catches its own failures, so even a failed load resolves and the error shows only in
    // the log.
    await expect(player.start()).resolves.toBeUndefined();
    expect(FakeAudio.made[0]!.plays).toBe(0);
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^AssetsAudioPlayer_/),
      'start exception:Error: MEDIA_ERR_SRC_NOT_SUPPORTED',
    );
  });

  it('dispose stops a sound still playing, ends its wait and releases the player', async () => {
    const player = new AssetsAudioPlayer();
    const el = FakeAudio.made[0]!;
    const started = player.start();
    await flush();
    // No finish call here: dispose aborts the playback's signal, and that alone lets the pending
    // start settle.
    await player.dispose();
    await started;
    expect(el.paused).toBe(true);
    expect(el.src).toBe('');
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^AssetsAudioPlayer_/), 'dispose');
    // The player is gone after dispose, so this start throws inside its own try block and logs the
    // reason without rejecting.
    await player.start();
    expect(error).toHaveBeenLastCalledWith(expect.any(String), 'start exception:Error: no audio player');
  });

  it('each player logs under a tag of its own', async () => {
    const a = new AssetsAudioPlayer();
    const b = new AssetsAudioPlayer();
    await a.dispose();
    await b.dispose();
    const tags = lines(info)
      .filter(([, l]) => l === 'dispose')
      .map(([t]) => t);
    // The tag comes from a counter in the module, so two players in one run never share one.
    expect(new Set(tags).size).toBe(2);
  });
});
