import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import {
  ZegoMediaPlayerWrapper,
  ZegoPluginWrapper,
  zegoAppIdFor,
  zegoUserInfo,
  type MediaPlayerListenInterface,
  type ZegoAudioDeviceMode,
  type ZegoListenInterface,
  type ZegoMediaPlayer,
  type ZegoStream,
} from '@/plugins/vorix_zego_plugin';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { findRoomSession } from '../../manager/room_session_ports';

const TAG = 'ZegoPluginUtils';

/** The room the voice helpers speak for: the live session's, or none. */
function sessionRoomId(): string | null {
  return findRoomSession()?.roomInfo?.roomId ?? null;
}

/** The name the voice engine shows for the user: the login's nickname. */
function ownUserName(): string | null {
  const n = loginInfo.user?.['nickname'];
  return typeof n === 'string' ? n : null;
}

/** The room code's way to the voice engine; nothing else in the room talks to the wrapper directly. */
export class ZegoPluginUtils {
  private static get w(): ZegoPluginWrapper {
    return ZegoPluginWrapper.instance;
  }

  private static get mp(): ZegoMediaPlayerWrapper {
    return ZegoMediaPlayerWrapper.instance;
  }

  /** The app sign is a host setting: the client hands an empty sign and the host fills in its own. */
  static async init(): Promise<void> {
    const env = await DevEnvUtils.getServerEnv();
    void ZegoPluginUtils.w.init(zegoAppIdFor(env), '').catch((e) => LogUtils.e(TAG, `【引擎创建失败】${e}`));
    ZegoPluginUtils.setAudioConfig(16);
  }

  static setAudioConfig(bitrate: number): void {
    ZegoPluginUtils.w.setAudioConfig(bitrate);
  }

  static loginRoom(
    roomId: string,
    listener: ZegoListenInterface,
    isSwitch: boolean,
    playVolume: number,
    token: string | null,
  ): void {
    zegoUserInfo.userId = loginInfo.userId ?? '';
    zegoUserInfo.userName = ownUserName() ?? '';
    void ZegoPluginUtils.w.loginRoom(roomId, listener, isSwitch, playVolume, token);
  }

  static logoutRoom(): void {
    ZegoPluginUtils.w.logoutRoom();
  }

  static ownStreamId(): string {
    return `${sessionRoomId() ?? ''}${loginInfo.userId ?? ''}`;
  }

  /**
   * Publishes the own microphone. The extra information goes to every member of the room, so it carries only
   * who publishes, never the room token; it is written by the JSON encoder.
   */
  static onMic(): void {
    void ZegoPluginUtils.setStreamExtraInfo(JSON.stringify({ userId: loginInfo.userId ?? '' }));
    void ZegoPluginUtils.w.onMic(ZegoPluginUtils.ownStreamId());
  }

  static offMic(): void {
    ZegoPluginUtils.w.offMic();
  }

  static muteMic(mute: boolean): void {
    LogUtils.i(TAG, `muteMic:${mute}`);
    ZegoPluginUtils.w.muteMic(mute);
  }

  static muteAllSpeaker(mute: boolean): void {
    ZegoPluginUtils.w.mute(mute);
  }

  static isPushing(userId: string | null | undefined): boolean {
    const id = `${sessionRoomId() ?? ''}${userId ?? ''}`;
    if (ZegoPluginUtils.getStreamList().some((s) => s.streamID === id)) return true;
    return !!userId && userId === loginInfo.userId && zegoUserInfo.isPublishing;
  }

  static getStreamList(): ZegoStream[] {
    return ZegoPluginUtils.w.streamList;
  }

  /** Exactly the announced streams of users who sit on a seat are heard. */
  static refreshStreamList(seats: MicSeatBean[]): void {
    const roomId = sessionRoomId() ?? '';
    LogUtils.i(
      TAG,
      `refreshStreamList开始校对 当前麦位信息：{${JSON.stringify(seats.map((s) => ({ userID: s.userId, seatID: s.seatId })))}`,
    );
    const play: string[] = [];
    const stop: string[] = [];
    for (const stream of ZegoPluginUtils.getStreamList()) {
      const seated = seats.some((s) => s.userId !== null && `${roomId}${s.userId}` === stream.streamID);
      (seated ? play : stop).push(stream.streamID);
    }
    for (const id of play) ZegoPluginUtils.startPlayStream(id);
    for (const id of stop) ZegoPluginUtils.stopPlayStream(id);
  }

  static startPlayStream(streamId: string): void {
    void ZegoPluginUtils.w.startPlayStream(streamId);
  }

  static stopPlayStream(streamId: string): void {
    ZegoPluginUtils.w.stopPlayStream(streamId);
  }

  static setStreamExtraInfo(text: string): Promise<boolean> {
    return ZegoPluginUtils.w.setStreamExtraInfo(text);
  }

  static renewToken(roomId: string, token: string): void {
    ZegoPluginUtils.w.renewToken(roomId, token);
  }

  /** A fresh voice token for the room from the server; null when it could not be had. */
  static async fetchVoiceRoomToken(roomId: string): Promise<string | null> {
    let token: string | null = null;
    await XApi.instance.request<Record<string, unknown>>('room/voice-token', {
      params: { roomId },
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (data) => {
        token = typeof data?.['token'] === 'string' && data['token'] ? data['token'] : null;
      },
      onError: (e) => LogUtils.e(TAG, `【获取语音房间token失败】${e}`),
    });
    return token;
  }

  static async kickOutZegoUtils(): Promise<void> {
    await XApi.instance.request('room/kick-zego-room', {
      isShowLoading: false,
      isShowFailToast: false,
      onError: (e) => LogUtils.e(TAG, `kickOutError:${e.message}`),
    });
  }

  static setCaptureVolume(volume: number): Promise<void> {
    return ZegoPluginUtils.w.setCaptureVolume(volume);
  }

  static switchAudioMode(mode: ZegoAudioDeviceMode): Promise<void> {
    return ZegoPluginUtils.w.switchAudioDeviceMode(mode);
  }

  static stopAudioVADStableStateMonitor(): void {
    ZegoPluginUtils.w.stopAudioVADStableStateMonitor();
  }

  static dispose(): void {
    ZegoPluginUtils.w.destroyEngine();
  }

  // ---- media player of the background music ------------------------------------------------------------------

  static createMediaPlayer(receiver: MediaPlayerListenInterface): Promise<ZegoMediaPlayer | null> {
    return ZegoPluginUtils.mp.createMediaPlayer(receiver);
  }

  static getMediaPlayer(): ZegoMediaPlayer | null {
    return ZegoPluginUtils.mp.mediaPlayer;
  }

  static destroyMediaPlayer(): void {
    void ZegoPluginUtils.mp.destroyMediaPlayer();
  }

  static loadResource(path: string): Promise<number> {
    return ZegoPluginUtils.mp.loadResource(path);
  }

  static startPlay(): Promise<boolean> {
    return ZegoPluginUtils.mp.startPlay();
  }

  static stopPlay(): Promise<boolean> {
    return ZegoPluginUtils.mp.stopPlay();
  }

  static pause(): Promise<boolean> {
    return ZegoPluginUtils.mp.pause();
  }

  static resume(): Promise<boolean> {
    return ZegoPluginUtils.mp.resume();
  }

  static seekTo(ms: number): Promise<boolean> {
    return ZegoPluginUtils.mp.seekTo(ms);
  }

  static setVolume(volume: number): Promise<void> {
    return ZegoPluginUtils.mp.setVolume(volume);
  }

  static async getPlayVolume(): Promise<number> {
    return (await ZegoPluginUtils.mp.getPlayVolume()) ?? 0;
  }

  static getDuration(): Promise<number> {
    return ZegoPluginUtils.mp.getDuration();
  }
}
