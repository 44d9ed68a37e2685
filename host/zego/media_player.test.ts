/*
 * Runs the plugin's media player wrapper against the simulated host and a real simulator server,
 * so loading, length, seeking and state events pass through the whole chain. The single test is
 * one long sequence on one shared player, and each step relies on the state the step before left.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSimServer, type SimServer } from '../../sim/server';
import { createSimulatedHost } from '../index';
import { setHostTransport } from '../../src/platform/host_transport';
import { ZegoPluginWrapper } from '../../src/plugins/vorix_zego_plugin/zego_plugin_wrapper';
import { ZegoMediaPlayerWrapper } from '../../src/plugins/vorix_zego_plugin/mediaplayer/zego_media_player_wrapper';
import { setPluginLogSink } from '../../src/plugins/vorix_zego_plugin/util/plugin_log';
import type { MediaPlayerListenInterface } from '../../src/plugins/vorix_zego_plugin/zego_listen_interface';

let sim: SimServer;

beforeAll(async () => {
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  // The host needs the server's origin, and the plugin needs the transport, so listening, setting
  // the transport and `init` must keep this order.
  const origin = await sim.listen(0);
  setHostTransport(createSimulatedHost({ simOrigin: origin }));
  setPluginLogSink(() => {});
  await ZegoPluginWrapper.instance.init(4596849219, '');
});

afterAll(async () => {
  // The player goes while its transport and server still exist.
  await ZegoMediaPlayerWrapper.instance.destroyMediaPlayer();
  setHostTransport(null);
  await sim.close();
});

describe('the host’s media player with the simulator’s music', () => {
  it('loads a clip, reads its length from the file, plays it into the stream and reports its states', async () => {
    const states: Array<[number, number]> = [];
    const listener: MediaPlayerListenInterface = {
      onMediaPlayerStateUpdate: (s, c) => states.push([s, c]),
      onMediaPlayerNetworkEvent: () => {},
      onMediaPlayerPlayingProgress: () => {},
    };
    const w = ZegoMediaPlayerWrapper.instance;
    expect(await w.createMediaPlayer(listener)).not.toBeNull();
    expect(await w.loadResource('/static/audio/no_such_track.mp3')).toBe(1008001);
    // The failed load left nothing to play.
    expect(await w.startPlay()).toBe(false);
    // A track whose file is marked broken must fail with the same code as a missing one.
    sim.db.prepare("UPDATE bgm_tracks SET file_state = 'broken' WHERE id = 60001").run();
    expect(await w.loadResource('/static/bgm/60001.mp3')).toBe(1008001);
    expect(await w.loadResource('/static/audio/bgm_dawn.ogg')).toBe(0);
    expect(Math.abs((await w.getDuration()) - 12_000)).toBeLessThan(200);
    // The second load replaces the first, so the length must now be that of the new clip.
    expect(await w.loadResource('/static/audio/bgm_breeze.ogg')).toBe(0);
    expect(Math.abs((await w.getDuration()) - 8_000)).toBeLessThan(200);
    expect(await w.startPlay()).toBe(true);
    await vi.waitFor(() => expect(states).toContainEqual([1, 0]));
    // 9500 ms lies beyond the 8 s clip and is refused; 1000 ms lies within it.
    expect(await w.seekTo(9500)).toBe(false);
    expect(await w.seekTo(1000)).toBe(true);
    expect(await w.pause()).toBe(true);
    expect(await w.getMediaPlayerStatus()).toBe(2);
    // A new load while paused stops the player first.
    expect(await w.loadResource('/static/audio/bgm_sunny.mp3')).toBe(0);
    // `SimMediaPlayer.load` reports no state itself, so this pair comes from the stop before it.
    expect(states.at(-1)).toEqual([0, 0]);
  });
});
