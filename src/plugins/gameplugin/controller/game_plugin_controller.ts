/*
 * Keeps the engine in step with the inputs of one room view. updateData collects them in
 * pendingData, and syncData is the single gate that turns them into a load, an update or an exit
 * with a fresh load; _isNeedUpdate and _isLoading keep inputs from getting lost and runs from
 * overlapping. The delegate slot of GamePlugin marks the controller that holds the engine. Engine
 * calls come in through handleMethodCall and mostly go on to the room's channelService, while room
 * signals go out through platform. Long sequences compare loadSeq after awaiting, so that work for
 * a replaced game stops.
 */
import type { MethodCall } from '@/platform/method_channel';
import { isAndroid } from '@/platform/host_os';
import { GamePluginData, type GamePluginGame, type GamePluginViewInputs } from '../model/game_plugin_game';
import { GamePluginGameMode, GamePluginResponse, type GameRect } from '../model/game_plugin_records';
import {
  GamePluginPlayerGender,
  GamePluginProxyConfig,
  GamePluginSDKButton,
  GameSDKState,
  type GamePluginLoadingType,
} from '../model/game_plugin_enums';
import {
  gamepluginChatBoxUiFromJson,
  gamepluginGameMsgInfoFromJson,
  type GamepluginChatBoxUi,
  type GamepluginGameMsgInfo,
} from '../model/chat_box_models';
import { GamePlugin, type GamePluginPlatformDelegate } from '../platform/game_plugin';
import { GamePluginPlatform } from '../platform/game_plugin_platform';
import { VorixJsbModuleFlutterApiImpl } from '../platform/vorix_jsb_module_flutter_api';
import { GameButtonStateProvider } from '../strategy/game_button_state_provider';
import { ShowSwitchModeProvider } from '../strategy/show_switch_mode_provider';
import { MiniGameLogUtils } from '../util/mini_game_log_utils';
import {
  GamePluginLoading,
  type GamePluginLoadingHandle,
  type GamePluginViewHandle,
} from './game_plugin_view_handles';

const TAG = 'GamePluginController';

/** Argument checks of the engine's calls: a value of another type fails the call. */
function arg<T>(
  value: unknown,
  kind: 'string' | 'number' | 'integer' | 'boolean' | 'map' | 'list',
  method: string,
): T | null {
  // Null passes for every kind, so each caller decides what it means: some hand it on, others wrap
  // the result in required to fail the call.
  if (value === null || value === undefined) return null;
  // Arrays are objects to typeof, so 'map' has to exclude them. 'integer' refuses 1.5, which
  // 'number' accepts. The names left over are typeof results themselves and are compared directly.
  const ok =
    kind === 'map'
      ? typeof value === 'object' && !Array.isArray(value)
      : kind === 'list'
        ? Array.isArray(value)
        : kind === 'integer'
          ? typeof value === 'number' && Number.isInteger(value)
          : typeof value === kind;
  if (!ok) throw new TypeError(`${method}: argument must be ${kind}`);
  return value as T;
}

/** An MD5 digest as the engine compares it: 32 hexadecimal digits. */
export function isMd5Digest(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[0-9a-fA-F]{32}$/.test(text);
}

function required<T>(value: T | null | undefined, what: string): T {
  // Only null and undefined count as missing; an empty text, 0 or false passes through.
  if (value === null || value === undefined) throw new Error(`${what} missing`);
  return value;
}

/**
 * Hosts one mini-game in the host's engine for a room view: decides from each set of inputs whether to load,
 * update, switch or do nothing, pushes the user's facts and the package to the engine, and answers the engine.
 */
export class GamePluginController extends GamePluginData implements GamePluginPlatformDelegate {
  private _gameRect: GameRect | null = null;
  readonly platform = new GamePluginPlatform();
  readonly jsbApi = new VorixJsbModuleFlutterApiImpl();
  /**
   * The latest inputs, held apart from the merged data. They survive an exit, which is what lets a
   * reload start without new inputs from the view.
   */
  pendingData: GamePluginData | null = null;
  private _viewState: GamePluginViewHandle | null = null;
  private _loadingState: GamePluginLoadingHandle | null = null;
  /** A kind chosen for a loading view that was shown but has not mounted yet. */
  private _pendingLoadingType: GamePluginLoadingType | null = null;
  /** A loading view is on screen, or about to mount. */
  private _loadingShown = false;
  readonly buttonStateProvider = new GameButtonStateProvider();
  readonly switchModeProvider = new ShowSwitchModeProvider();
  /**
   * The lock of syncData. exitGame takes it as well, and without reload does not release it, so a
   * disposed controller turns later inputs away.
   */
  private _isLoading = false;
  /**
   * Inputs are waiting. It is set by updateData and by a reload, and cleared as a run begins, so
   * inputs that arrive during the run are noticed when it ends.
   */
  private _isNeedUpdate = false;
  /**
   * True once the engine has reported gameAllReady. Until then updateStatus holds back everything
   * but the playing state.
   */
  isEngineReady = false;

  get gameRect(): GameRect {
    if (!this._gameRect) throw new Error('gameRect read before the view set it');
    return this._gameRect;
  }

  set gameRect(rect: GameRect) {
    this._gameRect = rect;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get viewState(): GamePluginViewHandle | null {
    return this._viewState;
  }

  set viewState(v: GamePluginViewHandle | null) {
    // A view that comes or goes shows no loading view of the old one.
    if (v !== this._viewState) this._loadingShown = false;
    this._viewState = v;
    // Inputs may have arrived before the view did, and this starts their load. With v null,
    // syncData stops at its first check.
    void this.syncData();
  }

  get loadingState(): GamePluginLoadingHandle | null {
    return this._loadingState;
  }

  set loadingState(v: GamePluginLoadingHandle | null) {
    this._loadingState = v;
    // The kind chosen before the mount is applied once and then forgotten. Of several choices the
    // last one counts: 'loading' followed by 'loadError' mounts as 'loadError'.
    if (v && this._pendingLoadingType) {
      v.type = this._pendingLoadingType;
      this._pendingLoadingType = null;
    }
  }

  private log(message: string): void {
    MiniGameLogUtils.i(TAG, message);
  }

  // ---- Inputs and sync ---------------------------------------------------------------------------------------

  updateData(view: GamePluginViewInputs): void {
    // One object is reused for all inputs, so several updates before a load leave just the newest
    // values.
    this.pendingData ??= new GamePluginData();
    VorixJsbModuleFlutterApiImpl.ensureSetup();
    this.pendingData.init(view);
    this._isNeedUpdate = true;
    // The view hands its inputs over while it renders; the sync starts right after, so that what it tells the
    // room never updates other views in the middle of a render.
    queueMicrotask(() => void this.syncData());
  }

  override merge(data: GamePluginData): void {
    super.merge(data);
    // The providers work out the button state and the mode switch from this data. They must
    // receive it in the same step, or updateStatus would push values that belong to earlier
    // inputs.
    this.buttonStateProvider.data = data;
    this.switchModeProvider.data = data;
  }

  async syncData(): Promise<void> {
    const data = this.pendingData;
    const next = data?.game ?? null;
    // A stop here loses nothing: the inputs stay in pendingData and the flag stays as it is. A
    // view that mounts or a run that ends calls again.
    if (!this._viewState || !this._isNeedUpdate || this._isLoading || !data || !next) {
      MiniGameLogUtils.e(
        `syncData stop, viewState null:${!this._viewState}, _isNeedUpdate:${this._isNeedUpdate}, _isLoading:${this._isLoading}, data null:${!data}, game null:${!next}`,
      );
      return;
    }
    if (!next.isNewGame()) {
      this.log(`syncData old game ${next}`);
      return;
    }
    // The running game must leave the engine first. exitGame with reload clears this.game and
    // calls syncData again, which then takes the branch for a new game.
    if (this.game && !this.game.isEqual(next)) {
      this.log(`syncData switch game ${next}`);
      void this.exitGame({ reload: true });
      return;
    }
    this.log('syncData other game');
    // Both flags change before the first await. Inputs that arrive from here on set _isNeedUpdate
    // again but cannot start a second run beside this one.
    this._isNeedUpdate = false;
    this._isLoading = true;
    try {
      if (!this.game) {
        this.log(`syncData new game ${next}`);
        // The merge comes first because loadGame reads the game, the user and the language from
        // this controller, not from pendingData.
        this.merge(data);
        await this.loadGame();
        this.log('syncData new game load finish');
      } else {
        this.log('syncData update game');
        this.merge(data);
        await this.updateGame(this.game);
        this.log('syncData update game load finish');
      }
    } catch (e) {
      // A rejected engine or room call ends this run only; the lock is still released below.
      this.log(`syncData exception:${e}`);
    } finally {
      this._isLoading = false;
      this.log('syncData finally');
      // Picks up inputs that came in during the run. If there were none, _isNeedUpdate is false
      // and the call stops at once, so this does not loop.
      void this.syncData();
    }
  }

  private setLoadingType(type: GamePluginLoadingType): void {
    // A mounted view changes at once. One that has not mounted yet gets the kind through the
    // loadingState setter.
    if (this._loadingState) this._loadingState.type = type;
    else this._pendingLoadingType = type;
  }

  /**
   * A failed load always shows its error with the retry: a package already on the device skips the loading view,
   * and without this the user would be left before an empty game area.
   */
  private showLoadFailure(game: GamePluginGame, type: GamePluginLoadingType): void {
    // If a loading view is up or about to mount, only its kind changes; a second one is not
    // requested.
    if (!this._loadingShown) this.showLoadingView(game);
    this.setLoadingType(type);
  }

  private showLoadingView(game: GamePluginGame | null): void {
    if (!this._viewState) return;
    // Set before the view has mounted, so a failure in the same turn already counts it as shown.
    this._loadingShown = true;
    this._viewState.showLoading(
      new GamePluginLoading(this, () => void this.reloadData(), game?.loadingRuleUrl() ?? null),
    );
  }

  private hideLoadingView(): void {
    // A kind still waiting for a mount is dropped, or the next loading view would open with it,
    // for example with an old 'loadError'.
    this._pendingLoadingType = null;
    this._loadingShown = false;
    this._viewState?.showLoading(null);
  }

  // ---- Loading -----------------------------------------------------------------------------------------------

  async loadGame(): Promise<boolean | null> {
    this.log('loadGame');
    const game = this.game;
    if (!game) return null;
    const seq = game.loadSeq;
    // Each await below gives an exit or newer inputs the chance to replace the game. This is asked
    // again between the steps, and a load that is no longer current stops without touching the
    // engine or the loading view further.
    const current = () => this.game !== null && this.game.loadSeq === seq;
    const p = this.platform;
    const baseInfo = required(this.baseInfo, 'baseInfo');

    // Taken before the first engine call: from now on the engine's calls are answered by this
    // controller, and exitGame uses the slot to tell whether it may close the engine.
    GamePlugin.setPlatformDelegate(this);
    // The settings are awaited one by one, so they arrive in this order. A rejection leaves
    // loadGame and is caught in syncData.
    await p.setConnectivityListener();
    await p.setProxyConfig(GamePluginProxyConfig.ordinal(this.proxyConfig ?? 'product'));
    await p.setName(baseInfo.name);
    await p.setSex(GamePluginPlayerGender.ordinal(baseInfo.gender));
    await p.setAvatar(baseInfo.avatarUrl);
    await p.setRect(this.gameRect);
    await p.setRoomType(0);
    await p.setLanguage(this.language ?? 'zh');
    await p.setClientVersion(this.clientVersion);
    if (!current()) return null;

    this.log('loadGame start');
    const base = game.base;
    const downloaded = await p.isGameDownLoaded(String(base.package), base.version);
    this.log(`loadGame isGameDownLoaded:${downloaded}`);
    // Only a plain true skips the loading view; a null answer counts as not downloaded.
    if (downloaded !== true) this.showLoadingView(game);

    // Runs even when no view was shown. The kind then waits, and either a failure overwrites it or
    // hideLoadingView drops it.
    this.setLoadingType('loading');
    const engineVersion = (await p.getEngineVersion()) ?? 0;
    this.log(`engineVersion:${engineVersion}`);
    // A missing answer counts as type 0, and supportEngine decides about it like any other type.
    const engineType = (await p.getEngineType()) ?? 0;
    this.log(`engineType:${engineType}`);
    // A failed load is not repeated by itself, as _isNeedUpdate was cleared at the start. The
    // retry of the loading view or new inputs begin the next one.
    if (!game.supportEngine(engineType)) {
      MiniGameLogUtils.e('loadGame failed, engineType no supportEngine');
      this.showLoadFailure(game, 'clientUpdate');
      return false;
    }
    if (!current()) return null;

    const pathReply =
      (await p.getGamePath([
        base.package,
        base.version,
        game.gameUrlForEngine(engineType),
        game.resUrlForEngien(engineType),
        game.gameMd5ForEngine(engineType),
        game.resMd5ForEngine(engineType),
      ])) ?? {};
    // A ret that is not a number becomes null, which differs from 0 and so counts as a failure.
    const ret = typeof pathReply.ret === 'number' ? pathReply.ret : null;
    const msg = typeof pathReply.msg === 'string' ? pathReply.msg : '';
    const path = typeof pathReply.result?.path === 'string' ? (pathReply.result.path as string) : '';
    // The part before the first dot: 'draw.guess.game' gives 'draw'. It serves only to refuse a
    // package that is empty or begins with a dot.
    const packageName = base.package.split('.')[0];
    if (ret !== 0 || !path || !packageName) {
      MiniGameLogUtils.e(
        `loadGame getGamePath failed, ret: ${ret}, msg: ${msg}, path: ${path}, name: ${packageName}`,
      );
      this.showLoadFailure(game, 'loadError');
      return false;
    }
    if (!current()) return null;

    // A script the engine could not check against its digest is never handed over to run: like a script the
    // engine refuses, the game's script is not obtained.
    if (base.innterJsUrl !== '' && !isMd5Digest(base.innterJsDigest)) {
      MiniGameLogUtils.e(`loadGame innterJs digest invalid: ${base.innterJsDigest}`);
      this.showLoadFailure(game, 'loadError');
      return false;
    }
    // An empty innterJsUrl skips the digest check above, but the engine is asked all the same and
    // its ret decides.
    const jsReply = (await p.getInnterJs(base.package, base.innterJsUrl, base.innterJsDigest)) ?? {};
    const jsRet = typeof jsReply.ret === 'number' ? jsReply.ret : null;
    if (jsRet !== 0) {
      MiniGameLogUtils.e(`loadGame getInnterJs failed, ret: ${jsRet}, msg: ${jsReply.msg ?? ''}`);
      this.showLoadFailure(game, 'loadError');
      return false;
    }
    if (!current()) return null;

    if (isAndroid()) await p.setGameInfo(base.gameId, base.cpId);
    if (!current()) return false;

    // The view goes before the engine starts the game, so a failure reported later, as in
    // onGameLoadFail, has to show one again.
    this.hideLoadingView();
    await p.startGame(path);
    if (!current()) return null;

    // Attached only after the start and only if the load is still current. The room calls back
    // whoever registered last, so an abandoned load must not register over a newer one; exitGame
    // takes the callbacks off again.
    this.channelService.setChannelVisbleCallback((visible) => this._onChannelVisbleCallback(visible));
    this.channelService.setMicVolumeChangeCallback((uid, micId, volume) =>
      this._onVolumeChange(uid, micId, volume),
    );
    this.channelService.setGameResultCallback(() => this._onGameResult());
    this.log('loadGame end');
    return null;
  }

  onGameLoadSuccess(): void {
    // Not awaited, so a slow or failing permission push does not keep the loading view on screen.
    if (this.permission) this.permission.syncPermission(this.platform).catch(() => {});
    this.hideLoadingView();
    this.log('onGameLoadSuccess');
  }

  onGameLoadFail(): void {
    // Without a view nobody could see the error, and a kind set now would wait and show up on some
    // later loading view.
    if (this._viewState) {
      this.showLoadingView(this.game);
      this.setLoadingType('gameError');
    }
    this.log('onGameLoadFail');
  }

  tokenError(ret: number | null, msg: string | null): void {
    if (this._viewState) {
      this.showLoadingView(this.game);
      this.setLoadingType('playerError');
    }
    this.log(`tokenError ret: ${ret}, msg: ${msg}`);
  }

  setGameLoadProgress(progress: number | null): void {
    // Progress that arrives before the view has mounted is dropped, unlike the kind, which is kept
    // for it.
    if (this._loadingState) this._loadingState.progress = progress;
  }

  onGameLoading(progress: number | null): void {
    this.log(`onGameLoading game ${progress}`);
  }

  // ---- Exit --------------------------------------------------------------------------------------------------

  async exitGame(options: { reload?: boolean } = {}): Promise<void> {
    const reload = options.reload === true;
    this.log(`exitGame reload:${reload}`);
    // An empty slot means no controller holds the engine, so a second exit in a row ends here
    // without changing a flag.
    if (!GamePlugin.platformDelegate || !this.channel) return;
    // Keeps syncData from starting a load while closeGame is awaited.
    this._isLoading = true;
    // A newer controller may hold the engine by now: this one then lets go of its own data only, so it neither
    // closes the newer game nor empties the slot the newer controller needs.
    if (GamePlugin.platformDelegate === this) {
      const s = this.channelService;
      s.setAudioGroupEnable(false);
      s.setSendMessageEnable(true);
      // The room must be handed the players it is to unlock, so this has to run before clear
      // removes the game.
      s.setMicOperationEnable(true, this.game ? this.game.getPlayerUidList() : []);
      s.setChannelVisbleCallback(null);
      s.setMicVolumeChangeCallback(null);
      s.setGameResultCallback(null);
      // Given up before the wait for closeGame, so that engine calls arriving meanwhile no longer
      // reach this controller and a newer one can take the slot.
      GamePlugin.setPlatformDelegate(null);
      await this.platform.closeGame();
    }
    // With this.game gone, a load still under way sees that it is no longer current and stops at
    // its next check.
    this.clear();
    if (reload) {
      // pendingData was not cleared, so marking it as new is enough to load the same inputs again.
      // isEngineReady goes back to false because the next start has to report ready itself.
      this._isNeedUpdate = true;
      this._isLoading = false;
      this.isEngineReady = false;
      void this.syncData();
    }
  }

  async reloadData(): Promise<void> {
    try {
      void this.exitGame({ reload: true }).catch((e) => this.log(`reloadData ${e}`));
    } catch (e) {
      this.log(`reloadData ${e}`);
    }
  }

  async exitGameReport(): Promise<void> {
    const game = this.game;
    // Leaving is reported only in the middle of a game; in other states the room hears nothing
    // from here.
    if (!game || game.status !== 'playing' || !this.channel) return;
    const resp = await this.channelService.gameExit(
      game.base.gameId,
      game.loadSeq ?? 0,
      this.channel.channelId,
    );
    this.log(`exitGameReport ${resp}`);
  }

  async dispose(): Promise<void> {
    try {
      // The report has to start first: it reads the game and the channel before its first wait,
      // and exitGame then clears them. Neither is awaited, so dispose resolves before the engine
      // has closed.
      this.exitGameReport().catch((e) => MiniGameLogUtils.e(`dispose ${e}`));
      this.exitGame().catch((e) => MiniGameLogUtils.e(`dispose ${e}`));
    } catch (e) {
      MiniGameLogUtils.e(`dispose ${e}`);
    }
  }

  // ---- Keeping the engine in step ----------------------------------------------------------------------------

  async updateGame(game: GamePluginGame): Promise<void> {
    this.log(`updateGame ${game.status}`);
    const seq = game.loadSeq;
    await this.updateStatus();
    // If loadSeq moved while the status went out, the switches below would mix old and new inputs,
    // so the rest is left to the next run.
    if (game.loadSeq !== seq) return;
    const s = this.channelService;
    // Chat is off only when the game says false outright and is playing. A game that gives no
    // answer leaves chat on.
    s.setSendMessageEnable(!(game.canChatWhenGameStart() === false && game.status === 'playing'));
    if (this.audioGroupEnabled === true) {
      s.setAudioGroupEnable(true);
      // The empty list goes with an enabled group here; setVoiceMode fills it when the engine asks
      // for named members.
      s.setAudioGroupMembers([]);
    } else {
      s.setAudioGroupEnable(false);
    }
    s.setMicNum(game.micNum() ?? 8);
    // While the game is playing the mic operation is switched off for its players; in other states
    // it is switched back on.
    s.setMicOperationEnable(game.status !== 'playing', game.getPlayerUidList());
    await required(this.permission, 'permission').syncPermission(this.platform);
  }

  async updateStatus(): Promise<void> {
    const game = required(this.game, 'game');
    const p = this.platform;
    // While playing, 'none' is the only status sent, and it does not wait for isEngineReady.
    if (game.status === 'playing') {
      await p.setGameSDKState(GameSDKState.ordinal('none'));
      return;
    }
    // Nothing is lost by leaving: gameAllReady sets the flag and calls this method again.
    if (!this.isEngineReady) return;
    const seq = game.loadSeq;
    await p.setModeInfo(game.mode.extRoomInfo);
    await p.setUserList(game.getPlayerListJson());
    await p.setExtRoomInfoCallback(game.mode.extRoomInfo);
    // Checked before the button state goes out, so a state worked out from changed inputs does not
    // follow a mode and player list from the earlier ones.
    if (game.loadSeq !== seq) return;
    await p.setShowSwitchMode(this.switchModeProvider.get);
    await p.setGameSDKState(GameSDKState.ordinal(this.buttonStateProvider.get));
    await p.showTips(0);
  }

  gameAllReady(): void {
    // The flag must be set first, or updateStatus would return without pushing a lobby state.
    this.isEngineReady = true;
    void this.updateStatus().catch(() => {});
  }

  async sdkButtonClicked(id: number | null): Promise<void> {
    // Ids count from 1, so id 1 reads index 0. An id of 0 reads index -1, finds nothing and is
    // ignored, as is an id past the end.
    const button = id === null ? undefined : GamePluginSDKButton.members[id - 1];
    if (!button) return;
    const game = required(this.game, 'game');
    const channel = required(this.channel, 'channel');
    // The five room calls share these arguments; a game without a loadSeq is reported with 0.
    const args = [game.base.gameId, game.loadSeq ?? 0, channel.channelId] as const;
    const s = this.channelService;
    let resp: GamePluginResponse | null;
    switch (button) {
      case 'join': {
        // Joining needs a mic. The request also raises the permission to onMic; if it fails, the
        // join is not sent and the status stays as it was.
        const mic = await this.getMic();
        if (mic.ret !== 0) {
          MiniGameLogUtils.e(`sdkButtonClicked id: ${id}, getMic error resp: ${mic}`);
          return;
        }
        resp = await s.gameJoin(...args);
        break;
      }
      case 'ready':
        resp = await s.gameReady(...args);
        break;
      case 'cancelReady':
        resp = await s.gameUnReady(...args);
        break;
      case 'exitGame':
        resp = await s.gameUnJoin(...args);
        break;
      case 'startGame':
        resp = await s.gameStart(...args);
        break;
    }
    this.log(`sdkButtonClicked id: ${id}, resp: ${resp}`);
  }

  async getMic(): Promise<GamePluginResponse> {
    const resp = await this.channelService.getMic(0);
    const permission = required(this.permission, 'permission');
    // The status has to change before the code is read on the next step, or the engine would be
    // told the permission from before the mic was granted.
    if (resp.ret === 0) permission.status = 'onMic';
    resp.addMap('permissionCode', String(permission.code));
    this.log(`getMic resp: ${resp}`);
    return resp;
  }

  /** The plain form carrying the mic id (-1 for none): the engine reads the id, not `ret`. */
  async getMyMicInfo(): Promise<GamePluginResponse> {
    const id = await this.channelService.getMyMicId();
    const resp = new GamePluginResponse();
    resp.addMap('micId', id > 0 ? id : -1);
    this.log(`getMyMicInfo resp: ${resp}`);
    return resp;
  }

  async login(cpId: number | null, gameId: number | null): Promise<GamePluginResponse> {
    const game = required(this.game, 'game');
    const channel = required(this.channel, 'channel');
    const baseInfo = required(this.baseInfo, 'baseInfo');
    const seq = game.loadSeq;
    const resp = await this.channelService.login();
    const fields = `cpId:${cpId}, gameId:${gameId}, channelId:${channel.channelId}, roomId:${channel.roomId}, uid:${baseInfo.uid}`;
    // The login is awaited, and the game may be replaced meanwhile. Both the object and its
    // loadSeq must still match, or the open id would go to an engine that has moved on to another
    // game.
    if (this.game === game && game.loadSeq === seq) {
      const openId = resp.realResult.openId;
      // Without an open id the room's answer goes back as it came, with none of the extra fields.
      if (typeof openId === 'string' && openId !== '') {
        await this.platform.setOpenId(openId);
        resp.addMap('roomId', channel.roomId);
        resp.addMap('appId', 1);
        resp.addMap('openId', openId);
      }
      this.log(`login ${fields}, loadSeq:${seq}, resp: ${resp}`);
      return resp;
    }
    this.log(`login seq error ${fields}, loadSeq:${seq}-${this.game?.loadSeq ?? null}`);
    // An empty response carries ret -1, so the engine gets an answer but no login data.
    return new GamePluginResponse();
  }

  setVoiceMode(parameter: Record<string, unknown> | null): void {
    const mode = typeof parameter?.mode === 'number' ? parameter.mode : null;
    const openIdList = Array.isArray(parameter?.openIdList) ? (parameter.openIdList as unknown[]) : null;
    if (mode !== null && openIdList !== null) {
      const game = this.game;
      // Open ids that match no player are dropped, so the group holds only uids of this game.
      const members = openIdList
        .map((o) => game?.getPlayerWithOpenId(String(o)) ?? null)
        .filter((p) => p !== null)
        .map((p) => p.baseInfo.uid);
      const s = this.channelService;
      s.setAudioGroupEnable(true);
      // Modes 0 and 1 clear the member list, 2 and 3 set it. With another mode the group is
      // switched on but the list stays as it was.
      if (mode === 0 || mode === 1) s.setAudioGroupMembers([]);
      else if (mode === 2 || mode === 3) s.setAudioGroupMembers(members);
    }
    this.log(`setVoiceMode parameter: ${JSON.stringify(parameter)}`);
  }

  setMyMicEnable(enable: boolean | null): void {
    this.channelService.setMyMicEnable(enable);
    this.log(`setMyMicEnable enable: ${enable}`);
  }

  followUser(openId: string | null): void {
    const player = this.game?.getPlayerWithOpenId(openId) ?? null;
    // An open id outside the game has no uid to follow, so the request ends without a call to the
    // room.
    if (player) void this.channelService.followUser(player.baseInfo.uid);
  }

  async isFollowUsers(openIds: string[] | null): Promise<Record<string, boolean>> {
    const out: Record<string, boolean> = {};
    for (const openId of openIds ?? []) {
      const player = this.game?.getPlayerWithOpenId(openId) ?? null;
      // The room is asked one player after the other, and unknown ids answer false without asking.
      // A repeated id yields one key, and a null list yields an empty map.
      out[openId] = player ? await this.channelService.isFollowed(player.baseInfo.uid) : false;
    }
    return out;
  }

  showCard(openId: string | null): void {
    const player = this.game?.getPlayerWithOpenId(openId) ?? null;
    if (player) this.channelService.showCard({ uid: player.baseInfo.uid });
    else this.channelService.showCard({ openId });
  }

  showToast(text: string | null): void {
    this.channelService.showToast(text);
  }

  setExtRoomInfo(json: string | null): void {
    // A null argument parses to null and is ignored below. Text that is not JSON throws, which
    // handleMethodCall swallows.
    const v = JSON.parse(json ?? 'null');
    // The list must hold integers throughout: [2, 4] passes and [2, '4'] is ignored. An empty list
    // passes as well.
    if (
      v !== null &&
      typeof v === 'object' &&
      typeof v.extRoomInfo === 'string' &&
      Array.isArray(v.playerNumList) &&
      v.playerNumList.every((n: unknown) => Number.isInteger(n))
    ) {
      const game = required(this.game, 'game');
      // The mode number stays that of the current game. The new setting goes to the room only;
      // game.mode here is not changed.
      const mode = new GamePluginGameMode(game.mode.mode, v.extRoomInfo, v.playerNumList);
      void this.channelService.setExtRoomInfo(game.base.gameId, mode).catch(() => {});
    }
    this.log(`setExtRoomInfo: ${json}`);
  }

  showChatScene(): void {
    this.channelService.showChatScene();
  }

  showChatBoxContent(message: GamepluginGameMsgInfo): void {
    this.channelService.showChatBoxContent(message);
    this.log(`showChatBoxContent: ${message.content}`);
  }

  setChatBoxParam(style: GamepluginChatBoxUi): void {
    this.channelService.setChatBoxParam(style);
    this.log(`setChatBoxParam: ${style}`);
  }

  async getGameAreaWithChatBox(): Promise<Record<string, unknown> | null> {
    this.log('getGameAreaWithChatBox');
    return this.channelService.getGameAreaWithChatBox();
  }

  onGameEventNotify(_event: Record<string, unknown> | null): void {}

  onGameStart(): void {
    this.log('onGameStart');
  }

  onGameExit(): void {
    this.log('onGameExit');
  }

  onGameJoinFail(): void {
    this.log('onGameJoinFail');
  }

  // ---- Room signals to the engine ----------------------------------------------------------------------------

  _onChannelVisbleCallback(visible: boolean): void {
    // The room's callbacks do not wait for a result, so a rejection is caught here rather than
    // left unhandled.
    void this.platform.setVisible(visible).catch(() => {});
    this.log(`onChannelVisbleCallback visble:${visible}`);
  }

  _onGameResult(): void {
    // During a load or an exit the engine is not in a state to change pages, so the result is only
    // logged.
    if (this._isLoading) {
      MiniGameLogUtils.e(`onGameResult _isLoading:${this._isLoading}`);
      return;
    }
    void this.platform.goToReadyPage().catch(() => {});
    this.log('onGameResult');
  }

  _onVolumeChange(uid: number, micId: number, volume: number): void {
    // A speaker who is not in the game is still reported, with an empty open id.
    const openId = this.game?.getPlayerWithUid(uid)?.openId ?? '';
    void this.platform.setMicVolumeChange({ openId, micId, volume, isTalking: volume > 1.0 }).catch(() => {});
  }

  sendContentToGameChatBox(content: string, nick: string, openId: string): void {
    void this.platform.onChatBoxContentSent(openId, nick, content).catch(() => {});
  }

  changeGameWinSize(rect: GameRect): void {
    void this.platform.onWinSizeChanged(rect).catch(() => {});
  }

  // ---- Engine calls ------------------------------------------------------------------------------------------

  async handleMethodCall(call: MethodCall): Promise<Record<string, unknown> | null> {
    const a = call.arguments;
    const m = call.method;
    // Calls that return data are awaited; the others answer null at once. An error thrown in a
    // branch rejects the engine's call, except where the branch catches it.
    switch (m) {
      case 'showToast':
        this.showToast(arg<string>(a, 'string', m));
        return null;
      case 'showCard':
        this.showCard(arg<string>(a, 'string', m));
        return null;
      case 'setGameLoadProgress':
        this.setGameLoadProgress(arg<number>(a, 'number', m));
        return null;
      case 'onGameEventNotify':
        this.onGameEventNotify(arg<Record<string, unknown>>(a, 'map', m));
        return null;
      case 'setMyMicEnable':
        this.setMyMicEnable(arg<boolean>(a, 'boolean', m));
        return null;
      case 'setVoiceMode':
        this.setVoiceMode(arg<Record<string, unknown>>(a, 'map', m));
        return null;
      case 'getMic':
        return (await this.getMic()).map();
      case 'getMyMicInfo':
        return (await this.getMyMicInfo()).map();
      case 'login': {
        // A null argument fails here, while tokenError below accepts one and reads both of its
        // values as null.
        if (!Array.isArray(a)) throw new TypeError('login: argument must be a list');
        return (await this.login(arg<number>(a[0], 'integer', m), arg<number>(a[1], 'integer', m))).map();
      }
      case 'tokenError': {
        const list = arg<unknown[]>(a, 'list', m) ?? [];
        this.tokenError(arg<number>(list[0], 'integer', m), arg<string>(list[1], 'string', m));
        return null;
      }
      case 'isFollowUsers': {
        // A null list stays null and gives an empty map, but a null entry inside a list fails the
        // whole call.
        const list = arg<unknown[]>(a, 'list', m);
        return this.isFollowUsers(
          list ? list.map((o) => required(arg<string>(o, 'string', m), 'open id')) : null,
        );
      }
      case 'followUser':
        this.followUser(arg<string>(a, 'string', m));
        return null;
      case 'gameAllReady':
        this.gameAllReady();
        return null;
      case 'sdkButtonClicked': {
        // The type check stays outside the part that is not awaited: a wrong id type fails the
        // call, while a failure in the room does not reach the engine.
        const id = arg<number>(a, 'integer', m);
        void this.sdkButtonClicked(id).catch(() => {});
        return null;
      }
      case 'setExtRoomInfo': {
        // Also outside the try, so an argument that is not text fails the call although bad JSON
        // does not.
        const json = arg<string>(a, 'string', m);
        try {
          this.setExtRoomInfo(json);
        } catch {
          // Started without waiting: its failure does not reach the engine.
        }
        return null;
      }
      case 'onGameLoading':
        this.onGameLoading(arg<number>(a, 'number', m));
        return null;
      case 'onGameStart':
        this.onGameStart();
        return null;
      case 'onGameLoadSuccess':
        this.onGameLoadSuccess();
        return null;
      case 'onGameLoadFail':
        this.onGameLoadFail();
        return null;
      case 'onGameExit':
        this.onGameExit();
        return null;
      case 'onGameJoinFail':
        this.onGameJoinFail();
        return null;
      case 'getGameAreaWithChatBox':
        // The engine receives a map even when the room has no area to give.
        return (await this.getGameAreaWithChatBox()) ?? {};
      case 'setChatBoxParam':
        // Null text fails before parsing, so the engine learns that the style was not applied.
        this.setChatBoxParam(gamepluginChatBoxUiFromJson(required(arg<string>(a, 'string', m), 'style')));
        return null;
      case 'showChatBoxContent':
        this.showChatBoxContent(
          gamepluginGameMsgInfoFromJson(required(arg<string>(a, 'string', m), 'message')),
        );
        return null;
      case 'showChatScene':
        this.showChatScene();
        return null;
      default:
        // An unknown method answers null instead of failing, so an engine that makes further calls
        // keeps running.
        return null;
    }
  }
}
