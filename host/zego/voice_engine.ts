/*
 * Keeps one voice room's state on the client side of a WebSocket and reports changes to the app as
 * events through the host's channel. Calls such as login or publish send numbered JSON requests
 * and continue when the matching reply, a timeout or a socket loss settles them, while binary
 * messages carry other engines' sound to the audio graph. The room id, user, token and publishing
 * stream outlive a lost socket, so a timed retry can log in and publish again from them. Code that
 * waits on a request checks afterwards that its room or stream is still the current one. An engine
 * has to be created before a room login.
 */
import type { SimulatedHost } from '../registry';
import { VOICE_SOCKET_PATH, ZEGO_ERRORS, credentialFor } from './zego_settings';
import { SoundMeter } from './sound_meter';
import { VoiceAudioGraph } from './audio_graph';

/** The engine events' channel and the numbers they carry (the SDK's enumerations). */
const ROOM = { Disconnected: 0, Connecting: 1, Connected: 2 } as const;
const PUBLISH = { NoPublish: 0, PublishRequesting: 1, Publishing: 2 } as const;
const PLAY = { NoPlay: 0, PlayRequesting: 1, Playing: 2 } as const;

/**
 * Waits before successive reconnect attempts, indexed by the attempt count. Running past the end
 * is what stops the retries, so the length of this list is also the retry limit: five attempts
 * after 15.5 seconds of waiting in all.
 */
const RECONNECT_DELAYS_MS = [500, 1000, 2000, 4000, 8000];
const REQUEST_TIMEOUT_MS = 10000;
/** Above this captured level the voice-activity monitor reports speech. */
const SPEECH_LEVEL = 8;

interface Stream {
  streamID: string;
  user: { userID: string; userName: string };
  extraInfo: string;
}

/**
 * The part of WebSocket used here; the constructor is looked up on globalThis at run time. A
 * readyState of 1 means open, the state in which messages are sent.
 */
type WsLike = {
  readyState: number;
  send(data: string | ArrayBuffer): void;
  close(): void;
  onopen: ((e: any) => void) | null;
  onclose: ((e: any) => void) | null;
  onmessage: ((e: { data: any }) => void) | null;
  onerror: ((e: any) => void) | null;
};

/**
 * The simulated voice engine: rooms and published streams go through the simulator's voice socket, so other
 * engines in the room learn of them for real. Where the page has Web Audio, the published sound (microphone and
 * mixed media players) travels as PCM frames over the same socket to the engines that play the stream, which
 * play it and measure it. Sound levels shown on seats are the local microphone's (when it can be opened) or
 * whatever the control surface sets.
 */
export class SimVoiceEngine {
  created = false;
  appID = 0;
  private appSign = '';
  private socket: WsLike | null = null;
  /**
   * The attempt in progress, shared by callers so that two of them don't open two sockets.
   */
  private connecting: Promise<WsLike> | null = null;
  /**
   * Callbacks of unanswered requests by request id. An entry leaves on its reply, on its timeout
   * or when the socket is lost.
   */
  private pending = new Map<number, (reply: any) => void>();
  private nextReqId = 1;

  /**
   * Set when a login starts, before the server has answered: a room id with `connected` false
   * means a login or reconnect is under way, or that it failed.
   */
  roomID: string | null = null;
  private user: { userID: string; userName: string } | null = null;
  private token = '';
  /**
   * True from an accepted login until the room is left or the socket is lost. Room events and
   * sound frames are dropped while it is false.
   */
  private connected = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectAttempt = 0;
  /** Simulated loss of network: reconnects fail while set. */
  networkDown = false;

  /**
   * The stream the user wants to publish, set before the server agrees. It survives a lost socket,
   * which is how a reconnect knows to publish again.
   */
  publishing: { streamID: string } | null = null;
  extraInfo = '';
  readonly roomStreams = new Map<string, Stream>();
  readonly playing = new Set<string>();
  readonly playVolumes = new Map<string, number>();
  readonly remoteLevels = new Map<string, number>();
  private _micMuted = false;
  speakerMuted = false;
  private _captureVolume = 100;
  audioDeviceMode = 0;
  audioConfig: unknown = null;

  private soundTimer: ReturnType<typeof setInterval> | null = null;
  private vadTimer: ReturnType<typeof setInterval> | null = null;
  readonly meter = new SoundMeter();
  /**
   * Undefined until first asked for, then the graph or null. Keeping null apart from undefined
   * stops a failed creation from being tried again on each frame.
   */
  private _graph: VoiceAudioGraph | null | undefined;

  /** The page's audio graph, made on first use; none without Web Audio. */
  audioGraph(): VoiceAudioGraph | null {
    if (this._graph === undefined) this._graph = VoiceAudioGraph.create();
    return this._graph;
  }

  get micMuted(): boolean {
    return this._micMuted;
  }
  set micMuted(v: boolean) {
    this._micMuted = v;
    this.applyMicGain();
  }
  get captureVolume(): number {
    return this._captureVolume;
  }
  set captureVolume(v: number) {
    this._captureVolume = v;
    this.applyMicGain();
  }

  /**
   * Muting is a gain of 0 and leaves the stored volume alone, so unmuting restores it; a volume of
   * 50 gives 0.5. Without a graph this does nothing, so publishNow calls it again once it has
   * asked for one.
   */
  private applyMicGain(): void {
    this._graph?.setMicGain(this._micMuted ? 0 : this._captureVolume / 100);
  }

  private clearPlaying(): void {
    for (const id of this.playing) this._graph?.stopReceiving(id);
    this.playing.clear();
  }

  /** The level each played stream's sound arrives with, 0 to 100. */
  receivedLevels(): Record<string, number> {
    return this._graph?.receivedLevels() ?? {};
  }

  /**
   * Frames that can't go out now are dropped, not queued, since late speech is of no use to a
   * listener.
   */
  private sendFrame(pcm: Int16Array): void {
    const ws = this.socket;
    if (!this.connected || !this.publishing || !ws || ws.readyState !== 1) return;
    // A typed array may be a window on a larger buffer, so exactly its own bytes are cut out.
    ws.send(pcm.buffer.slice(pcm.byteOffset, pcm.byteOffset + pcm.byteLength) as ArrayBuffer);
  }

  /** A frame of another engine's stream: [id length][stream id][PCM]. */
  private onFrame(data: ArrayBuffer): void {
    if (!this.connected || data.byteLength < 2) return;
    const bytes = new Uint8Array(data);
    // The length takes one byte, so an id has at most 255 UTF-8 bytes. For the id "ab" the first
    // byte is 2, the id fills bytes 1 and 2, and the PCM starts at byte 3.
    const idLength = bytes[0]!;
    const streamID = new TextDecoder().decode(bytes.subarray(1, 1 + idLength));
    if (!this.playing.has(streamID)) return;
    const graph = this.audioGraph();
    if (!graph) return;
    // The slice copies the sound because an Int16Array can't start at an odd offset of a buffer.
    // The mask drops an odd last byte: with a 2-byte id, a message of 2,052 bytes leaves 2,049, of
    // which 2,048 are used as 1,024 samples.
    const pcm = new Int16Array(
      data.slice(1 + idLength, 1 + idLength + ((data.byteLength - 1 - idLength) & ~1)),
    );
    const volume = this.speakerMuted ? 0 : (this.playVolumes.get(streamID) ?? 100);
    graph.playFrame(streamID, pcm, volume);
  }

  constructor(
    private host: SimulatedHost,
    private channel: string,
  ) {}

  /**
   * Events are not kept for later: without a handler on the channel they are dropped, and a failed
   * call to the client is ignored so that it can't interrupt the engine.
   */
  private emit(method: string, args: Record<string, unknown>): void {
    if (!this.host.hasClientHandler(this.channel)) return;
    this.host.callClient(this.channel, method, args).catch(() => {});
  }

  private apiResult(funcName: string, errorCode: number): void {
    this.emit('onApiCalledResult', { errorCode, funcName, info: '' });
  }

  // ---- Socket ----------------------------------------------------------------------------------------------------

  private socketUrl(): string {
    // Replacing just the leading "http" also turns "https" into "wss".
    return this.host.simOrigin.replace(/^http/, 'ws') + VOICE_SOCKET_PATH;
  }

  /**
   * Resolves with the open socket, joins an attempt in progress, or starts a new one that resolves
   * once the server has accepted the hello.
   */
  private openSocket(): Promise<WsLike> {
    if (this.socket && this.socket.readyState === 1) return Promise.resolve(this.socket);
    if (this.connecting) return this.connecting;
    const Ctor = (globalThis as any).WebSocket;
    if (!Ctor || this.networkDown) return Promise.reject(new Error('network unavailable'));
    this.connecting = new Promise<WsLike>((resolve, reject) => {
      const ws: WsLike = new Ctor(this.socketUrl());
      // Binary messages would otherwise arrive as Blobs in a browser and fail the ArrayBuffer test
      // in onmessage.
      (ws as { binaryType?: string }).binaryType = 'arraybuffer';
      ws.onopen = async () => {
        // Has to come before the hello, because request() sends through this field.
        this.socket = ws;
        this.connecting = null;
        const cred = credentialFor(this.appID);
        const hello = await this.request({
          op: 'hello',
          appID: this.appID,
          appSign: this.appSign || cred?.appSign,
        });
        if (hello.errorCode !== 0) {
          // The code travels on the error so that joinCurrentRoom can report the refusal itself
          // instead of its default, a connection error.
          reject(Object.assign(new Error('app sign refused'), { code: hello.errorCode }));
          return;
        }
        resolve(ws);
      };
      ws.onerror = () => {
        if (this.connecting) {
          this.connecting = null;
          reject(new Error('voice socket failed'));
        }
      };
      ws.onclose = () => {
        if (this.connecting) {
          this.connecting = null;
          reject(new Error('voice socket closed'));
        }
        // The comparison ignores the close of a socket the engine has already let go: destroy()
        // clears the field first, so its close starts no reconnect.
        if (this.socket === ws) this.onSocketLost();
      };
      ws.onmessage = (e) => {
        if (e.data instanceof ArrayBuffer) this.onFrame(e.data);
        else this.onMessage(String(e.data));
      };
    });
    return this.connecting;
  }

  /**
   * Failures on the way arrive as a reply with an errorCode, not as a rejection: no open socket,
   * no answer within the timeout, or a socket lost while waiting. Callers therefore test the code.
   */
  private request(message: Record<string, unknown>): Promise<any> {
    const ws = this.socket;
    if (!ws || ws.readyState !== 1) return Promise.resolve({ errorCode: ZEGO_ERRORS.notLoggedIn });
    const reqId = this.nextReqId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(reqId);
        resolve({ errorCode: ZEGO_ERRORS.reconnecting });
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(reqId, (r) => {
        clearTimeout(timer);
        resolve(r);
      });
      ws.send(JSON.stringify({ ...message, reqId }));
    });
  }

  /**
   * For messages that expect no reply; they carry no request id and are dropped when the socket
   * isn't open.
   */
  private send(message: Record<string, unknown>): void {
    if (this.socket?.readyState === 1) this.socket.send(JSON.stringify(message));
  }

  private onMessage(text: string): void {
    let msg: any;
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    // Replies are handled before the room check below, since the reply to a login arrives while
    // `connected` is still false. A reply that comes after its timeout finds no callback and is
    // ignored.
    if (msg.ev === 'reply') {
      const cb = this.pending.get(msg.reqId);
      this.pending.delete(msg.reqId);
      cb?.(msg);
      return;
    }
    if (!this.connected || (msg.roomID !== undefined && msg.roomID !== this.roomID)) return;
    switch (msg.ev) {
      case 'streamUpdate':
        this.applyStreams(msg.updateType, msg.streamList ?? []);
        break;
      case 'level':
        this.remoteLevels.set(String(msg.streamID), Number(msg.level) || 0);
        break;
      case 'tokenWillExpire':
        this.emit('onRoomTokenWillExpire', {
          roomID: this.roomID,
          remainTimeInSecond: msg.remainTimeInSecond,
        });
        break;
      default:
        break;
    }
  }

  /**
   * Type 0 adds streams and other types remove them. The client hears only of real changes: a
   * stream that is already known is stored again with its new data but not announced, and removing
   * an unknown one does nothing.
   */
  private applyStreams(updateType: number, list: Stream[]): void {
    const changed: Stream[] = [];
    for (const s of list) {
      if (updateType === 0) {
        if (!this.roomStreams.has(s.streamID)) changed.push(s);
        this.roomStreams.set(s.streamID, s);
      } else if (this.roomStreams.delete(s.streamID)) {
        changed.push(s);
        this.playing.delete(s.streamID);
        this.remoteLevels.delete(s.streamID);
        this._graph?.stopReceiving(s.streamID);
      }
    }
    if (changed.length > 0) {
      this.emit('onRoomStreamUpdate', {
        roomID: this.roomID,
        updateType,
        streamList: changed,
        extendedData: {},
      });
    }
  }

  // ---- Room ------------------------------------------------------------------------------------------------------

  createEngine(a: { appID: number; appSign?: string }): void {
    // Both checks come before any field is written, so a refused call leaves the engine as it was.
    const cred = credentialFor(Number(a.appID));
    if (!cred) throw new Error(`unknown voice engine app id ${a.appID}`);
    if (a.appSign && a.appSign !== cred.appSign) throw new Error('app sign does not match the app id');
    this.created = true;
    this.appID = cred.appId;
    this.appSign = a.appSign || cred.appSign;
    // Like a native engine, which reaches its servers once it is created, the socket opens now: a room's
    // login then goes out at once instead of after a connection and a handshake. A failure here is retried by
    // the login.
    this.openSocket().catch(() => {});
  }

  private requireEngine(): void {
    if (!this.created) throw new Error('voice engine not created');
  }

  async loginRoom(a: {
    roomID: string;
    user: { userID: string; userName: string };
    config: { token?: string };
  }) {
    this.requireEngine();
    // Logging in again to the same room passes this check, as does another room while the engine
    // isn't connected; the new room then replaces the old target.
    if (this.roomID && this.roomID !== a.roomID && this.connected) {
      // One room at a time: a second login without leaving is refused as the real engine refuses it.
      this.apiResult('loginRoom', ZEGO_ERRORS.loginMultiRoom);
      return;
    }
    this.roomID = a.roomID;
    this.user = { userID: String(a.user?.userID ?? ''), userName: String(a.user?.userName ?? '') };
    this.token = String(a.config?.token ?? '');
    this.emit('onRoomStateUpdate', {
      roomID: a.roomID,
      state: ROOM.Connecting,
      errorCode: 0,
      extendedData: {},
    });
    // Not awaited: the call returns after the Connecting event, and the outcome follows as a room
    // state event.
    void this.joinCurrentRoom(false, 'loginRoom');
  }

  async switchRoom(a: { fromRoomID: string; toRoomID: string; config: { token?: string } }) {
    this.requireEngine();
    if (!this.user) {
      // Switching needs a user who logged in before; the engine refuses as it refuses a login without one.
      this.emit('onRoomStateUpdate', {
        roomID: a.toRoomID,
        state: ROOM.Disconnected,
        errorCode: ZEGO_ERRORS.notLoggedIn,
        extendedData: {},
      });
      this.apiResult('switchRoom', ZEGO_ERRORS.notLoggedIn);
      return;
    }
    const from = a.fromRoomID;
    // The logout is answered or has failed before the new login is sent. Its result isn't
    // examined, so a failure doesn't hold up the switch.
    if (from && this.connected) await this.request({ op: 'logout', roomID: from });
    this.stopPublishingLocal();
    this.connected = false;
    this.roomStreams.clear();
    this.clearPlaying();
    this.remoteLevels.clear();
    if (from)
      this.emit('onRoomStateUpdate', {
        roomID: from,
        state: ROOM.Disconnected,
        errorCode: 0,
        extendedData: {},
      });
    // The user stays the one given at the last login; a switch brings just a new room and token.
    this.roomID = a.toRoomID;
    this.token = String(a.config?.token ?? '');
    this.emit('onRoomStateUpdate', {
      roomID: a.toRoomID,
      state: ROOM.Connecting,
      errorCode: 0,
      extendedData: {},
    });
    void this.joinCurrentRoom(false, 'switchRoom');
  }

  /**
   * Logs in to the current room for a first login, a switch and a reconnect alike. The three
   * differ in what follows a failure and in whether publishing is resumed.
   */
  private async joinCurrentRoom(isReconnect: boolean, funcName: string): Promise<void> {
    const roomID = this.roomID;
    if (!roomID || !this.user) return;
    let errorCode: number;
    let streams: Stream[] = [];
    try {
      await this.openSocket();
      const r = await this.request({ op: 'login', roomID, user: this.user, token: this.token });
      errorCode = r.errorCode ?? 0;
      streams = r.streamList ?? [];
    } catch (e: any) {
      errorCode = e?.code ?? ZEGO_ERRORS.reconnecting;
    }
    // The user may have left or switched while the login was waiting. The result then belongs to a
    // room that is no longer current and must not touch the state.
    if (this.roomID !== roomID) return;
    if (errorCode !== 0) {
      // A reconnect that fails for want of a connection tries again later. A first login with the
      // same error, or a reconnect the server refuses, ends as Disconnected.
      if (isReconnect && errorCode === ZEGO_ERRORS.reconnecting) {
        this.scheduleReconnect();
        return;
      }
      this.connected = false;
      this.emit('onRoomStateUpdate', { roomID, state: ROOM.Disconnected, errorCode, extendedData: {} });
      this.apiResult(funcName, errorCode);
      return;
    }
    this.connected = true;
    this.reconnectAttempt = 0;
    // The server's list replaces what was known. After a reconnect the streams are announced again
    // as added, while `playing` is kept, so sound for those ids goes on without a new
    // startPlaying.
    this.roomStreams.clear();
    // The user's own streams are left out, so the client isn't told to play its own voice.
    const fresh = streams.filter((s) => s.user.userID !== this.user?.userID);
    for (const s of fresh) this.roomStreams.set(s.streamID, s);
    this.emit('onRoomStateUpdate', { roomID, state: ROOM.Connected, errorCode: 0, extendedData: {} });
    if (fresh.length > 0) {
      this.emit('onRoomStreamUpdate', { roomID, updateType: 0, streamList: fresh, extendedData: {} });
    }
    if (isReconnect && this.publishing) await this.publishNow(this.publishing.streamID);
  }

  private onSocketLost(): void {
    this.socket = null;
    // Waiting requests are settled now instead of running into their 10-second timeout.
    for (const cb of this.pending.values()) cb({ errorCode: ZEGO_ERRORS.reconnecting });
    this.pending.clear();
    // During a login `connected` is still false, so this stops here and the login, settled just
    // above with an error, decides what comes next. Otherwise both would react to the same loss.
    if (!this.roomID || !this.connected) return;
    this.connected = false;
    this.emit('onRoomStateUpdate', {
      roomID: this.roomID,
      state: ROOM.Connecting,
      errorCode: ZEGO_ERRORS.reconnecting,
      extendedData: {},
    });
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer || !this.roomID) return;
    // The first loss waits 500 ms and the fifth failed try in a row leads to index 5, which is
    // undefined: the engine then reports reconnectFailed and stops. A successful login sets the
    // count back to 0.
    const delay = RECONNECT_DELAYS_MS[this.reconnectAttempt];
    if (delay === undefined) {
      const roomID = this.roomID;
      this.reconnectAttempt = 0;
      this.emit('onRoomStateUpdate', {
        roomID,
        state: ROOM.Disconnected,
        errorCode: ZEGO_ERRORS.reconnectFailed,
        extendedData: {},
      });
      return;
    }
    this.reconnectAttempt++;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.joinCurrentRoom(true, 'loginRoom');
    }, delay);
  }

  logoutRoom(a: { roomID: string }): void {
    const roomID = a.roomID || this.roomID;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const wasIn = roomID !== null && roomID === this.roomID;
    if (wasIn) {
      // The message is sent within this call, before the state is cleared and before destroy()
      // closes the socket.
      void this.request({ op: 'logout', roomID });
      this.stopPublishingLocal();
      this.connected = false;
      this.roomID = null;
      this.roomStreams.clear();
      this.clearPlaying();
      this.remoteLevels.clear();
    }
    this.emit('onRoomStateUpdate', { roomID, state: ROOM.Disconnected, errorCode: 0, extendedData: {} });
    this.apiResult('logoutRoom', 0);
  }

  renewToken(a: { roomID: string; token: string }): void {
    if (a.roomID !== this.roomID) return;
    // Stored before the request, so a later reconnect logs in with the new token even if this
    // request fails.
    this.token = String(a.token ?? '');
    void this.request({ op: 'renewToken', token: this.token }).then((r) =>
      this.apiResult('renewToken', r.errorCode),
    );
  }

  // ---- Publishing --------------------------------------------------------------------------------------------------

  async startPublishing(a: { streamID: string }): Promise<void> {
    const streamID = String(a.streamID ?? '');
    this.publishing = { streamID };
    this.emit('onPublisherStateUpdate', {
      streamID,
      state: PUBLISH.PublishRequesting,
      errorCode: 0,
      extendedData: {},
    });
    if (!this.connected) return; // published as soon as the room connects again
    await this.publishNow(streamID);
  }

  private async publishNow(streamID: string): Promise<void> {
    const r = await this.request({ op: 'publish', streamID, extraInfo: this.extraInfo });
    // Publishing may have stopped or moved to another stream during the wait; this reply then no
    // longer counts.
    if (this.publishing?.streamID !== streamID) return;
    const code = r.errorCode ?? 0;
    if (code === 0) {
      this.emit('onPublisherStateUpdate', {
        streamID,
        state: PUBLISH.Publishing,
        errorCode: 0,
        extendedData: {},
      });
      const graph = this.audioGraph();
      graph?.startPublishing((pcm) => this.sendFrame(pcm));
      this.applyMicGain();
      // Opening the microphone can wait on a permission prompt, so publishing doesn't wait for it.
      // The stream is checked again afterwards, or a microphone granted late would be attached
      // after publishing had stopped.
      void this.meter.open().then(() => {
        if (this.publishing?.streamID === streamID) graph?.setMicrophone(this.meter.micStream);
      });
    } else {
      this.publishing = null;
      this.emit('onPublisherStateUpdate', {
        streamID,
        state: PUBLISH.NoPublish,
        errorCode: code,
        extendedData: {},
      });
      this.apiResult('startPublishingStream', code);
    }
  }

  /**
   * Ends publishing on this side without telling the server, which its callers do where needed.
   * Clearing the field first makes sendFrame drop any frame still on its way, and the state event
   * is sent only if something was being published.
   */
  private stopPublishingLocal(): void {
    const was = this.publishing;
    this.publishing = null;
    this._graph?.stopPublishing();
    this._graph?.setMicrophone(null);
    this.meter.close();
    if (was) {
      this.emit('onPublisherStateUpdate', {
        streamID: was.streamID,
        state: PUBLISH.NoPublish,
        errorCode: 0,
        extendedData: {},
      });
    }
  }

  stopPublishing(): void {
    if (this.publishing && this.connected) void this.request({ op: 'stopPublish' });
    this.stopPublishingLocal();
  }

  async setStreamExtraInfo(a: { extraInfo: string }): Promise<{ errorCode: number }> {
    this.extraInfo = String(a.extraInfo ?? '');
    // Before publishing, storing the text is enough: publishNow sends it along with the stream.
    if (!this.publishing || !this.connected) return { errorCode: 0 };
    const r = await this.request({ op: 'extraInfo', extraInfo: this.extraInfo });
    return { errorCode: r.errorCode ?? 0 };
  }

  // ---- Playing -------------------------------------------------------------------------------------------------------

  startPlaying(a: { streamID: string }): void {
    const streamID = String(a.streamID ?? '');
    this.emit('onPlayerStateUpdate', {
      streamID,
      state: PLAY.PlayRequesting,
      errorCode: 0,
      extendedData: {},
    });
    if (!this.roomStreams.has(streamID)) {
      this.emit('onPlayerStateUpdate', {
        streamID,
        state: PLAY.PlayRequesting,
        errorCode: ZEGO_ERRORS.playStreamNotFound,
        extendedData: {},
      });
      return;
    }
    this.playing.add(streamID);
    this.emit('onPlayerStateUpdate', { streamID, state: PLAY.Playing, errorCode: 0, extendedData: {} });
  }

  stopPlaying(a: { streamID: string }): void {
    const streamID = String(a.streamID ?? '');
    this._graph?.stopReceiving(streamID);
    if (this.playing.delete(streamID)) {
      this.emit('onPlayerStateUpdate', { streamID, state: PLAY.NoPlay, errorCode: 0, extendedData: {} });
    }
  }

  // ---- Monitors ------------------------------------------------------------------------------------------------------

  startSoundLevelMonitor(a: { millisecond?: number }): void {
    this.stopSoundLevelMonitor();
    // A missing, zero or unreadable period becomes 1,800 ms, and shorter ones are raised to 100
    // ms, so 50 gives 100.
    const period = Math.max(100, Number(a.millisecond) || 1800);
    this.soundTimer = setInterval(() => this.soundTick(), period);
  }

  stopSoundLevelMonitor(): void {
    if (this.soundTimer) clearInterval(this.soundTimer);
    this.soundTimer = null;
  }

  capturedLevel(): number {
    if (!this.publishing || this.micMuted) return 0;
    // Scaled by the capture volume and rounded to one decimal: a meter level of 33 at volume 75 is
    // 24.75, reported as 24.8.
    return Math.round(this.meter.level() * (this.captureVolume / 100) * 10) / 10;
  }

  private soundTick(): void {
    if (!this.connected) return;
    const soundLevels: Record<string, number> = {};
    // These are the levels received in the socket's level events, not measurements of the sound
    // played here. A muted speaker reports 0 for each stream.
    for (const id of this.playing) soundLevels[id] = this.speakerMuted ? 0 : (this.remoteLevels.get(id) ?? 0);
    this.emit('onRemoteSoundLevelUpdate', { soundLevels });
    if (this.publishing) {
      const level = this.capturedLevel();
      this.emit('onCapturedSoundLevelUpdate', { soundLevel: level });
      this.send({ op: 'level', level });
    }
  }

  /**
   * Speech needs a level above the threshold, so exactly 8 still reports 0. When muted or not
   * publishing the level is 0, and the monitor goes on reporting silence.
   */
  startVAD(a: { type?: number; millisecond?: number }): void {
    this.stopVAD();
    const type = Number(a.type ?? 0);
    this.vadTimer = setInterval(
      () => this.emit('onAudioVADStateUpdate', { type, state: this.capturedLevel() > SPEECH_LEVEL ? 1 : 0 }),
      Math.max(100, Number(a.millisecond) || 1000),
    );
  }

  stopVAD(): void {
    if (this.vadTimer) clearInterval(this.vadTimer);
    this.vadTimer = null;
  }

  get soundMonitorRunning(): boolean {
    return this.soundTimer !== null;
  }

  get vadMonitorRunning(): boolean {
    return this.vadTimer !== null;
  }

  // ---- Control surface -------------------------------------------------------------------------------------------

  /** Simulated network loss: the socket drops; reconnecting fails while `down` stays set. */
  dropNetwork(down: boolean): void {
    // Set before the close, so that the reconnect it triggers finds the network down. With false
    // the socket still drops, but the first retry, 500 ms later, may succeed.
    this.networkDown = down;
    const ws = this.socket;
    if (ws) ws.close();
  }

  destroy(): void {
    // Comes first because the logout goes out through the socket closed below.
    if (this.roomID) this.logoutRoom({ roomID: this.roomID });
    this.stopSoundLevelMonitor();
    this.stopVAD();
    this.meter.close();
    const ws = this.socket;
    this.socket = null;
    ws?.close();
    this.created = false;
  }

  /**
   * The streams are copied into arrays, so the result can be turned into JSON and doesn't change
   * as the engine runs on.
   */
  snapshot() {
    return {
      created: this.created,
      appID: this.appID,
      roomID: this.roomID,
      connected: this.connected,
      publishing: this.publishing?.streamID ?? null,
      roomStreams: [...this.roomStreams.keys()],
      playing: [...this.playing],
      micMuted: this.micMuted,
      speakerMuted: this.speakerMuted,
      captureVolume: this.captureVolume,
      audioDeviceMode: this.audioDeviceMode,
      soundMonitor: this.soundMonitorRunning,
      vadMonitor: this.vadMonitorRunning,
    };
  }
}
