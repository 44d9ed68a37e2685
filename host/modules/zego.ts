/*
 * Binds one engine object and a map of media players to the handlers of two channels, and opens a
 * control surface for tests over the same state. Client calls come in through `host.handle` and
 * mostly pass straight on to the engine or to a player looked up by index; player events travel
 * back through `emit` to the client's handler on the engine channel. That state lives in the
 * closure of `install`, so each host has its own. A player can be made only while `engine.created`
 * is truthy, and its index is then the key for the `mediaPlayer.*` calls.
 */
import type { SimulatedHost } from '../registry';
import { CHANNELS } from '../../src/platform/channel_names';
import { SimVoiceEngine } from '../zego/voice_engine';
import { SimMediaPlayer } from '../zego/media_player';

/**
 * The voice engine SDK of the host: the engine itself on the engine channel, the plugin's own notifier channel
 * (enter/leave a talking room), and media players for the background music.
 */
export function install(host: SimulatedHost): void {
  const channel = CHANNELS.zegoExpressEngine;
  const engine = new SimVoiceEngine(host, channel);
  const players = new Map<number, SimMediaPlayer>();
  // Never reset, not even by `destroyEngine`: after players 0 and 1 are destroyed the next one is
  // 2, so a stale index cannot reach a newer player.
  let nextPlayerIndex = 0;
  let takingRoom = false;

  const emit = (method: string, args: Record<string, unknown>) => {
    // `callClient` rejects when the client has no handler, so such events are dropped here; the
    // empty catch keeps a failing client handler from becoming an unhandled rejection.
    if (host.hasClientHandler(channel)) host.callClient(channel, method, args).catch(() => {});
  };
  const player = (a: { index: number }): SimMediaPlayer => {
    // Map keys are numbers, so an index sent as "3" still finds player 3. A missing index becomes
    // NaN, finds nothing and throws, which `invoke` turns into a rejected call.
    const p = players.get(Number(a?.index));
    if (!p) throw new Error(`no media player ${a?.index}`);
    return p;
  };

  host.handle(channel, {
    createEngine: (a) => engine.createEngine(a),
    destroyEngine: () => {
      engine.destroy();
      // Players are destroyed before the map lets go of them. The engine object itself stays and
      // serves a later `createEngine`.
      for (const p of players.values()) p.destroy();
      players.clear();
    },
    enableCamera: () => null,
    setAudioConfig: (a) => {
      engine.audioConfig = a;
    },
    loginRoom: (a) => engine.loginRoom(a),
    switchRoom: (a) => engine.switchRoom(a),
    logoutRoom: (a) => engine.logoutRoom(a),
    renewToken: (a) => engine.renewToken(a),
    startPublishingStream: (a) => engine.startPublishing(a),
    stopPublishingStream: () => engine.stopPublishing(),
    setStreamExtraInfo: (a) => engine.setStreamExtraInfo(a),
    startPlayingStream: (a) => engine.startPlaying(a),
    stopPlayingStream: (a) => engine.stopPlaying(a),
    setPlayVolume: (a) => {
      engine.playVolumes.set(String(a.streamID), Number(a.volume));
    },
    setAllPlayStreamVolume: (a) => {
      // Reaches just the streams playing at this moment; one started afterwards gets no volume
      // from this call.
      for (const id of engine.playing) engine.playVolumes.set(id, Number(a.volume));
    },
    startSoundLevelMonitor: (a) => engine.startSoundLevelMonitor(a),
    stopSoundLevelMonitor: () => engine.stopSoundLevelMonitor(),
    startAudioVADStableStateMonitor: (a) => engine.startVAD(a),
    stopAudioVADStableStateMonitor: () => engine.stopVAD(),
    muteMicrophone: (a) => {
      // Strict comparison: a missing value or 1 counts as unmuted.
      engine.micMuted = a.mute === true;
    },
    muteSpeaker: (a) => {
      engine.speakerMuted = a.mute === true;
    },
    setCaptureVolume: (a) => {
      engine.captureVolume = Number(a.volume);
    },
    setAudioDeviceMode: (a) => {
      engine.audioDeviceMode = Number(a.mode);
    },

    createMediaPlayer: () => {
      // Answers null instead of throwing, and uses up no index.
      if (!engine.created) return null;
      const index = nextPlayerIndex++;
      const p = new SimMediaPlayer(
        index,
        host.simOrigin,
        (e) => {
          // Whatever is neither 'state' nor 'network' is sent as progress, so a new event kind
          // needs its own branch before the last one.
          if (e.kind === 'state')
            emit('onMediaPlayerStateUpdate', { index, state: e.state, errorCode: e.errorCode });
          else if (e.kind === 'network') emit('onMediaPlayerNetworkEvent', { index, networkEvent: e.event });
          else emit('onMediaPlayerPlayingProgress', { index, millisecond: e.millisecond });
        },
        engine.audioGraph(),
      );
      players.set(index, p);
      return { index };
    },
    destroyMediaPlayer: (a) => {
      // Unlike the `mediaPlayer.*` methods, an unknown index is ignored here, so destroying twice
      // does no harm.
      players.get(Number(a.index))?.destroy();
      players.delete(Number(a.index));
    },
    'mediaPlayer.setProgressInterval': (a) => player(a).setProgressInterval(a.millisecond),
    'mediaPlayer.loadResource': async (a) => ({ errorCode: await player(a).load(String(a.path ?? '')) }),
    'mediaPlayer.start': (a) => player(a).start(),
    'mediaPlayer.enableAux': (a) => player(a).enableAux(a.enable === true),
    'mediaPlayer.pause': (a) => player(a).pause(),
    'mediaPlayer.resume': (a) => player(a).resume(),
    'mediaPlayer.stop': (a) => player(a).stop(),
    'mediaPlayer.seekTo': (a) => ({ errorCode: player(a).seekTo(Number(a.millisecond)) }),
    'mediaPlayer.setVolume': (a) => player(a).setVolume(a.volume),
    'mediaPlayer.getPlayVolume': (a) => player(a).volume,
    'mediaPlayer.getTotalDuration': (a) => player(a).duration(),
    'mediaPlayer.getCurrentState': (a) => player(a).state,
  });

  host.handle(CHANNELS.zego, {
    enterTakingRoom: () => {
      // Kept for `state()` alone; neither the engine nor the players read it.
      takingRoom = true;
    },
    logoutTakingRoom: () => {
      takingRoom = false;
    },
  });

  host.expose('zego', {
    state: () => ({ ...engine.snapshot(), takingRoom, players: [...players.keys()] }),
    /** The level the microphone reports when no real one can be opened (0 to 100). */
    setMicLevel: (level: number) => {
      // `|| 0` catches NaN before clamping, since `Math.min` and `Math.max` would let it through:
      // 150 gives 100, -5 gives 0, 'abc' gives 0.
      engine.meter.controlLevel = Math.max(0, Math.min(100, Number(level) || 0));
    },
    dropNetwork: (down = false) => engine.dropNetwork(down === true),
    restoreNetwork: () => {
      engine.networkDown = false;
    },
    /** The level each stream this engine plays arrives with (0 to 100): sound from silence. */
    receivedLevels: () => engine.receivedLevels(),
    mediaPlayers: () =>
      [...players.values()].map((p) => ({
        index: p.index,
        state: p.state,
        path: p.loadedPath,
        aux: p.auxEnabled,
        volume: p.volume,
      })),
  });
}
