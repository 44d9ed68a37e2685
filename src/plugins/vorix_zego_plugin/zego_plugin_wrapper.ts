/*
 * Keeps room, stream and microphone state in step with the voice engine's callbacks. A login
 * stores the room id, user and listener, registers the room handlers and then asks the engine to
 * log in or switch; the streams are pulled later, once the room-state event reports a connection
 * without error. Going on mic asks for permission, then starts voice detection and publishing. The
 * room and publisher handlers compare incoming ids with the shared `zegoUserInfo` record and drop
 * what does not match, so its ids must be set before the engine call they belong to. Many engine
 * commands are fire-and-forget, with their rejections swallowed.
 */
import {
  ZegoAudioChannel,
  ZegoAudioCodecID,
  ZegoAudioVADStableStateMonitorType,
  ZegoExpressEngine,
  ZegoPlayerState,
  ZegoPublisherState,
  ZegoRoomState,
  ZegoScenario,
  ZegoUpdateType,
  enumText,
  type ZegoAudioDeviceMode,
  type ZegoAudioVADType,
  type ZegoRoomConfig,
  type ZegoStream,
  type ZegoUser,
} from './engine/zego_express_engine';
import { zegoUserInfo } from './zego_user_info';
import { ZegoRoomWrapperState, type ZegoListenInterface } from './zego_listen_interface';
import { ZegoPermissionUtils } from './util/zego_permission_utils';
import { ChannelUtils } from './util/channel_utils';
import { pluginLog } from './util/plugin_log';

/**
 * Decides only whether the reconnecting line is logged; the listener is told Connecting with or
 * without it.
 */
const RECONNECTING_CODE = 1002051;
const SOUND_LEVEL_PERIOD_MS = 1800;
const VAD_PERIOD_MS = 1000;

/**
 * The client's only door to the voice engine: one voice room at a time, the user's microphone while on a seat,
 * the remote streams of the room, and the engine's events forwarded to one listener (the room session).
 */
export class ZegoPluginWrapper {
  private static _instance: ZegoPluginWrapper | null = null;
  static get instance(): ZegoPluginWrapper {
    return (ZegoPluginWrapper._instance ??= new ZegoPluginWrapper());
  }

  readonly tag = 'ZegoPluginWrapper';
  /** Remote streams of the current voice room, in the order the engine reported them. */
  streamList: ZegoStream[] = [];
  /**
   * Set by the login call; `startPullStreams` applies it to all playing streams, `startPlayStream`
   * to the one it starts.
   */
  playVolume = 100;
  currentUser: ZegoUser | null = null;
  listener: ZegoListenInterface | null = null;
  /**
   * Guards the stop calls in `offMic` and `removeEventCallBack`, so a logout after `offMic` does
   * not stop the monitor a second time.
   */
  private _isVADMonitoring = false;
  /**
   * Chooses between the "logged in" and "reconnected" log lines and nothing else. The first
   * error-free connection clears it, an error-free disconnect sets it again.
   */
  private _isFirstLogin = true;

  constructor() {
    // An object returned from a constructor replaces the new one, so `new` and `instance` give the
    // same wrapper. The field initialisers ran on the discarded object and leave the existing
    // state alone.
    if (ZegoPluginWrapper._instance) return ZegoPluginWrapper._instance;
    ZegoPluginWrapper._instance = this;
  }

  private get engine(): ZegoExpressEngine {
    return ZegoExpressEngine.instance;
  }

  private log(message: string): void {
    pluginLog('d', this.tag, message);
  }

  get isVADMonitoring(): boolean {
    return this._isVADMonitoring;
  }

  /** For tests: back to the state of a fresh process. */
  resetForTest(): void {
    // Covers this object's fields only: `zegoUserInfo` has its own reset, and handlers already
    // registered with the engine stay registered.
    this.streamList = [];
    this.playVolume = 100;
    this.currentUser = null;
    this.listener = null;
    this._isVADMonitoring = false;
    this._isFirstLogin = true;
  }

  // ---- Engine set-up -------------------------------------------------------------------------------------------

  /** The app sign is a secret: it is handed on, never logged. */
  async init(appId: number, appSign: string): Promise<void> {
    // Awaited, so a failed creation rejects `init`; a failure to switch the camera off is ignored.
    await ZegoExpressEngine.createEngineWithProfile({
      appID: appId,
      appSign,
      scenario: ZegoScenario.HighQualityChatroom,
    });
    this.engine.enableCamera(false).catch(() => {});
  }

  setAudioConfig(bitrate: number): void {
    this.engine
      .setAudioConfig({ bitrate, channel: ZegoAudioChannel.Mono, codecID: ZegoAudioCodecID.Normal })
      .catch(() => {});
  }

  destroyEngine(): void {
    ZegoExpressEngine.destroyEngine().catch(() => {});
  }

  // ---- Room ----------------------------------------------------------------------------------------------------

  /** Ends before the engine answers: the login's outcome arrives through the room-state event. */
  async loginRoom(
    roomId: string,
    listener: ZegoListenInterface,
    isSwitch: boolean,
    playVolume: number,
    token?: string | null,
  ): Promise<void> {
    // Emptied before the handlers are registered, so the new room does not start with the previous
    // room's streams.
    this.streamList = [];
    this.listener = listener;
    this.currentUser = { userID: zegoUserInfo.userId ?? '', userName: zegoUserInfo.userName ?? '' };
    // The old id must be read before `zegoUserInfo.roomId` is overwritten below. Switching from
    // "A" to "B" keeps "A" here, stores "B", then calls `switchRoom("A", "B", config)`; the other
    // order would ask for a switch from "B" to "B".
    let previousRoomId: string | null = null;
    if (isSwitch) {
      previousRoomId = zegoUserInfo.roomId;
      zegoUserInfo.isPublishing = false;
    }
    // Stored before the engine is asked, because `_onRoomStateUpdate` ignores events whose room id
    // differs. From here on, a late event of the room being left is dropped.
    zegoUserInfo.roomId = roomId;
    this.playVolume = playVolume;
    const config: ZegoRoomConfig = { maxMemberCount: 0, isUserStatusNotify: true, token: token ?? '' };
    // Registered ahead of the login request, so its first events already find a handler.
    this.setZegoEventCallBack();
    ChannelUtils.enterTakingRoom();
    if (isSwitch) {
      this.engine.switchRoom(previousRoomId ?? '', roomId, config).catch(() => {});
    } else {
      this.engine.loginRoom(roomId, this.currentUser, config).catch(() => {});
    }
  }

  logoutRoom(): void {
    // Once the stream id is cleared, a late publisher event for the old stream no longer matches
    // and is dropped. `listener` and `streamList` are left as they are until the next login.
    zegoUserInfo.streamId = '';
    zegoUserInfo.isPublishing = false;
    this.removeEventCallBack();
    this.engine.logoutRoom(zegoUserInfo.roomId).catch(() => {});
  }

  renewToken(roomId: string, token: string): void {
    this.engine.renewToken(roomId, token).catch(() => {});
  }

  // ---- Microphone ----------------------------------------------------------------------------------------------

  async onMic(streamId: string): Promise<void> {
    // A refusal leaves all state untouched and starts nothing; the promise resolves just as it
    // does on success.
    if (!(await ZegoPermissionUtils.requestPermission())) return;
    this._isVADMonitoring = true;
    // Must precede publishing: `_onPublisherStateUpdate` accepts events for this id only, and
    // `startPullStreams` uses it to leave out the user's own stream.
    zegoUserInfo.streamId = streamId;
    ZegoExpressEngine.setEventHandlers({
      onAudioVADStateUpdate: (type, state) => this.onAudioVADStableStateMonitor(type, state),
    });
    this.engine
      .startAudioVADStableStateMonitor(ZegoAudioVADStableStateMonitorType.Captured, VAD_PERIOD_MS)
      .catch(() => {});
    // Registered before publishing starts, so the first state change is not missed. `isPublishing`
    // is not set here; it turns true when the engine reports Publishing.
    ZegoExpressEngine.setEventHandlers({
      onPublisherStateUpdate: (id, state, code) => this._onPublisherStateUpdate(id, state, code),
    });
    this.engine.startPublishingStream(streamId).catch(() => {});
    this.log(`开始推流 streamID：${streamId}`);
  }

  offMic(): void {
    // Cleared at once instead of on the engine's answer. `streamId` and the publisher handler
    // stay, so the event that follows the stop still reaches the listener.
    zegoUserInfo.isPublishing = false;
    this.engine.stopPublishingStream().catch(() => {});
    if (this._isVADMonitoring) {
      this.engine.stopAudioVADStableStateMonitor(ZegoAudioVADStableStateMonitorType.Captured).catch(() => {});
      // This handler was not registered by `onMic` but by `_onPublisherStateUpdate`, when
      // publishing began.
      ZegoExpressEngine.setEventHandlers({ onCapturedSoundLevelUpdate: null });
      this._isVADMonitoring = false;
    }
    ZegoExpressEngine.setEventHandlers({ onAudioVADStateUpdate: null });
  }

  muteMic(mute: boolean): void {
    // Remembered even if the engine call fails, since `_onRoomStateUpdate` applies this value
    // again at each error-free connection.
    zegoUserInfo.isMuteMic = mute;
    this.log(`静音？${mute}  +  zegouserinfo:${zegoUserInfo.hashCode}`);
    this.engine.muteMicrophone(mute).catch(() => {});
  }

  /** The room's sound switch: all remote audio. */
  mute(mute: boolean): void {
    this.engine.muteSpeaker(mute).catch(() => {});
  }

  /**
   * Awaits the engine, as do the two methods after it, so a rejection reaches the caller instead
   * of being swallowed.
   */
  async setCaptureVolume(volume: number): Promise<void> {
    await this.engine.setCaptureVolume(volume);
  }

  async switchAudioDeviceMode(mode: ZegoAudioDeviceMode): Promise<void> {
    await this.engine.setAudioDeviceMode(mode);
  }

  async setStreamExtraInfo(extraInfo: string): Promise<boolean> {
    const result = await this.engine.setStreamExtraInfo(extraInfo);
    this.log(`setStreamExtraInfo result errorCode:${result.errorCode}`);
    // A non-zero code gives false, while a rejected engine call rejects this method too, so
    // callers have two kinds of failure to handle.
    return result.errorCode === 0;
  }

  stopAudioVADStableStateMonitor(): void {
    this.engine.stopAudioVADStableStateMonitor(ZegoAudioVADStableStateMonitorType.Captured).catch(() => {});
  }

  // ---- Handlers ------------------------------------------------------------------------------------------------

  setZegoEventCallBack(): void {
    // The remaining handlers are registered later: player state on connection, publisher state and
    // voice activity in `onMic`, captured level once publishing has begun.
    ZegoExpressEngine.setEventHandlers({
      onRoomStateUpdate: (roomId, state, code) => this._onRoomStateUpdate(roomId, state, code),
    });
    ZegoExpressEngine.setEventHandlers({
      onRoomStreamUpdate: (_roomId, type, list) => this._onRoomStreamUpdate(type, list),
    });
    ZegoExpressEngine.setEventHandlers({
      onLocalDeviceExceptionOccurred: (type, device) => this._onLocalDeviceExceptionOccurred(type, device),
    });
    ZegoExpressEngine.setEventHandlers({ onRoomTokenWillExpire: () => this._onRoomTokenWillExpire() });
    this.engine.startSoundLevelMonitor(SOUND_LEVEL_PERIOD_MS, false).catch(() => {});
    ZegoExpressEngine.setEventHandlers({
      onRemoteSoundLevelUpdate: (levels) => this._onRemoteSoundLevelUpdate(levels),
    });
    ZegoExpressEngine.setEventHandlers({
      onApiCalledResult: (code, funcName) => this._onApiCallResult(code, funcName),
    });
  }

  /** Room state, token expiry, API results, play and publish state stay, so the logout's own event still arrives. */
  removeEventCallBack(): void {
    ZegoExpressEngine.setEventHandlers({ onRoomStreamUpdate: null });
    ZegoExpressEngine.setEventHandlers({ onLocalDeviceExceptionOccurred: null });
    // True when the user leaves the room while still on mic, without a prior `offMic`.
    if (this._isVADMonitoring) {
      this.engine.stopAudioVADStableStateMonitor(ZegoAudioVADStableStateMonitorType.Captured).catch(() => {});
      ZegoExpressEngine.setEventHandlers({ onCapturedSoundLevelUpdate: null });
      this._isVADMonitoring = false;
    }
    this.engine.stopSoundLevelMonitor().catch(() => {});
    ZegoExpressEngine.setEventHandlers({ onCapturedSoundLevelUpdate: null });
    ZegoExpressEngine.setEventHandlers({ onRemoteSoundLevelUpdate: null });
  }

  _onRoomStateUpdate(roomId: string, state: ZegoRoomState, errorCode: number): void {
    this.log(
      `_onRoomStateUpdate,roomId:${roomId} ,state${enumText(ZegoRoomState, 'ZegoRoomState', state)} errorCode ${errorCode}`,
    );
    // An event for another room is logged above but changes no state and is not forwarded.
    if (roomId !== zegoUserInfo.roomId) return;
    let wrapperState: ZegoRoomWrapperState;
    // The error code is weighed before the state. Code 0 with Connected gives Connected,
    // `RECONNECTING_CODE` with Connecting gives Connecting, and a non-zero code with Connected
    // gives Disconnected.
    if (errorCode === 0) {
      if (state === ZegoRoomState.Disconnected) {
        this._isFirstLogin = true;
        ChannelUtils.logoutTakingRoom();
        this.log('退出房间成功');
        wrapperState = ZegoRoomWrapperState.Disconnected;
      } else if (state === ZegoRoomState.Connecting) {
        this.log('正在登录');
        wrapperState = ZegoRoomWrapperState.Connecting;
      } else {
        if (this._isFirstLogin) {
          this._isFirstLogin = false;
          this.log(`登录房间成功，roomID：${roomId}`);
        } else {
          this.log(`重连成功，roomID：${roomId}`);
        }
        // Runs on reconnections as well as the first login, so the engine is brought back to the
        // user's last mute choice.
        this.muteMic(zegoUserInfo.isMuteMic);
        // Registered before the pulls below, so their first player states are received.
        ZegoExpressEngine.setEventHandlers({
          onPlayerStateUpdate: (id, s, code) => this._onPlayerStateUpdate(id, s, code),
        });
        // Not awaited: the listener hears Connected without waiting for every stream to play, and
        // a failed pull ends up in the log only.
        this.startPullStreams().catch((e) => this.log(`startPullStreams failed:${e}`));
        wrapperState = ZegoRoomWrapperState.Connected;
      }
    } else if (state === ZegoRoomState.Disconnected) {
      // Runs for a disconnect with or without an error, but `_isFirstLogin` stays as it was here,
      // so a later connection is logged as a reconnection.
      ChannelUtils.logoutTakingRoom();
      this.log(`链接断开,errorCode:${errorCode}`);
      wrapperState = ZegoRoomWrapperState.Disconnected;
    } else if (state === ZegoRoomState.Connecting) {
      if (errorCode === RECONNECTING_CODE) this.log('重连中');
      wrapperState = ZegoRoomWrapperState.Connecting;
    } else {
      // A connection that comes with an error is no connection.
      wrapperState = ZegoRoomWrapperState.Disconnected;
    }
    this.listener?.onRoomStateUpdate(wrapperState, errorCode);
  }

  _onRoomStreamUpdate(updateType: ZegoUpdateType, streams: ZegoStream[]): void {
    if (updateType === ZegoUpdateType.Add) {
      for (const stream of streams) {
        this.log(`add stream:${stream.streamID}`);
        this.engine.startPlayingStream(stream.streamID).catch(() => {});
        // `startPullStreams` may be part-way through this list; appending lets its loop reach the
        // new stream too.
        this.streamList.push(stream);
      }
      this.log('监听到流增加');
    } else {
      // Any type other than Add is taken as a removal.
      for (const stream of streams) this.removePlayStream(stream.streamID);
      this.log('监听到流减少');
    }
    // Called after the list has changed, so a listener reading `streamList` sees the new content.
    this.listener?.onRoomStreamUpdate(updateType, streams);
  }

  /** Plays every listed stream but the user's own; the list is re-read at each step since it may grow meanwhile. */
  async startPullStreams(): Promise<void> {
    for (let i = 0; i < this.streamList.length; i++) {
      const stream = this.streamList[i];
      if (stream.streamID === zegoUserInfo.streamId) continue;
      this.log(`startPlayingStream:${stream.streamID}`);
      // One stream at a time: with the list a, own, b it starts a, then b. A rejected start ends
      // the pass before the volume below is set.
      await this.engine.startPlayingStream(stream.streamID);
    }
    await this.engine.setAllPlayStreamVolume(this.playVolume);
  }

  /**
   * Leaves `streamList` alone, so a stream started here is not picked up by a later
   * `startPullStreams` unless the engine also reported it.
   */
  async startPlayStream(streamId: string): Promise<void> {
    await this.engine.startPlayingStream(streamId);
    await this.engine.setPlayVolume(streamId, this.playVolume);
    this.log(`startPlayStream:${streamId}`);
  }

  stopPlayStream(streamId: string): void {
    // The stream stays in `streamList`, so the pull after a reconnection plays it again;
    // `removePlayStream` is the one that also forgets it.
    this.engine.stopPlayingStream(streamId).catch(() => {});
    this.log(`stopPlayStream:${streamId}`);
  }

  removePlayStream(streamId: string): void {
    const i = this.streamList.findIndex((s) => s.streamID === streamId);
    // An id that is not listed is a no-op, and the engine is not asked to stop it.
    if (i < 0) return;
    this.engine.stopPlayingStream(streamId).catch(() => {});
    this.streamList.splice(i, 1);
    this.log(`成功移除流：${streamId}`);
  }

  _onPublisherStateUpdate(streamId: string, state: ZegoPublisherState, errorCode: number): void {
    if (streamId !== zegoUserInfo.streamId) return;
    this.log(
      `推流状态更新,errorCode:${errorCode},state:${enumText(ZegoPublisherState, 'ZegoPublisherState', state)}`,
    );
    // States other than Publishing and NoPublish leave `isPublishing` unchanged but are still
    // forwarded below.
    if (state === ZegoPublisherState.Publishing) {
      this.log('推流中');
      ZegoExpressEngine.setEventHandlers({
        onCapturedSoundLevelUpdate: (level) => this._onCapturedSoundLevelUpdate(level),
      });
      zegoUserInfo.isPublishing = true;
    } else if (state === ZegoPublisherState.NoPublish) {
      zegoUserInfo.isPublishing = false;
      this.log('推流失败');
    }
    this.listener?.onPublisherStateUpdate(state, errorCode);
  }

  _onPlayerStateUpdate(_streamId: string, state: ZegoPlayerState, errorCode: number): void {
    this.log(
      `拉流状态更新，errorCode:${errorCode},state:${enumText(ZegoPlayerState, 'ZegoPlayerState', state)}`,
    );
    // These branches choose a log line only. The listener gets every state, without the stream id,
    // so it cannot tell which stream changed.
    if (state === ZegoPlayerState.NoPlay && errorCode !== 0) this.log(`拉流失败,errorCode:${errorCode}`);
    else if (state === ZegoPlayerState.PlayRequesting && errorCode !== 0)
      this.log(`重试拉流中,errorCode:${errorCode}`);
    else if (state === ZegoPlayerState.Playing) this.log(`拉流中,errorCode:${errorCode}`);
    this.listener?.onPlayerStateUpdate(state, errorCode);
  }

  // Sound levels arrive every 1.8 s and voice activity every second: forward only, never log.
  _onCapturedSoundLevelUpdate(level: number): void {
    this.listener?.onCapturedSoundLevelUpdate(level);
  }

  _onRemoteSoundLevelUpdate(levels: Record<string, number> | null): void {
    // A null report becomes an empty record, so the listener can iterate it without a check.
    this.listener?.onRemoteSoundLevelUpdate(levels ?? {});
  }

  _onRoomTokenWillExpire(): void {
    this.listener?.onRoomTokenWillExpire();
  }

  _onApiCallResult(errorCode: number, funcName: string): void {
    this.listener?.onApiCallResult(errorCode, funcName);
  }

  onAudioVADStableStateMonitor(type: ZegoAudioVADStableStateMonitorType, state: ZegoAudioVADType): void {
    this.listener?.onAudioVADStableStateMonitor(type, state);
  }

  _onLocalDeviceExceptionOccurred(type: number, device: number): void {
    // Device exceptions end here in the log; the listener is not told.
    this.log(`type:${type} + device :${device}`);
  }
}
