/*
 * Keeps the state of one mini-game and the inputs its controller acts on. The view's inputs enter
 * through init, or another data object's through merge, and both pass the game to _updateGameInfo,
 * which decides by load sequence whether to take it. GamePluginGame answers rule questions from
 * its base record, its mode and the JSON text of its extra properties, which is parsed on first
 * use and falls back to defaults. Reading the channel service before init, merge or the setter has
 * supplied one throws.
 */
import {
  GamePluginPlayerGender,
  type GamePluginPlayerStatus,
  type GamePluginPlayerStep,
  type GamePluginProxyConfig,
} from './game_plugin_enums';
import type {
  GamePluginBaseInfo,
  GamePluginChannel,
  GamePluginGameBase,
  GamePluginGameMode,
  GamePluginPermission,
} from './game_plugin_records';
import type { GamePluginChannelService } from '../service/game_plugin_channel_service';

export class GamePluginPlayer {
  constructor(
    public baseInfo: GamePluginBaseInfo,
    public openId: string,
    public step: GamePluginPlayerStep,
    public seq: number,
  ) {}

  /**
   * Sends gender as its ordinal, so 'female' becomes 0, and reduces the step to a ready flag.
   */
  playerInfoJson(): Record<string, unknown> {
    return {
      openId: this.openId,
      headerUrl: this.baseInfo.avatarUrl,
      sex: GamePluginPlayerGender.ordinal(this.baseInfo.gender),
      isReady: this.step === 'ready',
      seq: this.seq,
      nickName: this.baseInfo.name,
    };
  }
}

/**
 * Tests own keys only, so a name inherited from Object.prototype doesn't count. It is false for a
 * null map, which is why callers may write ext! after it.
 */
const has = (m: Record<string, unknown> | null, k: string) =>
  m !== null && Object.prototype.hasOwnProperty.call(m, k);

/** One mini-game of the room: its package, mode and players, and the rules its extra properties carry. */
export class GamePluginGame {
  private _extInfo: Record<string, any> | null = null;
  private _engineInfo: Record<string, any> | null = null;

  constructor(
    public base: GamePluginGameBase,
    public loadSeq: number | null,
    public permissionUid: number,
    public mode: GamePluginGameMode,
    public players: GamePluginPlayer[],
    public status: GamePluginPlayerStatus,
  ) {}

  /** The extra properties as a map; asked again while they are empty. A text that is no JSON map counts as none. */
  get extInfo(): Record<string, any> | null {
    // A text that failed to parse leaves the cache null, so it is parsed again on the next read.
    if (this._extInfo === null && this.base.extraProperties) {
      try {
        const v = JSON.parse(this.base.extraProperties);
        if (v !== null && typeof v === 'object' && !Array.isArray(v)) this._extInfo = v;
      } catch {
        // Server data: a broken text leaves the defaults in force.
      }
    }
    return this._extInfo;
  }

  engineInfo(engineType: number): Record<string, any> | null {
    const ext = this.extInfo;
    if (this._engineInfo === null && has(ext, 'other_engine')) {
      // JSON keys are text, so type 2 is looked up as '2'. The optional chaining covers an
      // other_engine that is present but null.
      const entry = ext!.other_engine?.[String(engineType)];
      this._engineInfo = entry !== null && typeof entry === 'object' ? entry : null;
    }
    return this._engineInfo;
  }

  supportEngine(t: number): boolean {
    return t === this.base.engineType || this.engineInfo(t) !== null;
  }

  /**
   * Shared by the four package getters: the base record's value for the game's own engine type,
   * otherwise the other_engine entry's, or null if that has none.
   */
  private fromEngine(t: number, own: string, key: string): string | null {
    if (t === this.base.engineType) return own;
    const v = this.engineInfo(t)?.[key];
    // Server values needn't be text; a number such as 12 comes back as '12'.
    return v === undefined || v === null ? null : String(v);
  }

  gameUrlForEngine(t: number): string | null {
    return this.fromEngine(t, this.base.url, 'gameUrl');
  }

  resUrlForEngien(t: number): string | null {
    return this.fromEngine(t, this.base.resUrl, 'resUrl');
  }

  gameMd5ForEngine(t: number): string | null {
    return this.fromEngine(t, this.base.digest, 'gameMd5');
  }

  resMd5ForEngine(t: number): string | null {
    return this.fromEngine(t, this.base.resDigest, 'resMd5');
  }

  loadingRuleUrl(): string | null {
    const ext = this.extInfo;
    if (!has(ext, 'guide')) return null;
    // guide may be present but null, and a rule_load that isn't text counts as no rule picture.
    const v = ext!.guide?.rule_load;
    return typeof v === 'string' ? v : null;
  }

  isNewGame(): boolean {
    const ext = this.extInfo;
    // Only the boolean true marks an old game; "true" as text or 1 still counts as new.
    return has(ext, 'isOldGame') ? ext!.isOldGame !== true : true;
  }

  /**
   * Has three outcomes: true when the key is absent, the given boolean, or null when the value is
   * of another type. Callers must tell null from false.
   */
  canChatWhenGameStart(): boolean | null {
    const ext = this.extInfo;
    if (!has(ext, 'canChatWhenGameStart')) return true;
    const v = ext!.canChatWhenGameStart;
    return typeof v === 'boolean' ? v : null;
  }

  micNum(): number | null {
    const ext = this.extInfo;
    if (!has(ext, 'micNum')) return 8;
    // An explicit null or a non-number gives null, not the default of 8.
    const v = ext!.micNum;
    return typeof v === 'number' ? v : null;
  }

  playerCountMax(): number {
    // Math.max of no arguments is -Infinity, so the empty list is answered with 0 first.
    return this.mode.playerNumList.length === 0 ? 0 : Math.max(...this.mode.playerNumList);
  }

  /**
   * Asks for an exact match with a listed count: [2, 4] allows 2 or 4 players but not 3. An empty
   * list sets no restriction.
   */
  playerCountCanStart(): boolean {
    const list = this.mode.playerNumList;
    return list.length === 0 || list.includes(this.players.length);
  }

  /**
   * Also true when there are no players, so it doesn't by itself show that anyone has joined.
   */
  playerAllReady(): boolean {
    return !this.players.some((p) => p.step === 'join');
  }

  /**
   * Gives the first match, or null when nobody matches or no id is given.
   */
  getPlayerWithOpenId(openId: string | null | undefined): GamePluginPlayer | null {
    return this.players.find((p) => p.openId === openId) ?? null;
  }

  getPlayerWithUid(uid: number | null | undefined): GamePluginPlayer | null {
    return this.players.find((p) => p.baseInfo.uid === uid) ?? null;
  }

  getPlayerListJson(): Array<Record<string, unknown>> {
    return this.players.map((p) => p.playerInfoJson());
  }

  getPlayerUidList(): number[] {
    return this.players.map((p) => p.baseInfo.uid);
  }

  /**
   * Compares package identity alone: two games with the same gameId and version are equal even if
   * players, mode or status differ.
   */
  isEqual(other: GamePluginGame | null | undefined): boolean {
    return !!other && this.base.gameId === other.base.gameId && this.base.version === other.base.version;
  }

  toString(): string {
    return `GamePluginGame{base: ${this.base}, mode: ${this.mode}, _engineInfo: ${JSON.stringify(this._engineInfo)}}`;
  }
}

/** What the view hands over on every build. */
export interface GamePluginViewInputs {
  channelService: GamePluginChannelService;
  channel: GamePluginChannel;
  baseInfo: GamePluginBaseInfo;
  permission: GamePluginPermission;
  game: GamePluginGame;
  clientVersion: string;
}

/** The inputs the controller acts on; the controller is itself one. */
export class GamePluginData {
  private _channelService: GamePluginChannelService | null = null;
  channel: GamePluginChannel | null = null;
  baseInfo: GamePluginBaseInfo | null = null;
  permission: GamePluginPermission | null = null;
  proxyConfig: GamePluginProxyConfig | null = null;
  game: GamePluginGame | null = null;
  appId: number | null = null;
  language: string | null = null;
  showVersionInfo: boolean | null = null;
  audioGroupEnabled: boolean | null = null;
  clientVersion = '';

  get channelService(): GamePluginChannelService {
    if (!this._channelService) throw new Error('channelService read before it was set');
    return this._channelService;
  }

  set channelService(s: GamePluginChannelService) {
    this._channelService = s;
  }

  /**
   * Lets a caller test for the service without triggering the getter's throw.
   */
  get hasChannelService(): boolean {
    return this._channelService !== null;
  }

  /**
   * Sets the fixed values on every call, so whatever merge had put into proxyConfig, appId,
   * language or the two flags is replaced.
   */
  init(view: GamePluginViewInputs): void {
    this.channelService = view.channelService;
    this.channel = view.channel;
    this.baseInfo = view.baseInfo;
    this.permission = view.permission;
    this.clientVersion = view.clientVersion;
    this.proxyConfig = 'product';
    this.appId = 1;
    this.language = 'zh';
    this.showVersionInfo = false;
    this.audioGroupEnabled = false;
    this._updateGameInfo(view.game);
  }

  /**
   * Copies nulls as well, so fields empty in the other object become empty here; only a missing
   * game leaves the present one. It throws if the other has no channel service.
   */
  merge(other: GamePluginData): void {
    this.channelService = other.channelService;
    this.channel = other.channel;
    this.baseInfo = other.baseInfo;
    this.permission = other.permission;
    this.proxyConfig = other.proxyConfig;
    this.appId = other.appId;
    this.language = other.language;
    this.showVersionInfo = other.showVersionInfo;
    this.audioGroupEnabled = other.audioGroupEnabled;
    this.clientVersion = other.clientVersion;
    if (other.game) this._updateGameInfo(other.game);
  }

  /**
   * Leaves the channel service and client version in place. With the game gone, the next one is
   * accepted whatever its load sequence.
   */
  clear(): void {
    this.channel = null;
    this.baseInfo = null;
    this.permission = null;
    this.proxyConfig = null;
    this.appId = null;
    this.language = null;
    this.showVersionInfo = null;
    this.audioGroupEnabled = null;
    this.game = null;
  }

  /** An older load sequence never overwrites a newer one; the stored game object stays while a game runs. */
  _updateGameInfo(game: GamePluginGame): void {
    const given = game.loadSeq ?? 0;
    if (!this.game) {
      // A new wrapper keeps later updates from rewriting the caller's game. The base, mode and
      // players inside it are still shared by reference.
      this.game = new GamePluginGame(
        game.base,
        given,
        game.permissionUid,
        game.mode,
        game.players,
        game.status,
      );
      return;
    }
    // An equal sequence passes: with 5 stored, 4 is dropped while 5 and 6 are applied. A null
    // counts as 0 on both sides.
    if (given < (this.game.loadSeq ?? 0)) return;
    this.game.base = game.base;
    this.game.mode = game.mode;
    this.game.loadSeq = game.loadSeq;
    this.game.players = game.players;
    this.game.status = game.status;
    // An update with 0 here names no holder, so the known one is kept.
    if (game.permissionUid > 0) this.game.permissionUid = game.permissionUid;
  }
}
