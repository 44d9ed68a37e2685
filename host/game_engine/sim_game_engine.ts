import type { SimulatedHost } from '../registry';
import { CHANNELS } from '../../src/platform/channel_names';
import {
  fetchCheckedScript,
  runInnerScript,
  type GameDefinition,
  type RoundEnd,
  type RoundState,
} from './game_runtime';

export interface EnginePlayer {
  openId: string;
  headerUrl: string;
  sex: number;
  isReady: boolean;
  seq: number;
  nickName: string;
}

export interface ChatLine {
  nick: string;
  content: string;
  mine: boolean;
}

/** What end-to-end tests may make the engine do wrong. */
export interface EngineFaults {
  /** `getGamePath` answers this `ret` (0 = fine). */
  gamePathRet: number;
  innerJsRet: number;
  /** After `startGame` the engine reports a failed load instead of a successful one. */
  loadFails: boolean;
  /** After `startGame` the engine reports a token error. */
  tokenError: boolean;
}

const LOAD_STEPS = [0, 0.35, 0.72, 1];
const LOAD_STEP_MS = 120;
/** A package download reports its progress to the app this often, this many times. */
const DOWNLOAD_STEPS = [0.2, 0.45, 0.7, 0.9, 1];
const DOWNLOAD_STEP_MS = 60;
/** The engine's own result page gives way to the ready page at the latest after this. */
const RESULT_PAGE_MS = 8000;

export type EnginePage = 'lobby' | 'playing' | 'result';

/**
 * The host's mini-game engine: keeps what the app pushes, "downloads" packages, runs a game's inner script once
 * its digest checks out, and plays the matches of the simulator's game server: the lobby follows the app's
 * players and buttons, a match is drawn by the game's script inside the window the app gives, and every call
 * back to the app goes over the same channel (login, mic, buttons, ready, load reports, chat box, text input).
 */
export class SimGameEngine {
  name = '';
  sex = 1;
  avatar = '';
  rect: number[] = [];
  roomType = 0;
  language = '';
  clientVersion = '';
  proxyConfig = 0;
  openId = '';
  modeInfo = '';
  extRoomInfo = '';
  userList: EnginePlayer[] = [];
  sdkState = 0;
  showSwitchMode = false;
  visible = true;
  permission = 100;
  micVolumes: Record<string, { volume: number; isTalking: boolean }> = {};
  winSize: Record<string, number> | null = null;
  gameInfo: number[] = [];
  engineVersion: number | null = 3;
  engineType: number | null = 1;
  running: { path: string; pkg: string } | null = null;
  loaded = false;
  /** The engine's own loading progress, drawn while the game starts. */
  loadProgress = 0;
  readyPageShown = 0;
  chat: ChatLine[] = [];
  inputText = '';
  inputOpen = false;
  lastError: string | null = null;
  micId = -1;
  /** Open id → whether the user follows that player, as the app answered. */
  follows: Record<string, boolean> = {};
  faults: EngineFaults = { gamePathRet: 0, innerJsRet: 0, loadFails: false, tokenError: false };
  /** Checked inner scripts by package, kept from getInnterJs until the package starts. */
  private scripts = new Map<string, string>();
  /** What the running game's script defined; none for a game without one. */
  game: GameDefinition | null = null;
  /** How many inner scripts have run, for tests that a refused one never does. */
  scriptRuns = 0;
  page: EnginePage = 'lobby';
  round: RoundState | null = null;
  roundEnd: RoundEnd | null = null;
  /** The match the app already sent back to the ready page: its late end message changes nothing. */
  private dismissedSet: string | null = null;
  code = '';
  socket: WebSocket | null = null;
  serverConnected = false;
  private tick: ReturnType<typeof setInterval> | null = null;
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  /** Every call the app made, in order, for tests. */
  readonly calls: Array<{ method: string; args: unknown }> = [];
  private downloaded = new Set<string>();
  private pendingPackage: { pkg: string; version: string } | null = null;
  private listeners = new Set<() => void>();
  private timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(private host: SimulatedHost) {
    const saved = host.storage.getItem('sim_game_engine.downloaded');
    if (saved) for (const k of JSON.parse(saved) as string[]) this.downloaded.add(k);
  }

  onChange(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  changed(): void {
    for (const cb of [...this.listeners]) cb();
  }

  /** Calls the app on the engine channel, as the native engine does. */
  callApp(method: string, args?: unknown): Promise<any> {
    if (!this.host.hasClientHandler(CHANNELS.game)) return Promise.resolve(null);
    return this.host.callClient(CHANNELS.game, method, args ?? null).catch((e) => {
      this.lastError = `${method}: ${(e as Error).message ?? e}`;
      this.changed();
      return null;
    });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers = this.timers.filter((x) => x !== t);
      fn();
    }, ms);
    this.timers.push(t);
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  // ---- App to engine -------------------------------------------------------------------------------------------

  methods(): Record<string, (a: any) => unknown> {
    const set =
      <K extends keyof this>(key: K) =>
      (a: any) => {
        (this as any)[key] = a;
        this.changed();
        return null;
      };
    return {
      setConnectivityListener: () => null,
      setProxyConfig: set('proxyConfig'),
      setName: set('name'),
      setSex: set('sex'),
      setAvatar: set('avatar'),
      setRect: set('rect'),
      setRoomType: set('roomType'),
      setLanguage: set('language'),
      setClientVersion: set('clientVersion'),
      isGameDownLoaded: (a: [string, string]) => this.downloaded.has(`${a?.[0]}@${a?.[1]}`),
      getEngineVersion: () => this.engineVersion,
      getEngineType: () => this.engineType,
      getGamePath: (a: Array<string | null>) => this.getGamePath(a),
      getInnterJs: (a: Array<string | null>) => this.getInnterJs(a),
      setGameInfo: set('gameInfo'),
      startGame: (path: string) => this.startGame(String(path ?? '')),
      setOpenId: set('openId'),
      setModeInfo: set('modeInfo'),
      setUserList: (list: EnginePlayer[]) => {
        this.userList = Array.isArray(list) ? list : [];
        this.changed();
        const others = this.userList.map((p) => p.openId).filter((o) => o && o !== this.openId);
        if (others.length > 0) {
          void this.callApp('isFollowUsers', others).then((r) => {
            if (r && typeof r === 'object') this.follows = { ...this.follows, ...r };
            this.changed();
          });
        }
        return null;
      },
      setExtRoomInfoCallback: set('extRoomInfo'),
      setShowSwitchMode: set('showSwitchMode'),
      setGameSDKState: set('sdkState'),
      showTips: () => null,
      setVisible: set('visible'),
      setMicVolumeChange: (a: { openId: string; volume: number; isTalking: boolean }) => {
        this.micVolumes[a.openId] = { volume: a.volume, isTalking: a.isTalking };
        this.changed();
        return null;
      },
      goToReadyPage: () => {
        this.readyPageShown++;
        this.showReadyPage();
        return null;
      },
      closeGame: () => this.closeGame(),
      setPermission: set('permission'),
      onWinSizeChanged: set('winSize'),
      onChatBoxContentSent: (text: string) => {
        const m = JSON.parse(String(text));
        const content = String(m.content ?? '');
        this.chat.push({ nick: String(m.nick ?? ''), content, mine: false });
        if (content) this.scriptCall(() => this.game?.onInput?.(content));
        this.changed();
        return null;
      },
      setInputText: (text: string) => {
        this.inputText = String(text ?? '');
        this.changed();
        return null;
      },
      tapSendButton: () => this.sendTyped(),
    };
  }

  /** A package not on the device yet downloads first, telling the app how far it got. */
  private async getGamePath(a: Array<string | null>): Promise<Record<string, unknown>> {
    const [pkg, version, url] = a ?? [];
    if (this.faults.gamePathRet !== 0)
      return { ret: this.faults.gamePathRet, msg: '游戏包下载失败', result: {} };
    if (!pkg || !version || !url) return { ret: -2, msg: '游戏包地址为空', result: {} };
    const key = `${pkg}@${version}`;
    if (!this.downloaded.has(key)) {
      for (const p of DOWNLOAD_STEPS) {
        await new Promise((r) => setTimeout(r, DOWNLOAD_STEP_MS));
        void this.callApp('setGameLoadProgress', p);
      }
    }
    this.downloaded.add(key);
    this.host.storage.setItem('sim_game_engine.downloaded', JSON.stringify([...this.downloaded]));
    this.pendingPackage = { pkg, version };
    return { ret: 0, msg: 'ok', result: { path: `/sim-games/${pkg}/${version}/index.html` } };
  }

  /** The inner script is fetched and kept only when its bytes have the given MD5; nothing else ever runs. */
  private async getInnterJs(a: Array<string | null>): Promise<Record<string, unknown>> {
    const [pkg, url, digest] = a ?? [];
    if (this.faults.innerJsRet !== 0) return { ret: this.faults.innerJsRet, msg: '脚本下载失败' };
    if (!pkg) return { ret: -2, msg: '游戏包为空' };
    this.scripts.delete(pkg);
    if (!url) return { ret: 0, msg: 'ok' };
    const checked = await fetchCheckedScript(url, digest ?? '');
    if (checked.ret !== 0 || checked.text === undefined) {
      this.lastError = `getInnterJs: ${checked.msg}`;
      this.changed();
      return { ret: checked.ret, msg: checked.msg };
    }
    this.scripts.set(pkg, checked.text);
    return { ret: 0, msg: 'ok' };
  }

  private scriptCall(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.lastError = `script: ${(e as Error).message ?? e}`;
      this.changed();
    }
  }

  private startScript(pkg: string): void {
    this.game = null;
    const text = this.scripts.get(pkg);
    if (text === undefined) return;
    this.scriptRuns++;
    this.scriptCall(() => {
      this.game = runInnerScript(text, {
        send: (m) => this.sendToServer(m),
        showChat: (line) => {
          this.chat.push({ nick: line.nick, content: line.content, mine: line.openId === this.openId });
          this.changed();
          void this.callApp('showChatBoxContent', JSON.stringify(line));
        },
        openInput: () => void this.callApp('showChatScene'),
      });
    });
  }

  // ---- the game server ------------------------------------------------------------------------------------------

  private connectServer(): void {
    this.disconnectServer();
    if (!this.code || typeof WebSocket === 'undefined' || !this.game) return;
    const url = `${this.host.simOrigin.replace(/^http/, 'ws')}/sim-game/socket`;
    let ws: WebSocket;
    try {
      ws = new WebSocket(url);
    } catch {
      return;
    }
    this.socket = ws;
    ws.onopen = () => ws.send(JSON.stringify({ type: 'auth', code: this.code }));
    ws.onmessage = (e) => {
      if (this.socket !== ws) return;
      let msg: any;
      try {
        msg = JSON.parse(String(e.data));
      } catch {
        return;
      }
      this.onServer(msg);
    };
    ws.onclose = () => {
      if (this.socket !== ws) return;
      this.socket = null;
      this.serverConnected = false;
      this.changed();
    };
  }

  private disconnectServer(): void {
    const ws = this.socket;
    this.socket = null;
    this.serverConnected = false;
    if (ws) {
      ws.onclose = null;
      ws.onmessage = null;
      ws.close();
    }
  }

  private sendToServer(message: Record<string, unknown>): void {
    if (this.socket?.readyState === 1) this.socket.send(JSON.stringify(message));
  }

  private onServer(msg: any): void {
    if (msg?.type === 'hello') {
      this.serverConnected = true;
    } else if (msg?.type === 'round') {
      this.round = { ...msg, receivedAt: Date.now() };
      if (this.dismissedSet !== msg.setId) this.page = 'playing';
      this.startTick();
    } else if (msg?.type === 'end') {
      this.round = null;
      this.stopTick();
      if (this.dismissedSet !== msg.setId) {
        this.roundEnd = msg;
        this.page = 'result';
        if (this.resultTimer) clearTimeout(this.resultTimer);
        this.resultTimer = setTimeout(() => this.showReadyPage(), RESULT_PAGE_MS);
      }
    } else if (msg && typeof msg === 'object') {
      this.scriptCall(() => this.game?.onServer?.(msg));
    }
    this.changed();
  }

  private startTick(): void {
    if (this.tick) return;
    this.tick = setInterval(() => this.changed(), 1000);
  }

  private stopTick(): void {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  }

  /** Back to the lobby; the match the app is done with stays finished even if its end arrives later. */
  private showReadyPage(): void {
    if (this.resultTimer) clearTimeout(this.resultTimer);
    this.resultTimer = null;
    this.dismissedSet = this.round?.setId ?? this.roundEnd?.setId ?? this.dismissedSet;
    if (this.round === null) this.stopTick();
    this.page = this.round && this.dismissedSet !== this.round.setId ? 'playing' : 'lobby';
    this.roundEnd = null;
    this.changed();
  }

  /** A tap on the game's own controls, as the script named it. */
  action(name: string): void {
    this.scriptCall(() => this.game?.onAction?.(name, this.round));
  }

  private startGame(path: string): null {
    this.clearTimers();
    const pkg = this.pendingPackage?.pkg ?? '';
    this.running = { path, pkg };
    this.loaded = false;
    this.chat = [];
    this.page = 'lobby';
    this.round = null;
    this.roundEnd = null;
    this.startScript(pkg);
    this.changed();
    LOAD_STEPS.forEach((p, i) =>
      this.later(LOAD_STEP_MS * (i + 1), () => void this.callApp('setGameLoadProgress', p)),
    );
    this.later(LOAD_STEP_MS * (LOAD_STEPS.length + 1), () => void this.finishLoad());
    return null;
  }

  private async finishLoad(): Promise<void> {
    if (!this.running) return;
    if (this.faults.tokenError) {
      await this.callApp('tokenError', [-1, '房间人数过多']);
      return;
    }
    if (this.faults.loadFails) {
      await this.callApp('onGameLoadFail');
      return;
    }
    this.loaded = true;
    this.changed();
    await this.callApp('onGameLoadSuccess');
    const info = this.gameInfo;
    const reply = await this.callApp('login', [info[1] ?? 0, info[0] ?? 0]);
    if (reply?.ret === 0 && reply.result?.openId) this.openId = String(reply.result.openId);
    this.code = reply?.ret === 0 && typeof reply.result?.code === 'string' ? reply.result.code : '';
    if (this.game?.chatBox) await this.callApp('setChatBoxParam', JSON.stringify(this.game.chatBox));
    this.connectServer();
    await this.callApp('gameAllReady');
    const mic = await this.callApp('getMyMicInfo');
    this.micId = typeof mic?.result?.micId === 'number' ? mic.result.micId : -1;
    this.changed();
  }

  private closeGame(): null {
    this.clearTimers();
    this.disconnectServer();
    this.stopTick();
    if (this.resultTimer) clearTimeout(this.resultTimer);
    this.resultTimer = null;
    this.game = null;
    this.round = null;
    this.roundEnd = null;
    this.page = 'lobby';
    this.code = '';
    this.running = null;
    this.loaded = false;
    this.userList = [];
    this.sdkState = 0;
    this.showSwitchMode = false;
    this.openId = '';
    this.inputOpen = false;
    this.changed();
    return null;
  }

  // ---- The lobby's own actions (what the player taps inside the game) --------------------------------------------

  async tapButton(id: number): Promise<void> {
    await this.callApp('sdkButtonClicked', id);
  }

  /** The player asks for a mic seat from inside the game. */
  async requestMic(): Promise<void> {
    const r = await this.callApp('getMic');
    const code = Number(r?.result?.permissionCode);
    if (r?.ret === 0 && Number.isFinite(code)) this.permission = code;
    this.changed();
  }

  async tapPlayer(openId: string): Promise<void> {
    await this.callApp('showCard', openId);
  }

  async openChatInput(): Promise<void> {
    this.inputOpen = true;
    this.inputText = '';
    this.changed();
    await this.callApp('showInputContainer');
    await this.callApp('setActionButtonText', 'send');
    // A lobby chat line may run over three lines; the action key sends it.
    await this.callApp('setInputContent', {
      defaultValue: '',
      maxLength: 60,
      isMultiline: true,
      confirmHold: false,
      inputType: 'text',
    });
    await this.callApp('showInputMethod');
  }

  private async sendTyped(): Promise<null> {
    const text = this.inputText.trim();
    if (text) {
      this.chat.push({ nick: this.name, content: text, mine: true });
      await this.callApp(
        'showChatBoxContent',
        JSON.stringify({ openId: this.openId, nick: this.name, content: text }),
      );
    }
    this.inputText = '';
    this.inputOpen = false;
    this.changed();
    await this.callApp('hideInputMethod');
    await this.callApp('hideInputContainer');
    return null;
  }

  snapshot() {
    return {
      name: this.name,
      sex: this.sex,
      avatar: this.avatar,
      rect: this.rect,
      language: this.language,
      clientVersion: this.clientVersion,
      proxyConfig: this.proxyConfig,
      openId: this.openId,
      modeInfo: this.modeInfo,
      userList: this.userList,
      sdkState: this.sdkState,
      showSwitchMode: this.showSwitchMode,
      visible: this.visible,
      permission: this.permission,
      running: this.running,
      loaded: this.loaded,
      readyPageShown: this.readyPageShown,
      chat: this.chat,
      inputText: this.inputText,
      winSize: this.winSize,
      micVolumes: this.micVolumes,
      gameInfo: this.gameInfo,
      lastError: this.lastError,
      micId: this.micId,
      follows: this.follows,
      scriptRuns: this.scriptRuns,
      hasScript: this.game !== null,
      page: this.page,
      round: this.round,
      serverConnected: this.serverConnected,
      calls: this.calls.map((c) => c.method),
    };
  }
}
