/*
 * Sends the app's commands and queries to the engine. The methods name an engine method, shape its
 * arguments and go through the private `call`, whose promise carries the engine's reply back.
 * Because `call` reads `GamePlugin.channel` each time, the first command also installs the handler
 * for calls coming the other way. No order between commands is enforced here; that is left to the
 * caller.
 */
import { GamePlugin } from './game_plugin';
import { isAndroid } from '@/platform/host_os';
import type { GameRect } from '../model/game_plugin_records';

/** Truncated toward zero; `|| 0` keeps a negative zero from reaching the engine. */
const toInt = (v: number): number => Math.trunc(v) || 0;

/** The app's calls to the mini-game engine; stateless, one per controller. */
export class GamePluginPlatform {
  /**
   * Missing arguments are sent as null, while 0, false and '' go through unchanged because `??`
   * replaces only null and undefined. `T` is a compile-time claim: the reply is not checked
   * against it.
   */
  private call<T = unknown>(method: string, args?: unknown): Promise<T> {
    return GamePlugin.channel.invokeMethod<T>(method, args ?? null);
  }

  async setConnectivityListener(): Promise<void> {
    // On other hosts the promise resolves without touching the channel, so callers can await this
    // everywhere.
    if (!isAndroid()) return;
    await this.call('setConnectivityListener');
  }
  setProxyConfig(ordinal: number) {
    return this.call('setProxyConfig', ordinal);
  }
  setName(name: string) {
    return this.call('setName', name);
  }
  setSex(ordinal: number) {
    return this.call('setSex', ordinal);
  }
  setAvatar(url: string) {
    return this.call('setAvatar', url);
  }
  setRect(rect: GameRect) {
    // The four numbers are told apart by position alone, so their order must stay left, top,
    // right, bottom. Fractions are passed on, unlike in `onWinSizeChanged`.
    return this.call('setRect', [rect.left, rect.top, rect.right, rect.bottom]);
  }
  setRoomType(type: number) {
    return this.call('setRoomType', type);
  }
  setLanguage(language: string) {
    return this.call('setLanguage', language);
  }
  setClientVersion(version: string) {
    return this.call('setClientVersion', version);
  }
  isGameDownLoaded(pkg: string, version: string) {
    // The reply type allows null beside true and false, so callers have to decide what a missing
    // answer means.
    return this.call<boolean | null>('isGameDownLoaded', [pkg, version]);
  }
  getEngineVersion() {
    return this.call<number | null>('getEngineVersion');
  }
  getEngineType() {
    return this.call<number | null>('getEngineType');
  }
  getGamePath(args: Array<string | null>) {
    return this.call<Record<string, any> | null>('getGamePath', args);
  }
  getInnterJs(pkg: string, url: string, digest: string) {
    return this.call<Record<string, any> | null>('getInnterJs', [pkg, url, digest]);
  }
  setGameInfo(gameId: number, cpId: number) {
    return this.call('setGameInfo', [gameId, cpId]);
  }
  startGame(path: string) {
    return this.call('startGame', path);
  }
  setOpenId(openId: string) {
    return this.call('setOpenId', openId);
  }
  setModeInfo(extRoomInfo: string) {
    return this.call('setModeInfo', extRoomInfo);
  }
  setUserList(list: Array<Record<string, unknown>>) {
    return this.call('setUserList', list);
  }
  setExtRoomInfoCallback(extRoomInfo: string) {
    return this.call('setExtRoomInfoCallback', extRoomInfo);
  }
  setShowSwitchMode(show: boolean) {
    return this.call('setShowSwitchMode', show);
  }
  setGameSDKState(ordinal: number) {
    return this.call('setGameSDKState', ordinal);
  }
  showTips(ordinal: number) {
    return this.call('showTips', ordinal);
  }
  setVisible(visible: boolean) {
    return this.call('setVisible', visible);
  }
  setMicVolumeChange(args: { openId: string; micId: number; volume: number; isTalking: boolean }) {
    return this.call('setMicVolumeChange', args);
  }
  goToReadyPage() {
    return this.call('goToReadyPage');
  }
  closeGame() {
    return this.call('closeGame');
  }
  /**
   * Has the shape `GamePluginPermission.syncPermission` asks for, so this object can be passed to
   * it directly.
   */
  setPermission(code: number) {
    return this.call('setPermission', code);
  }
  onWinSizeChanged(rect: GameRect) {
    // Sent as named whole numbers: a left of 10.9 goes out as 10, and -0.4 truncates to negative
    // zero and goes out as 0. NaN also becomes 0.
    return this.call('onWinSizeChanged', {
      gameLeft: toInt(rect.left),
      gameTop: toInt(rect.top),
      gameRight: toInt(rect.right),
      gameBottom: toInt(rect.bottom),
    });
  }
  onChatBoxContentSent(openId: string, nick: string, content: string) {
    // Travels as one JSON string rather than a map, so quotes and line breaks in the nickname or
    // content are escaped inside it.
    return this.call('onChatBoxContentSent', JSON.stringify({ openId, nick, content }));
  }
  setInputText(text: string) {
    return this.call('setInputText', text);
  }
  tapSendButton() {
    return this.call('tapSendButton');
  }
}
