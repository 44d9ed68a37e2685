/*
 * Wraps the host's voice engine in typed requests and turns its events into typed handler calls.
 * Requests from ZegoExpressEngine and ZegoMediaPlayer go through call, which makes sure the event
 * handler is attached to the current transport before it sends. Events come back through
 * dispatchEngineEvent, which fills missing fields with defaults and looks up the one handler set
 * for that event. Media player events are matched to objects through a registry by index, which
 * createMediaPlayer adds to and destroyMediaPlayer removes from. Handler slots and registry are
 * module-wide, so all users of the engine share them.
 */
import { MethodChannel, type MethodCall } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { getHostTransport, type HostTransport } from '@/platform/host_transport';

/**
 * The voice engine SDK's client library: typed requests to the host's engine and one handler slot per event kind.
 * Filling a slot installs a handler, emptying it removes the handler; an event whose slot is empty is dropped.
 */

export enum ZegoScenario {
  /**
   * These numbers go to the host as they stand, so the gap up to 8 must stay; renumbering would
   * send a different scenario.
   */
  Default = 0,
  HighQualityChatroom = 8,
}

export enum ZegoRoomState {
  Disconnected = 0,
  Connecting = 1,
  Connected = 2,
}

export enum ZegoUpdateType {
  Add = 0,
  Delete = 1,
}

export enum ZegoPublisherState {
  NoPublish = 0,
  PublishRequesting = 1,
  Publishing = 2,
}

export enum ZegoPlayerState {
  NoPlay = 0,
  PlayRequesting = 1,
  Playing = 2,
}

/**
 * Not interchangeable with ZegoPlayerState: 1 is Playing here but PlayRequesting there, and 2 is
 * Pausing here but Playing there.
 */
export enum ZegoMediaPlayerState {
  NoPlay = 0,
  Playing = 1,
  Pausing = 2,
  PlayEnded = 3,
}

export enum ZegoMediaPlayerNetworkEvent {
  BufferBegin = 0,
  BufferEnded = 1,
}

export enum ZegoAudioDeviceMode {
  Communication = 1,
  General = 2,
  Auto = 3,
  /** The call mode a fleet's room talks in: few voices, all of them speaking. */
  Communication3 = 5,
}

export enum ZegoAudioChannel {
  Mono = 1,
  Stereo = 2,
}

export enum ZegoAudioCodecID {
  Default = 0,
  Normal = 1,
}

export enum ZegoAudioVADStableStateMonitorType {
  Captured = 0,
  CustomProcessed = 1,
}

export enum ZegoAudioVADType {
  Noise = 0,
  Speech = 1,
}

/** Text form of an engine enumeration member: "Enum.member". */
export function enumText(e: Record<string, string | number>, name: string, value: number): string {
  // Numeric enums carry a reverse map from value to name, so 2 in ZegoRoomState gives
  // ZegoRoomState.Connected, and an unlisted 9 gives ZegoRoomState.9.
  return `${name}.${(e as any)[value] ?? value}`;
}

export interface ZegoUser {
  userID: string;
  userName: string;
}

export interface ZegoStream {
  streamID: string;
  user: ZegoUser;
  extraInfo: string;
}

export interface ZegoRoomConfig {
  maxMemberCount: number;
  isUserStatusNotify: boolean;
  token: string;
}

export interface ZegoEngineProfile {
  appID: number;
  /** Empty when the host keeps the sign in its own settings. */
  appSign: string;
  scenario: ZegoScenario;
}

export interface ZegoAudioConfig {
  bitrate: number;
  channel: ZegoAudioChannel;
  codecID: ZegoAudioCodecID;
}

export interface ZegoResult {
  errorCode: number;
}

const channel = new MethodChannel(CHANNELS.zegoExpressEngine);
/**
 * Players by engine index, so that events for an index reach the same object createMediaPlayer
 * returned.
 */
const players = new Map<number, ZegoMediaPlayer>();
let handlerInstalledOn: HostTransport | null = null;

function call<T = unknown>(method: string, args?: Record<string, unknown>): Promise<T> {
  // Must precede the request, since events that the request sets off could otherwise arrive with
  // no handler in place.
  ensureEventHandler();
  return channel.invokeMethod<T>(method, args ?? null);
}

function num(v: unknown, fallback = 0): number {
  // Text is not converted, and NaN or Infinity is refused: '5' gives the fallback, 5 gives 5.
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function toStreams(list: unknown): ZegoStream[] {
  // Anything but a list counts as no streams, and a null entry in a list still yields a stream
  // with empty texts, so handlers can read the fields without checks.
  if (!Array.isArray(list)) return [];
  return list.map((s: any) => ({
    streamID: String(s?.streamID ?? ''),
    user: { userID: String(s?.user?.userID ?? ''), userName: String(s?.user?.userName ?? '') },
    extraInfo: String(s?.extraInfo ?? ''),
  }));
}

/** The engine's events reach the slots through the channel's call handler, installed with the first request. */
function ensureEventHandler(): void {
  const transport = getHostTransport();
  // Compared by identity: requests on the same transport skip the work, while a replaced transport
  // gets the handler on its next request.
  if (handlerInstalledOn === transport) return;
  handlerInstalledOn = transport;
  channel.setMethodCallHandler((c) => dispatchEngineEvent(c));
}

/** Exposed for tests that feed the engine's events without a host. */
export function dispatchEngineEvent(c: MethodCall): null {
  // An event without arguments is read as an empty map, so the defaults below apply.
  const a = (c.arguments ?? {}) as Record<string, any>;
  const E = ZegoExpressEngine;
  switch (c.method) {
    case 'onRoomStateUpdate':
      // A missing state becomes 0, which is Disconnected in ZegoRoomState; numbers the enum does
      // not list pass through unchanged. The arguments are built only when a handler is set,
      // because the optional call skips them otherwise.
      E.eventHandler('onRoomStateUpdate')?.(
        String(a.roomID ?? ''),
        num(a.state),
        num(a.errorCode),
        a.extendedData ?? {},
      );
      break;
    case 'onRoomStreamUpdate':
      E.eventHandler('onRoomStreamUpdate')?.(
        String(a.roomID ?? ''),
        num(a.updateType),
        toStreams(a.streamList),
        a.extendedData ?? {},
      );
      break;
    case 'onLocalDeviceExceptionOccurred':
      E.eventHandler('onLocalDeviceExceptionOccurred')?.(
        num(a.exceptionType),
        num(a.deviceType),
        String(a.deviceID ?? ''),
      );
      break;
    case 'onRoomTokenWillExpire':
      E.eventHandler('onRoomTokenWillExpire')?.(String(a.roomID ?? ''), num(a.remainTimeInSecond));
      break;
    case 'onRemoteSoundLevelUpdate':
      // Handed on without a look at its contents; null tells the handler that the event carried no
      // levels.
      E.eventHandler('onRemoteSoundLevelUpdate')?.(a.soundLevels ?? null);
      break;
    case 'onCapturedSoundLevelUpdate':
      E.eventHandler('onCapturedSoundLevelUpdate')?.(num(a.soundLevel));
      break;
    case 'onApiCalledResult':
      E.eventHandler('onApiCalledResult')?.(num(a.errorCode), String(a.funcName ?? ''), String(a.info ?? ''));
      break;
    case 'onPlayerStateUpdate':
      E.eventHandler('onPlayerStateUpdate')?.(
        String(a.streamID ?? ''),
        num(a.state),
        num(a.errorCode),
        a.extendedData ?? {},
      );
      break;
    case 'onPublisherStateUpdate':
      E.eventHandler('onPublisherStateUpdate')?.(
        String(a.streamID ?? ''),
        num(a.state),
        num(a.errorCode),
        a.extendedData ?? {},
      );
      break;
    case 'onAudioVADStateUpdate':
      // num returns a plain number, which TypeScript accepts for either enum, so swapping the two
      // values would compile yet turn a captured speech report (0, 1) into a custom-processed
      // noise report (1, 0).
      E.eventHandler('onAudioVADStateUpdate')?.(num(a.type), num(a.state));
      break;
    case 'onMediaPlayerStateUpdate': {
      // An index not in the registry, such as that of a player already destroyed, gets a temporary
      // player that is not registered; a missing index shows as -1. Such an object is new for each
      // event, so handlers have to compare index, not identity.
      const p = players.get(num(a.index, -1)) ?? new ZegoMediaPlayer(num(a.index, -1), false);
      E.eventHandler('onMediaPlayerStateUpdate')?.(p, num(a.state), num(a.errorCode));
      break;
    }
    case 'onMediaPlayerNetworkEvent': {
      const p = players.get(num(a.index, -1)) ?? new ZegoMediaPlayer(num(a.index, -1), false);
      E.eventHandler('onMediaPlayerNetworkEvent')?.(p, num(a.networkEvent));
      break;
    }
    case 'onMediaPlayerPlayingProgress': {
      const p = players.get(num(a.index, -1)) ?? new ZegoMediaPlayer(num(a.index, -1), false);
      E.eventHandler('onMediaPlayerPlayingProgress')?.(p, num(a.millisecond));
      break;
    }
    default:
      break;
  }
  return null;
}

/** One media player of the engine; `index` tells players apart in the events they share. */
export class ZegoMediaPlayer {
  constructor(
    readonly index: number,
    register = true,
  ) {
    // A later player with the same index replaces the earlier one in the registry.
    if (register) players.set(index, this);
  }

  setProgressInterval(millisecond: number): Promise<void> {
    return call('mediaPlayer.setProgressInterval', { index: this.index, millisecond });
  }

  async loadResource(path: string): Promise<ZegoResult> {
    const r = await call<any>('mediaPlayer.loadResource', { index: this.index, path });
    // A reply without a numeric code counts as -1, since falling back to 0 would look like
    // success.
    return { errorCode: num(r?.errorCode, -1) };
  }

  start(): Promise<void> {
    return call('mediaPlayer.start', { index: this.index });
  }

  enableAux(enable: boolean): Promise<void> {
    return call('mediaPlayer.enableAux', { index: this.index, enable });
  }

  pause(): Promise<void> {
    return call('mediaPlayer.pause', { index: this.index });
  }

  resume(): Promise<void> {
    return call('mediaPlayer.resume', { index: this.index });
  }

  stop(): Promise<void> {
    return call('mediaPlayer.stop', { index: this.index });
  }

  async seekTo(millisecond: number): Promise<ZegoResult> {
    const r = await call<any>('mediaPlayer.seekTo', { index: this.index, millisecond });
    return { errorCode: num(r?.errorCode, -1) };
  }

  setVolume(volume: number): Promise<void> {
    return call('mediaPlayer.setVolume', { index: this.index, volume });
  }

  async getPlayVolume(): Promise<number> {
    // Falls back to 0, so an unreadable reply looks the same as a volume of zero.
    return num(await call('mediaPlayer.getPlayVolume', { index: this.index }));
  }

  async getTotalDuration(): Promise<number> {
    return num(await call('mediaPlayer.getTotalDuration', { index: this.index }));
  }

  async getCurrentState(): Promise<ZegoMediaPlayerState> {
    // An unreadable reply comes out as 0, which is NoPlay.
    return num(await call('mediaPlayer.getCurrentState', { index: this.index }));
  }
}

/** The engine's events, each handled by at most one handler (the SDK's own event names). */
export interface ZegoEventHandlers {
  onRoomStateUpdate: (roomID: string, state: ZegoRoomState, errorCode: number, extendedData: any) => void;
  onRoomStreamUpdate: (
    roomID: string,
    updateType: ZegoUpdateType,
    streamList: ZegoStream[],
    extendedData: any,
  ) => void;
  onLocalDeviceExceptionOccurred: (exceptionType: number, deviceType: number, deviceID: string) => void;
  onRoomTokenWillExpire: (roomID: string, remainTimeInSecond: number) => void;
  onRemoteSoundLevelUpdate: (soundLevels: Record<string, number> | null) => void;
  onCapturedSoundLevelUpdate: (soundLevel: number) => void;
  onApiCalledResult: (errorCode: number, funcName: string, info: string) => void;
  onPlayerStateUpdate: (
    streamID: string,
    state: ZegoPlayerState,
    errorCode: number,
    extendedData: any,
  ) => void;
  onPublisherStateUpdate: (
    streamID: string,
    state: ZegoPublisherState,
    errorCode: number,
    extendedData: any,
  ) => void;
  onAudioVADStateUpdate: (type: ZegoAudioVADStableStateMonitorType, state: ZegoAudioVADType) => void;
  onMediaPlayerStateUpdate: (player: ZegoMediaPlayer, state: ZegoMediaPlayerState, errorCode: number) => void;
  onMediaPlayerNetworkEvent: (player: ZegoMediaPlayer, event: ZegoMediaPlayerNetworkEvent) => void;
  onMediaPlayerPlayingProgress: (player: ZegoMediaPlayer, millisecond: number) => void;
}

export class ZegoExpressEngine {
  private static readonly _handlers: Partial<ZegoEventHandlers> = {};

  /** Puts the named event handlers in place; a null one takes its handler out. */
  static setEventHandlers(handlers: { [K in keyof ZegoEventHandlers]?: ZegoEventHandlers[K] | null }): void {
    const table = ZegoExpressEngine._handlers as Record<string, unknown>;
    // Names left out of the argument keep their handlers; a name given as undefined is removed
    // just like null.
    for (const [name, handler] of Object.entries(handlers)) {
      if (handler) table[name] = handler;
      else delete table[name];
    }
  }

  /** The handler of an event, or null while none is in place. */
  static eventHandler<K extends keyof ZegoEventHandlers>(name: K): ZegoEventHandlers[K] | null {
    return ZegoExpressEngine._handlers[name] ?? null;
  }

  /**
   * The object holds no state of its own; its methods work through the module's channel.
   */
  static readonly instance = new ZegoExpressEngine();

  static createEngineWithProfile(profile: ZegoEngineProfile): Promise<void> {
    return call('createEngine', { ...profile });
  }

  static destroyEngine(): Promise<void> {
    // Touches neither the handler slots nor the player registry, so handlers set before still
    // receive the next engine's events.
    return call('destroyEngine');
  }

  enableCamera(enable: boolean): Promise<void> {
    return call('enableCamera', { enable });
  }

  setAudioConfig(config: ZegoAudioConfig): Promise<void> {
    return call('setAudioConfig', { ...config });
  }

  loginRoom(roomID: string, user: ZegoUser, config: ZegoRoomConfig): Promise<void> {
    // A spread copies one level only, so user and config are copied separately; changes the caller
    // makes later do not reach the request.
    return call('loginRoom', { roomID, user: { ...user }, config: { ...config } });
  }

  switchRoom(fromRoomID: string, toRoomID: string, config: ZegoRoomConfig): Promise<void> {
    return call('switchRoom', { fromRoomID, toRoomID, config: { ...config } });
  }

  logoutRoom(roomID: string): Promise<void> {
    return call('logoutRoom', { roomID });
  }

  startPublishingStream(streamID: string): Promise<void> {
    return call('startPublishingStream', { streamID });
  }

  stopPublishingStream(): Promise<void> {
    // Takes no stream id, whereas playing is stopped stream by stream.
    return call('stopPublishingStream');
  }

  startPlayingStream(streamID: string): Promise<void> {
    return call('startPlayingStream', { streamID });
  }

  stopPlayingStream(streamID: string): Promise<void> {
    return call('stopPlayingStream', { streamID });
  }

  setPlayVolume(streamID: string, volume: number): Promise<void> {
    return call('setPlayVolume', { streamID, volume });
  }

  setAllPlayStreamVolume(volume: number): Promise<void> {
    return call('setAllPlayStreamVolume', { volume });
  }

  startAudioVADStableStateMonitor(
    type: ZegoAudioVADStableStateMonitorType,
    millisecond: number,
  ): Promise<void> {
    return call('startAudioVADStableStateMonitor', { type, millisecond });
  }

  stopAudioVADStableStateMonitor(type: ZegoAudioVADStableStateMonitorType): Promise<void> {
    // The monitor is stopped by its type, so the value has to match the one it was started with.
    return call('stopAudioVADStableStateMonitor', { type });
  }

  startSoundLevelMonitor(millisecond: number, enableVAD: boolean): Promise<void> {
    return call('startSoundLevelMonitor', { millisecond, enableVAD });
  }

  stopSoundLevelMonitor(): Promise<void> {
    return call('stopSoundLevelMonitor');
  }

  muteMicrophone(mute: boolean): Promise<void> {
    return call('muteMicrophone', { mute });
  }

  muteSpeaker(mute: boolean): Promise<void> {
    return call('muteSpeaker', { mute });
  }

  setCaptureVolume(volume: number): Promise<void> {
    return call('setCaptureVolume', { volume });
  }

  setAudioDeviceMode(mode: ZegoAudioDeviceMode): Promise<void> {
    return call('setAudioDeviceMode', { mode });
  }

  renewToken(roomID: string, token: string): Promise<void> {
    // Pairs with onRoomTokenWillExpire, which names the room and the seconds left on its current
    // token.
    return call('renewToken', { roomID, token });
  }

  async setStreamExtraInfo(extraInfo: string): Promise<ZegoResult> {
    const r = await call<any>('setStreamExtraInfo', { extraInfo });
    return { errorCode: num(r?.errorCode, -1) };
  }

  async createMediaPlayer(): Promise<ZegoMediaPlayer | null> {
    const r = await call<any>('createMediaPlayer');
    // Tests the type rather than truthiness because 0 is a valid index; a plain falsy check would
    // lose that player.
    if (r == null || typeof r.index !== 'number') return null;
    return new ZegoMediaPlayer(r.index);
  }

  async destroyMediaPlayer(player: ZegoMediaPlayer): Promise<void> {
    // Removed before the request is sent, so events that come in while it runs no longer find this
    // object, and it stays removed even if the request fails.
    players.delete(player.index);
    await call('destroyMediaPlayer', { index: player.index });
  }
}
