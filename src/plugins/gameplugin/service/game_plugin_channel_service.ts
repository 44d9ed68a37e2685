/*
 * The contract by which the mini-game side asks the room to act, from login and joining to seats,
 * audio, chat display and loading texts. Requests with an outcome return a promise, while display
 * and switch settings return nothing. Room events flow the other way, through the three callback
 * setters.
 */
import type { GamePluginGameMode, GamePluginResponse } from '../model/game_plugin_records';
import type { GamepluginChatBoxUi, GamepluginGameMsgInfo } from '../model/chat_box_models';

/** What the room does for the mini-game engine; the room's mini-game callback implements it. */
export interface GamePluginChannelService {
  login(): Promise<GamePluginResponse>;
  /**
   * This and the next four methods may answer null, so a caller must handle that apart from a
   * response with a failing `ret`; `login` and `gameExit` promise a response.
   */
  gameJoin(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse | null>;
  gameUnJoin(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse | null>;
  gameReady(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse | null>;
  gameUnReady(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse | null>;
  gameStart(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse | null>;
  gameExit(gameId: number, loadSeq: number, channelId: number): Promise<GamePluginResponse>;
  setExtRoomInfo(gameId: number, mode: GamePluginGameMode): Promise<GamePluginResponse>;
  followUser(uid: number): Promise<GamePluginResponse>;
  isFollowed(uid: number): Promise<boolean>;
  /**
   * Both fields are optional and may be null, so an implementation must cope with either one, or
   * both, being absent.
   */
  showCard(args: { openId?: string | null; uid?: number | null }): void;
  showToast(text: string | null): void;
  showChatScene(): void;
  showChatBoxContent(message: GamepluginGameMsgInfo): void;
  setChatBoxParam(style: GamepluginChatBoxUi): void;
  getGameAreaWithChatBox(): Promise<Record<string, unknown> | null>;
  getMic(index: number): Promise<GamePluginResponse>;
  getMyMicId(): Promise<number>;
  setMyMicEnable(enable: boolean | null): void;
  setMicNum(count: number): void;
  setMicOperationEnable(enable: boolean, uids: number[]): void;
  setSendMessageEnable(enable: boolean): void;
  setAudioGroupEnable(enable: boolean): void;
  setAudioGroupMembers(uids: number[]): void;
  /**
   * This setter and the next two take null as well as a function, so a listener can be detached
   * when its owner goes away.
   */
  setMicVolumeChangeCallback(callback: ((uid: number, micId: number, volume: number) => void) | null): void;
  setChannelVisbleCallback(callback: ((visible: boolean) => void) | null): void;
  setGameResultCallback(callback: (() => void) | null): void;
  textLoading(progress: number | null): string;
  textReload(): string;
  textLoadTimeoutError(): string;
  textLoadGameError(): string;
  textLoadEngineError(): string;
  textLoadClientError(): string;
  textLoadPlayerError(): string;
}
