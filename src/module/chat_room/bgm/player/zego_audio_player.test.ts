/*
 * Checks ZegoAudioPlayer against a fake voice engine: its answers before a media player exists,
 * the volume range and above all how a load ends. A load can end through the engine's code, the
 * time-out or a stop, and after the last two the engine may still answer. FakeEngine therefore
 * keeps the resolver of each load, and the test calls it when that answer should arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaPlayerListenInterface, ZegoMediaPlayer } from '@/plugins/vorix_zego_plugin';
import { BgmUtils } from '../util/bgm_utils';
import { bgmTestWorld } from '../testing/bgm_fakes';
import { BGM_LOAD_TIMEOUT_MS, ZegoAudioPlayer, type BgmMediaEngine } from './zego_audio_player';

/** The voice-engine utility over one media player whose loads the test answers. */
class FakeEngine implements BgmMediaEngine {
  player: ZegoMediaPlayer | null = null;
  receiver: MediaPlayerListenInterface | null = null;
  volume = 60;
  /**
   * One resolver per load, in call order: loads[1](0) answers the second load with success.
   */
  loads: Array<(code: number) => void> = [];
  startAnswer = true;
  calls: string[] = [];
  createMediaPlayer = async (r: MediaPlayerListenInterface) => {
    // Kept so that a test can play the engine's part and send callbacks to the receiver the player
    // registered.
    this.receiver = r;
    return (this.player = { index: 0 } as ZegoMediaPlayer);
  };
  getMediaPlayer = () => this.player;
  destroyMediaPlayer = () => {
    this.calls.push('destroy');
    this.player = null;
  };
  loadResource = (path: string) => {
    this.calls.push(`load:${path}`);
    return new Promise<number>((r) => this.loads.push(r));
  };
  startPlay = async () => this.startAnswer;
  pause = async () => true;
  resume = async () => true;
  stopPlay = async () => {
    this.calls.push('stop');
    return true;
  };
  seekTo = async () => true;
  /**
   * Stores the value as it comes, so a clamped result must be the player's doing.
   */
  setVolume = async (v: number) => {
    this.volume = v;
  };
  getPlayVolume = async () => this.volume;
  getDuration = async () => 42_000;
}

let engine: FakeEngine;
let player: ZegoAudioPlayer;
const manager = () => ({
  states: [] as Array<[number, number]>,
  progress: [] as number[],
  onMediaPlayerStateUpdate(s: number, c: number) {
    this.states.push([s, c]);
  },
  onMediaPlayerPlayingProgress(ms: number) {
    this.progress.push(ms);
  },
  onMediaPlayerNetworkEvent() {},
});

beforeEach(() => {
  bgmTestWorld();
  engine = new FakeEngine();
  player = new ZegoAudioPlayer('bgmTag:ZegoAudioPlayer', engine);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('before the media player exists', () => {
  it('answers the defaults and calls nothing', async () => {
    // Without a media player the volume reads 60, the length 0, and loads and starts answer false,
    // yet a stop answers true.
    expect(await player.getVolume()).toBe(60);
    expect(await player.getTotalDuration()).toBe(0);
    expect(await player.loadResource('/a.mp3')).toBe(false);
    expect(await player.startPlay()).toBe(false);
    expect(await player.stopPlay()).toBe(true);
    await player.setVolume(10);
    await player.pausePlay();
    expect(engine.calls).toEqual([]);
  });
});

describe('with a media player', () => {
  beforeEach(async () => {
    vi.spyOn(BgmUtils, 'getLocalBgmVolume').mockResolvedValue(35);
    expect(await player.initPlayerEngine()).toBe(true);
  });

  it('applies the stored volume once, at creation', async () => {
    expect(engine.volume).toBe(35);
    // Set directly on the engine: a second init that applied the stored volume again would bring
    // it back to 35.
    engine.volume = 80;
    expect(await player.initPlayerEngine()).toBe(true);
    expect(engine.volume).toBe(80);
  });

  // Volumes are held between 0 and 100 on the way to the engine: 150 goes out as 100 and -5 as 0,
  // while 42 is unchanged.
  it.each([
    [150, 100],
    [-5, 0],
    [42, 42],
  ])('sets volume %i as %i', async (asked, set) => {
    await player.setVolume(asked);
    expect(engine.volume).toBe(set);
  });

  it('reads an engine volume of 120 as 100', async () => {
    engine.volume = 120;
    expect(await player.getVolume()).toBe(100);
  });

  it.each([
    [0, true],
    [1008001, false],
  ])('a load answering code %i yields %s', async (code, loaded) => {
    const p = player.loadResource('/a.mp3');
    await vi.waitFor(() => expect(engine.loads).toHaveLength(1));
    engine.loads[0]!(code);
    expect(await p).toBe(loaded);
  });

  it('gives up a load after 15 s; its late answer changes nothing and the next load goes ahead', async () => {
    vi.useFakeTimers();
    const p = player.loadResource('/slow.mp3');
    // Lets the load reach the engine, so that loads[0] exists before the time-out passes.
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(BGM_LOAD_TIMEOUT_MS);
    expect(await p).toBe(false);
    // A success that comes after the time-out; it must not disturb the load that follows, which is
    // answered through loads[1].
    engine.loads[0]!(0);
    const next = player.loadResource('/b.mp3');
    await vi.advanceTimersByTimeAsync(1);
    engine.loads[1]!(0);
    expect(await next).toBe(true);
  });

  it('refuses a second load while one is pending; the first completes normally', async () => {
    const first = player.loadResource('/a.mp3');
    // Refused without reaching the engine: loads holds a single entry afterwards.
    expect(await player.loadResource('/b.mp3')).toBe(false);
    await vi.waitFor(() => expect(engine.loads).toHaveLength(1));
    engine.loads[0]!(0);
    expect(await first).toBe(true);
  });

  it('cuts a pending load off at a stop: it answers false and ignores the engine', async () => {
    const p = player.loadResource('/a.mp3');
    await vi.waitFor(() => expect(engine.loads).toHaveLength(1));
    expect(await player.stopPlay()).toBe(true);
    // False arrives before the engine has answered, so the stop itself ends the wait.
    expect(await p).toBe(false);
    engine.loads[0]!(0);
    const next = player.loadResource('/b.mp3');
    await vi.waitFor(() => expect(engine.loads).toHaveLength(2));
    engine.loads[1]!(0);
    expect(await next).toBe(true);
  });

  it('answers the engine’s refusal to start', async () => {
    engine.startAnswer = false;
    expect(await player.startPlay()).toBe(false);
  });

  it('passes the callbacks on to its manager only once it has one', () => {
    const m = manager();
    // No manager is set yet, so this 1000 is dropped; 2000 is the first value to get through.
    engine.receiver!.onMediaPlayerPlayingProgress(1000);
    player.playManager = m;
    engine.receiver!.onMediaPlayerPlayingProgress(2000);
    engine.receiver!.onMediaPlayerStateUpdate(3, 0);
    expect(m.progress).toEqual([2000]);
    expect(m.states).toEqual([[3, 0]]);
  });

  it('destroys the player without waiting; the next init makes a new one', async () => {
    await player.destroyPlayer();
    expect(engine.player).toBeNull();
    // Back to the default of 60, although the engine's own volume was set to 35 at creation.
    expect(await player.getVolume()).toBe(60);
    expect(await player.initPlayerEngine()).toBe(true);
  });
});
