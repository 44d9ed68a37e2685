/*
 * Tests the voice player through a fake audio element, watching three outlets: its play status,
 * the errors given to its listener and the change events on the shared bus. The first group builds
 * managers of its own from a factory that returns the fake. The last test uses the shared
 * instance, so it replaces the global Audio instead and checks the link to page changes through
 * pageStatPorts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { AudioPlayerChangeEvent } from '@/common/event/app_events';
import { PageStatObserver, pageStatPorts } from '@/common/statistic/page/page_stat_observer';
import { AudioPlayerManager, type AudioPlayerListenInterface } from './audio_player_manager';
import type { AudioElementLike } from './audio_clip';

/**
 * An audio element that plays whatever it is given, or fails to load a "bad" address as a browser does: `error`
 * on the element, then the play rejected with NotSupportedError.
 */
class FakeAudio extends EventTarget implements AudioElementLike {
  src = '';
  volume = 1;
  currentTime = 0;
  error: { code: number; message: string } | null = null;
  /**
   * Sources whose play went through, in order; a "bad" address throws before it gets here.
   */
  played: string[] = [];
  async play(): Promise<void> {
    this.dispatchEvent(new Event('loadstart'));
    if (this.src.includes('bad')) {
      // Set before the event so that a listener can read it. The same failure then arrives twice,
      // as the event and as the rejected play, which is what the test for a single report depends
      // on.
      this.error = { code: 4, message: '格式不支持' };
      this.dispatchEvent(new Event('error'));
      throw new DOMException('Failed to load because no supported source was found.', 'NotSupportedError');
    }
    this.played.push(this.src);
    this.dispatchEvent(new Event('playing'));
  }
  pause(): void {}
  load(): void {}
  removeAttribute(): void {
    this.src = '';
  }
}

/**
 * A fresh manager and element for each call, so no state passes between tests; of the listener's
 * callbacks only errors are recorded.
 */
function player() {
  const audio = new FakeAudio();
  const m = new AudioPlayerManager(() => audio);
  const errors: string[] = [];
  const listener: AudioPlayerListenInterface = {
    onAudioPlayerStateUpdate: () => {},
    onAudioPlayerPlayingProgress: () => {},
    onPlayerError: (t) => void errors.push(t),
  };
  m.listenInterface = listener;
  return { audio, m, errors };
}

/**
 * Collects change events from the shared bus. The caller has to call stop, or the subscription
 * outlives its test.
 */
const changes = () => {
  const seen: unknown[] = [];
  const key = EventBusUtils.instance.on(AudioPlayerChangeEvent, (e) => void seen.push(e));
  return { seen, stop: () => EventBusUtils.instance.off(key) };
};

afterEach(() => vi.restoreAllMocks());

describe('the voice intro player', () => {
  it('a clip over a playing one stops it and tells once; from idle nothing is told', async () => {
    const { audio, m } = player();
    const c = changes();
    await m.startPlay('https://v/1.mp3');
    await vi.waitFor(() => expect(m.playStatus.playing).toBe(true));
    // Gives a late event a turn to arrive, since a count of zero would prove little if read at
    // once.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.seen).toHaveLength(0);
    await m.startPlay('https://v/2.mp3');
    await new Promise((r) => setTimeout(r, 0));
    expect(c.seen).toHaveLength(1);
    // The fake starts at volume 1, so 0.5 shows that the manager set it.
    expect([audio.played, audio.volume]).toEqual([['https://v/1.mp3', 'https://v/2.mp3'], 0.5]);
    c.stop();
  });

  it('an address that cannot load leaves the player idle and gives its code and message, once', async () => {
    const { m, errors } = player();
    await m.startPlay('https://v/bad.mp3');
    await vi.waitFor(() => expect(errors.length).toBeGreaterThan(0));
    // One more turn after the first error, so that a second report of the same failure would be in
    // the list.
    await new Promise((r) => setTimeout(r, 0));
    // Compares the whole list: code and message come from the element's error, not from the
    // rejected play, and a repeat would make it longer.
    expect(errors).toEqual(['Error code: 4', 'Error message: 格式不支持']);
    expect(m.playStatus).toEqual({ playing: false, processingState: 'idle' });
  });
});

describe("the app's one player and page changes", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('nothing hooks into page changes before the first use; from then on a page change stops the clip', async () => {
    const audio = new FakeAudio();
    // The mock is a regular function because an arrow function cannot be called with new. Since it
    // returns an object, `new Audio()` gives that very object, and the test controls the element
    // in use.
    vi.stubGlobal(
      'Audio',
      vi.fn(function () {
        return audio;
      }),
    );
    // Has to run before anything in this file reads AudioPlayerManager.instance; the tests above
    // build their managers with the constructor and so leave the port unregistered.
    expect(pageStatPorts.find('voiceClipPlayer')).toBeUndefined();
    const m = AudioPlayerManager.instance;
    expect(pageStatPorts.find('voiceClipPlayer')?.playing).toBe(false);
    await m.startPlay('https://v/intro.mp3');
    await vi.waitFor(() => expect(pageStatPorts.find('voiceClipPlayer')?.playing).toBe(true));
    // A spy still calls the real method unless told otherwise, so the clip does stop and the wait
    // for playing to turn false can succeed.
    const stop = vi.spyOn(m, 'stopPlay');
    PageStatObserver.stopVoiceClip();
    expect(stop).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(m.playStatus.playing).toBe(false));
  });
});
