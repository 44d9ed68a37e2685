/*
 * Answers the calls a mini-game engine makes to the room around it. Calls that change the game run
 * the same path: log the arguments, let checkStatus confirm that there is a room with game data,
 * then hand over to the logic mixin, which makes the request. A refused check ends the call before
 * any request, with either null or a default response of ret -1. Chat calls go straight to the
 * shared miniGameManager, while most mic and audio calls are only logged.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { isIOS } from '@/platform/host_os';
import type { GamepluginChatBoxUi, GamepluginGameMsgInfo } from '@/plugins/gameplugin/model/chat_box_models';
import { GamePluginResponse, type GamePluginGameMode } from '@/plugins/gameplugin/model/game_plugin_records';
import type { GamePluginChannelService } from '@/plugins/gameplugin/service/game_plugin_channel_service';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { MiniGameMsgInfo } from '../bean/mini_game_msg_info';
import { miniGameManager } from '../manager/mini_game_manager';
import { MiniGameSdkCallbackLogicMixin } from '../mixin/mini_game_sdk_callback_logic_mixin';

const TAG = 'MiniGameSdkCallback';

class SdkCallbackBase {}

/** What the room answers the mini-game engine: one per open mini-game view. */
export class MiniGameSdkCallback
  extends MiniGameSdkCallbackLogicMixin(SdkCallbackBase)
  implements GamePluginChannelService
{
  /**
   * Both callbacks stay null until the engine sets them, and setting null clears them again.
   */
  private _channelVisbleCallback: ((visible: boolean) => void) | null = null;
  private _gameResultCallback: (() => void) | null = null;

  get channelVisbleCallback(): ((visible: boolean) => void) | null {
    return this._channelVisbleCallback;
  }

  get gameResultCallback(): (() => void) | null {
    return this._gameResultCallback;
  }

  private log(message: string): void {
    LogUtils.i(TAG, message);
  }

  /**
   * The three ids serve the log only. The requests take their room and game from the current room,
   * so a stale id from the engine cannot redirect them.
   */
  private seat(name: string, gameId: number, loadSeq: number, channelId: number): void {
    this.log(`${name} gameId:${gameId} ,loadSeq:${loadSeq} ,channelId:${channelId}`);
  }

  async login(): Promise<GamePluginResponse> {
    this.log('login');
    // Logging comes before the check, so refused calls leave a trace too. A response built without
    // arguments has ret -1 and an empty msg.
    if (!this.checkStatus()) return new GamePluginResponse();
    return this.fetchLoginAuthInfo();
  }

  /**
   * Null means that the engine gets no answer, both outside a room and when no login code is
   * stored. The engine therefore has to log in before it joins.
   */
  async gameJoin(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse | null> {
    this.seat('gameJoin', gameId, loadSeq, channelId);
    if (!this.checkStatus()) return null;
    return this.requestJoinMiniGame();
  }

  async gameUnJoin(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse> {
    this.seat('gameUnJoin', gameId, loadSeq, channelId);
    if (!this.checkStatus()) return new GamePluginResponse();
    return this.requestLeaveMiniGame();
  }

  async gameReady(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse | null> {
    this.seat('gameReady', gameId, loadSeq, channelId);
    if (!this.checkStatus()) return null;
    // 2 is the ready status and 1, sent by gameUnReady, takes it back.
    return this.updateMiniGameReadyStatus(2);
  }

  async gameUnReady(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse> {
    this.seat('gameUnReady', gameId, loadSeq, channelId);
    if (!this.checkStatus()) return new GamePluginResponse();
    return this.updateMiniGameReadyStatus(1);
  }

  /**
   * Answers null outside a room and also when the server refuses the start, so the engine hears
   * back only about a start that went through.
   */
  async gameStart(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse | null> {
    this.seat('gameStart', gameId, loadSeq, channelId);
    if (!this.checkStatus()) return null;
    return this.requestStartMiniGame();
  }

  /**
   * Leaves nothing to undo on the server: it sends no request and just confirms while the room is
   * still there.
   */
  async gameExit(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse> {
    this.seat('gameExit', gameId, loadSeq, channelId);
    return this.checkStatus() ? GamePluginResponse.success() : new GamePluginResponse();
  }

  async setExtRoomInfo(gameId: number, mode: GamePluginGameMode): Promise<GamePluginResponse> {
    this.log(`setExtRoomInfo gameId:${gameId}, modelKey:${mode.mode} ,gameParam:${mode.extRoomInfo}`);
    if (!this.checkStatus()) return new GamePluginResponse();
    return this.updateMiniGameMode(mode);
  }

  /**
   * Follows, follow state and the card skip checkStatus, since they concern a user and not the
   * running game.
   */
  followUser(uid: number): Promise<GamePluginResponse> {
    this.log(`followUser uid:${uid}`);
    return this.requestFollowUser(uid);
  }

  isFollowed(uid: number): Promise<boolean> {
    this.log(`isFollowed uid:${uid}`);
    return this.requestFollowedStatus(uid);
  }

  showCard({ openId, uid }: { openId?: string | null; uid?: number | null }): void {
    this.log(`showCard openId:${openId} ,uid:${uid}`);
    this.requestShowCard(openId, uid);
  }

  showToast(text: string | null): void {
    this.log(`showToast text:${text}`);
    VorixToastUtils.show(text);
  }

  showChatScene(): void {
    LogUtils.d(TAG, '显示聊天半窗');
    miniGameManager.showInputBar();
  }

  /**
   * Wraps the engine's line as a room message, because the chat box's list holds messages of the
   * room's own kind.
   */
  showChatBoxContent(message: GamepluginGameMsgInfo): void {
    LogUtils.d(TAG, '显示聊天内容');
    miniGameManager.gameMsgViewModel.addMsg(new MiniGameMsgInfo(message));
  }

  /**
   * Replaces the whole style and then resizes the game window, with a size worked out separately
   * for iOS and Android.
   */
  setChatBoxParam(style: GamepluginChatBoxUi): void {
    this.log('设置公屏样式');
    miniGameManager.gameMsgViewModel.chatBoxUi = style;
    miniGameManager.changeGameWinSize(
      isIOS() ? miniGameManager.iOSChangeGameWinSize() : miniGameManager.androidChangeGameWinSize(),
    );
  }

  async getGameAreaWithChatBox(): Promise<Record<string, unknown> | null> {
    this.log('获取包含公屏的游戏区域');
    return miniGameManager.gameAreaSize();
  }

  /**
   * Succeeds for any index, without looking at the room's seats; getMyMicId likewise answers 1 for
   * everyone.
   */
  async getMic(_index: number): Promise<GamePluginResponse> {
    this.log('getMic index:0');
    return GamePluginResponse.success();
  }

  async getMyMicId(): Promise<number> {
    return 1;
  }

  setMyMicEnable(enable: boolean | null): void {
    this.log(`setMyMicEnable enable:${enable}`);
    // Only an explicit false acts. True and null leave the mic as it is, so the engine can close
    // the user's mic but never open it.
    if (enable === false) {
      roomSessionPorts.get('session').setOwnMicClosed(true);
    }
  }

  /**
   * From here to setMicVolumeChangeCallback the calls are accepted and logged without changing the
   * room. The volume callback is not kept, so it is never called from here.
   */
  setMicNum(count: number): void {
    this.log(`setMicNum num:${count}`);
  }

  setMicOperationEnable(enable: boolean, _uids: number[]): void {
    this.log(`setMicOperationEnable enable:${enable}`);
  }

  setSendMessageEnable(enable: boolean): void {
    this.log(`setSendMessageEnable enable:${enable}`);
  }

  setAudioGroupEnable(enable: boolean): void {
    this.log(`setAudioGroupEnable enable:${enable}`);
  }

  setAudioGroupMembers(_uids: number[]): void {
    this.log('setAudioGroupMembers');
  }

  setMicVolumeChangeCallback(_callback: ((uid: number, micId: number, volume: number) => void) | null): void {
    this.log('setMicVolumeChangeCallback');
  }

  setChannelVisbleCallback(callback: ((visible: boolean) => void) | null): void {
    // Logs whether the callback was cleared: true for null, false for a real callback.
    this.log(`setChannelVisbleCallback :${callback === null}`);
    this._channelVisbleCallback = callback;
  }

  setGameResultCallback(callback: (() => void) | null): void {
    this._gameResultCallback = callback;
  }

  textLoading(progress: number | null): string {
    this.log(`游戏加载中 progress:${progress}`);
    // Cuts towards zero, so 0.999 reads 99% and the text does not claim 100% early. Null reads 0%.
    // Values outside 0 to 1 are not limited.
    return `游戏加载中...${Math.trunc((progress ?? 0) * 100)}%`;
  }

  textReload(): string {
    this.log('游戏重新加载');
    return '游戏重新加载';
  }

  /**
   * The error texts are returned for the engine to show, and asking for one also writes an error
   * line, so the log records that the failure happened.
   */
  textLoadTimeoutError(): string {
    LogUtils.e(TAG, '加载游戏超时');
    return '游戏加载超时';
  }

  textLoadGameError(): string {
    LogUtils.e(TAG, '游戏加载失败');
    return '游戏加载失败';
  }

  textLoadEngineError(): string {
    LogUtils.e(TAG, '游戏引擎错误');
    return '游戏引擎错误';
  }

  textLoadClientError(): string {
    LogUtils.e(TAG, '客户端版本不匹配，请升级客户端，或联系客服');
    return '客户端版本不匹配，请升级客户端，或联系客服';
  }

  textLoadPlayerError(): string {
    LogUtils.e(TAG, '由于房间人数过多，暂无法显示游戏画面');
    return '由于房间人数过多，暂无法显示游戏画面';
  }
}
