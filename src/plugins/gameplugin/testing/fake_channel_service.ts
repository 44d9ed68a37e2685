/*
 * An in-memory room service for tests. Requests are logged in `calls` and answered from public
 * fields that a test can change beforehand. The callbacks handed in are kept in fields too, so a
 * test can fire room events by calling them. Reading the mic id, setting callbacks and asking for
 * texts leave no entry in the log.
 */
import { GamePluginResponse, type GamePluginGameMode } from '../model/game_plugin_records';
import type { GamepluginChatBoxUi, GamepluginGameMsgInfo } from '../model/chat_box_models';
import type { GamePluginChannelService } from '../service/game_plugin_channel_service';

/** A room callback for tests: records every call and answers as the room's mini-game callback does. */
export class FakeChannelService implements GamePluginChannelService {
  /**
   * Entries stand in call order, the method name first and its arguments after it, so tests can
   * check both sequence and values.
   */
  readonly calls: Array<[string, ...unknown[]]> = [];
  openId = 'oid-10001';
  micId = 1;
  micRet = 0;
  followed = new Set<number>();
  gameArea: Record<string, unknown> | null = { left: 0, top: 100, right: 375, bottom: 560 };
  channelVisible: ((v: boolean) => void) | null = null;
  gameResult: (() => void) | null = null;
  volume: ((uid: number, micId: number, volume: number) => void) | null = null;

  private rec(name: string, ...args: unknown[]) {
    // Arguments are stored as they are, not cloned, so an object changed after the call also
    // changes in the log.
    this.calls.push([name, ...args]);
  }

  names(): string[] {
    return this.calls.map((c) => c[0]);
  }

  async login() {
    this.rec('login');
    // With an empty `openId` the login fails with ret -1; otherwise the result carries that id and
    // a fixed code.
    return this.openId
      ? GamePluginResponse.success({ result: { openId: this.openId, code: 'code-1' } })
      : new GamePluginResponse();
  }
  async gameJoin(...a: number[]) {
    // The rest parameter logs exactly what was passed, for example ['gameJoin', gameId, loadSeq,
    // channelId]. The reply is a success, never the null that the interface allows.
    this.rec('gameJoin', ...a);
    return GamePluginResponse.success();
  }
  async gameUnJoin(...a: number[]) {
    this.rec('gameUnJoin', ...a);
    return GamePluginResponse.success();
  }
  async gameReady(...a: number[]) {
    this.rec('gameReady', ...a);
    return GamePluginResponse.success();
  }
  async gameUnReady(...a: number[]) {
    this.rec('gameUnReady', ...a);
    return GamePluginResponse.success();
  }
  async gameStart(...a: number[]) {
    this.rec('gameStart', ...a);
    return GamePluginResponse.success();
  }
  async gameExit(...a: number[]) {
    this.rec('gameExit', ...a);
    return GamePluginResponse.success();
  }
  async setExtRoomInfo(gameId: number, mode: GamePluginGameMode) {
    this.rec('setExtRoomInfo', gameId, mode);
    return GamePluginResponse.success();
  }
  async followUser(uid: number) {
    this.rec('followUser', uid);
    return GamePluginResponse.success();
  }
  async isFollowed(uid: number) {
    this.rec('isFollowed', uid);
    // Answers from the `followed` set, which `followUser` does not change; a test has to add the
    // uid itself.
    return this.followed.has(uid);
  }
  showCard(args: { openId?: string | null; uid?: number | null }) {
    this.rec('showCard', args);
  }
  showToast(text: string | null) {
    this.rec('showToast', text);
  }
  showChatScene() {
    this.rec('showChatScene');
  }
  showChatBoxContent(message: GamepluginGameMsgInfo) {
    // Logs the JSON form, so a test compares plain data instead of a class instance.
    this.rec('showChatBoxContent', message.toJson());
  }
  setChatBoxParam(style: GamepluginChatBoxUi) {
    this.rec('setChatBoxParam', style.toJson());
  }
  async getGameAreaWithChatBox() {
    this.rec('getGameAreaWithChatBox');
    return this.gameArea;
  }
  async getMic(index: number) {
    this.rec('getMic', index);
    // Any `micRet` other than 0 selects the failed response, whose ret is -1 whatever the number
    // was: 5 also gives -1.
    return this.micRet === 0 ? GamePluginResponse.success() : new GamePluginResponse();
  }
  async getMyMicId() {
    return this.micId;
  }
  setMyMicEnable(enable: boolean | null) {
    this.rec('setMyMicEnable', enable);
  }
  setMicNum(count: number) {
    this.rec('setMicNum', count);
  }
  setMicOperationEnable(enable: boolean, uids: number[]) {
    this.rec('setMicOperationEnable', enable, uids);
  }
  setSendMessageEnable(enable: boolean) {
    this.rec('setSendMessageEnable', enable);
  }
  setAudioGroupEnable(enable: boolean) {
    this.rec('setAudioGroupEnable', enable);
  }
  setAudioGroupMembers(uids: number[]) {
    this.rec('setAudioGroupMembers', uids);
  }
  setMicVolumeChangeCallback(cb: ((uid: number, micId: number, volume: number) => void) | null) {
    // One slot only: a new callback replaces the previous one and null clears it. A test simulates
    // a volume change by calling `volume`.
    this.volume = cb;
  }
  setChannelVisbleCallback(cb: ((v: boolean) => void) | null) {
    this.channelVisible = cb;
  }
  setGameResultCallback(cb: (() => void) | null) {
    this.gameResult = cb;
  }
  textLoading(progress: number | null) {
    // Progress is a fraction and its percentage is cut, not rounded: 0.567 shows as 56%. Null
    // shows as 0%, and values above 1 are not capped.
    return `游戏加载中...${Math.trunc((progress ?? 0) * 100)}%`;
  }
  textReload() {
    return '游戏重新加载';
  }
  textLoadTimeoutError() {
    return '游戏加载超时';
  }
  textLoadGameError() {
    return '游戏加载失败';
  }
  textLoadEngineError() {
    return '游戏引擎错误';
  }
  textLoadClientError() {
    return '客户端版本不匹配，请升级客户端，或联系客服';
  }
  textLoadPlayerError() {
    return '由于房间人数过多，暂无法显示游戏画面';
  }
}
