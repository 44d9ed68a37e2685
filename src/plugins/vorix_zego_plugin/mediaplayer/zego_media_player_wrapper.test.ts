/*
 * Checks the media player wrapper against a simulated host, down to which engine requests it sends
 * and in what order. Each test gets a new transport with canned answers and a reset of the shared
 * wrapper, then drives the wrapper and reads the recorded requests, or feeds engine events and
 * reads what the listener recorded. Tests steer the host by changing state or replacing an answer
 * midway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '@/platform/host_transport';
import { FakeEngineTransport } from '../engine/fake_engine_transport';
import { ZegoMediaPlayerState } from '../engine/zego_express_engine';
import { ZegoMediaPlayerWrapper } from './zego_media_player_wrapper';
import type { MediaPlayerListenInterface } from '../zego_listen_interface';
import { setPluginLogSink } from '../util/plugin_log';

class Listener implements MediaPlayerListenInterface {
  events: unknown[] = [];
  onMediaPlayerStateUpdate(s: number, c: number) {
    this.events.push(['state', s, c]);
  }
  onMediaPlayerNetworkEvent(e: number) {
    this.events.push(['net', e]);
  }
  onMediaPlayerPlayingProgress(ms: number) {
    this.events.push(['progress', ms]);
  }
}

let host: FakeEngineTransport;
let wrapper: ZegoMediaPlayerWrapper;
let state: ZegoMediaPlayerState;
let nextIndex: number;

beforeEach(() => {
  host = new FakeEngineTransport();
  setHostTransport(host);
  setPluginLogSink(() => {});
  wrapper = ZegoMediaPlayerWrapper.instance;
  // The wrapper is a shared instance, so a player or load result from the previous test could
  // otherwise carry over.
  wrapper.resetForTest();
  state = ZegoMediaPlayerState.NoPlay;
  nextIndex = 0;
  // The answers are closures over state and nextIndex, so a test can change state after this
  // setup; players get index 0, then 1. A path containing "broken" fails to load with 1008001.
  host.answers = {
    createMediaPlayer: () => ({ index: nextIndex++ }),
    'mediaPlayer.getCurrentState': () => state,
    'mediaPlayer.loadResource': (a) => ({ errorCode: String(a.path).includes('broken') ? 1008001 : 0 }),
    'mediaPlayer.getTotalDuration': () => 3000,
  };
});

describe('ZegoMediaPlayerWrapper', () => {
  it('answers false to a start before a successful load, without touching the player', async () => {
    await wrapper.createMediaPlayer(new Listener());
    expect(await wrapper.startPlay()).toBe(false);
    expect(await wrapper.loadResource('/static/audio/broken.wav')).toBe(1008001);
    expect(await wrapper.startPlay()).toBe(false);
    // Both refused starts must leave no trace on the host: neither the one before any load nor the
    // one after the failed load.
    expect(host.methods()).not.toContain('mediaPlayer.start');
    expect(await wrapper.loadResource('/static/audio/bgm_01.wav')).toBe(0);
    expect(await wrapper.startPlay()).toBe(true);
    expect(host.methods().slice(-2)).toEqual(['mediaPlayer.start', 'mediaPlayer.enableAux']);
    // A failed load after a good one clears the flag again.
    expect(await wrapper.loadResource('/static/audio/broken.wav')).toBe(1008001);
    expect(await wrapper.startPlay()).toBe(false);
  });

  it.each([
    [ZegoMediaPlayerState.Playing, true],
    [ZegoMediaPlayerState.Pausing, true],
    [ZegoMediaPlayerState.NoPlay, false],
    [ZegoMediaPlayerState.PlayEnded, false],
  ])('a load while the player is in state %i stops it first: %s', async (current, stops) => {
    await wrapper.createMediaPlayer(new Listener());
    state = current;
    // Emptied so that the exact list below leaves out the request that created the player.
    host.calls.length = 0;
    await wrapper.loadResource('/static/audio/bgm_02.wav');
    // Playing and Pausing need a stop between the state query and the load; NoPlay and PlayEnded
    // go straight to the load.
    const expected = stops
      ? ['mediaPlayer.getCurrentState', 'mediaPlayer.stop', 'mediaPlayer.loadResource']
      : ['mediaPlayer.getCurrentState', 'mediaPlayer.loadResource'];
    expect(host.methods()).toEqual(expected);
  });

  it('answers the no-player defaults', async () => {
    // No player has been created since the reset, so these values are the wrapper's own defaults;
    // volume and status answer null, duration answers 0.
    expect(await wrapper.loadResource('/static/audio/bgm_01.wav')).toBe(-1);
    expect([
      await wrapper.pause(),
      await wrapper.resume(),
      await wrapper.stopPlay(),
      await wrapper.seekTo(5),
    ]).toEqual([false, false, false, false]);
    expect(await wrapper.getDuration()).toBe(0);
    expect(await wrapper.getPlayVolume()).toBeNull();
    expect(await wrapper.getMediaPlayerStatus()).toBeNull();
    await wrapper.createMediaPlayer(new Listener());
    expect(await wrapper.loadResource('')).toBe(-1);
  });

  it('forwards only its own player events; a new player replaces the old one and its listener', async () => {
    const first = new Listener();
    await wrapper.createMediaPlayer(first);
    await host.event('onMediaPlayerStateUpdate', { index: 0, state: 1, errorCode: 0 });
    // Index 7 belongs to no registered player, so the engine layer passes on a temporary one and
    // the wrapper has to drop the event.
    await host.event('onMediaPlayerPlayingProgress', { index: 7, millisecond: 1000 });
    expect(first.events).toEqual([['state', 1, 0]]);
    const second = new Listener();
    await wrapper.createMediaPlayer(second);
    expect(host.calls.find((c) => c.method === 'destroyMediaPlayer')?.args).toEqual({ index: 0 });
    // A late event from the replaced player 0 must reach neither listener; only index 1 counts
    // now.
    await host.event('onMediaPlayerPlayingProgress', { index: 0, millisecond: 2000 });
    await host.event('onMediaPlayerPlayingProgress', { index: 1, millisecond: 3000 });
    expect(second.events).toEqual([['progress', 3000]]);
    expect(first.events).toHaveLength(1);
    await wrapper.destroyMediaPlayer();
    await host.event('onMediaPlayerPlayingProgress', { index: 1, millisecond: 4000 });
    expect(second.events).toHaveLength(1);
  });

  it('answers false to a start whose mixing into the published stream fails, and stops the player', async () => {
    await wrapper.createMediaPlayer(new Listener());
    await wrapper.loadResource('/static/audio/bgm_01.wav');
    // A throwing answer makes the request's promise reject, since the fake's invoke is async.
    host.answers['mediaPlayer.enableAux'] = () => {
      throw new Error('publisher not ready');
    };
    expect(await wrapper.startPlay()).toBe(false);
    // The player had already started when mixing failed, so a stop has to follow.
    expect(host.methods().slice(-3)).toEqual([
      'mediaPlayer.start',
      'mediaPlayer.enableAux',
      'mediaPlayer.stop',
    ]);
  });

  it('reports a failed seek as false', async () => {
    await wrapper.createMediaPlayer(new Listener());
    // The limit equals the 3000 answered as total duration: 1000 gets code 0 and so true, 9000
    // gets 1008010 and so false.
    host.answers['mediaPlayer.seekTo'] = (a) => ({ errorCode: a.millisecond > 3000 ? 1008010 : 0 });
    expect(await wrapper.seekTo(1000)).toBe(true);
    expect(await wrapper.seekTo(9000)).toBe(false);
  });
});
