import type { SimulatedHost } from '../registry';
import { CHANNELS } from '../../src/platform/channel_names';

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

/**
 * The host's mini-game engine: keeps what the app pushes, "downloads" packages, and runs a small lobby game that
 * calls the app back over the same channel (login, mic, buttons, ready, load reports, text input).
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
      getInnterJs: () => ({
        ret: this.faults.innerJsRet,
        msg: this.faults.innerJsRet === 0 ? 'ok' : '脚本下载失败',
      }),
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
        this.changed();
        return null;
      },
      closeGame: () => this.closeGame(),
      setPermission: set('permission'),
      onWinSizeChanged: set('winSize'),
      onChatBoxContentSent: (text: string) => {
        const m = JSON.parse(String(text));
        this.chat.push({ nick: String(m.nick ?? ''), content: String(m.content ?? ''), mine: false });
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

  private getGamePath(a: Array<string | null>): Record<string, unknown> {
    const [pkg, version, url] = a ?? [];
    if (this.faults.gamePathRet !== 0)
      return { ret: this.faults.gamePathRet, msg: '游戏包下载失败', result: {} };
    if (!pkg || !version || !url) return { ret: -2, msg: '游戏包地址为空', result: {} };
    const key = `${pkg}@${version}`;
    this.downloaded.add(key);
    this.host.storage.setItem('sim_game_engine.downloaded', JSON.stringify([...this.downloaded]));
    this.pendingPackage = { pkg, version };
    return { ret: 0, msg: 'ok', result: { path: `/sim-games/${pkg}/${version}/index.html` } };
  }

  private startGame(path: string): null {
    this.clearTimers();
    this.running = { path, pkg: this.pendingPackage?.pkg ?? '' };
    this.loaded = false;
    this.chat = [];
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
    await this.callApp('gameAllReady');
    const mic = await this.callApp('getMyMicInfo');
    this.micId = typeof mic?.result?.micId === 'number' ? mic.result.micId : -1;
    this.changed();
  }

  private closeGame(): null {
    this.clearTimers();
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
    await this.callApp('setInputContent', {
      defaultValue: '',
      maxLength: 30,
      isMultiline: false,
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
      calls: this.calls.map((c) => c.method),
    };
  }
}
