/*
 * Turns the voice engine's event callbacks into promises and room reactions. Login and logout each
 * create a completer, raise a flag and call the engine; the state and API-result events later
 * settle the completer and lower the flag. The same flags tell an event that belongs to a login
 * from one that hits a running session, such as a reconnect or a lost room. Each state change is
 * finally passed to the dispatcher, which acts on a disconnect only.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { Completer } from '@/baselib/util/completer';
import { loginInfo } from '@/common/manager/login_info_manager';
import { voiceRoomStatePorts } from '@/common/manager/voice_room_state_ports';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { PlatformOs } from '@/platform/platform_os';
import { imEngine } from '@/plugins/vorix_im_plugin';
import type { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room';
import {
  ZegoAudioDeviceMode,
  ZegoAudioVADType,
  ZegoPlayerState,
  ZegoPublisherState,
  ZegoRoomWrapperState,
  type ZegoAudioVADStableStateMonitorType,
  type ZegoListenInterface,
  type ZegoStream,
  type ZegoUpdateType,
} from '@/plugins/vorix_zego_plugin';
import { IMWrapper } from '@/module/im_wrapper/im_wrapper';
import { ChatRoomOnMicStatisticHelper } from '../../common/statistic/chat_room_on_mic_statistic_helper';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { ZegoPluginUtils } from '../../common/util/zego_plugin_utils';
import type { RoomMicValueNotifier } from '../../common/value_notifier/room_mic_value_notifier';
import { type Ctor } from '../chat_room_session';

const TAG = 'ChatRoomZegoMixin';
const CONNECT_FAIL = '房间连接失败，请稍后再试';
const SEAT_FAIL = '麦位连接失败，请稍后再试';

/** Passes voice-room state changes to the one business reaction outside the room. */
export class ChatRoomStateDispatcher {
  static readonly instance = new ChatRoomStateDispatcher();

  /** When the voice room drops, the fleet invitation kept while the user was in it is offered again. */
  dispatchRoomStateUpdateBusinessEvent(state: ZegoRoomWrapperState): Promise<void> | void {
    if (state !== ZegoRoomWrapperState.Disconnected) return;
    // The handler is registered from outside the room module; with none registered a disconnect
    // does nothing more.
    const offer = voiceRoomStatePorts.find('onDisconnected');
    if (!offer) return;
    // Starting from a resolved promise turns a synchronous throw in the handler into a rejection,
    // so the catch logs both kinds and the engine event is not disturbed.
    return Promise.resolve()
      .then(offer)
      .catch((e) => LogUtils.e(TAG, `【暂存车队邀请处理失败】${String(e)}`));
  }
}
export const chatRoomStateDispatcher = ChatRoomStateDispatcher.instance;

type WithMic = Ctor<{ roomMicValueNotifier: RoomMicValueNotifier }>;

/** The voice-engine room session. */
export const ChatRoomZegoMixin = <T extends WithMic>(Base: T) => {
  abstract class ChatRoomZego extends Base implements ZegoListenInterface {
    loginRoomCompleter: Completer<boolean> | null = null;
    logoutRoomCompleter: Completer<boolean> | null = null;
    zegoRoomToken: string | null = null;
    isZegoLoginRooming = false;
    isZegoLogoutRooming = false;
    soundLevelUpdateList: Array<(level: number) => void> = [];
    remoteSoundLevelUpdateList: Array<(levels: Record<string, number>) => void> = [];
    /** Called when the voice room is lost while in the room (the kick-out handle's reaction). */
    onZegoRoomLost: (() => void) | null = null;

    async loginZegoRoom(isSwitchRoom: boolean, roomId: string, token: string | null): Promise<boolean> {
      LogUtils.i(TAG, `loginZegoRoom:${this.isZegoLogoutRooming}`);
      // A login is refused while a logout is still open, since the logout's late disconnect event
      // would otherwise clear the new login's token and flags.
      if (this.isZegoLogoutRooming) return false;
      const completer = new Completer<boolean>();
      // The completer and the flag are in place before the engine is called, because its events
      // look for them as soon as they arrive.
      this.loginRoomCompleter = completer;
      this.isZegoLoginRooming = true;
      await this.handleZegoRoomAudioDeviceMode();
      const sub = this.whole.isSubRoomType;
      const ios = PlatformOs.isIOS;
      // Not awaited, and a failure is ignored, so the volume cannot hold up the login. An iOS sub
      // room captures at 130 and plays at 70; every other case uses 100 for both.
      void ZegoPluginUtils.setCaptureVolume(ios && sub ? 130 : 100).catch(() => {});
      const playVolume = ios && sub ? 70 : 100;
      ZegoPluginUtils.loginRoom(roomId, this, isSwitchRoom, playVolume, token);
      this.zegoRoomToken = token;
      return completer.promise;
    }

    _loginRoomComplete(ok: boolean): void {
      // A failed login leaves no token behind, which also keeps onRoomTokenWillExpire from asking
      // for a renewal.
      if (!ok) this.zegoRoomToken = null;
      this.isZegoLoginRooming = false;
      this.loginRoomCompleter?.complete(ok);
      // Dropping the completer makes a second report harmless: a Connected event after a reconnect
      // comes through here too and finds nothing to settle.
      this.loginRoomCompleter = null;
    }

    logoutZegoRoom(): Promise<boolean> {
      const completer = new Completer<boolean>();
      this.logoutRoomCompleter = completer;
      this.isZegoLogoutRooming = true;
      ZegoPluginUtils.logoutRoom();
      return completer.promise;
    }

    _logoutRoomComplete(ok: boolean): void {
      // The waiting caller gets the result, but the token and both flags are cleared even when the
      // logout failed, so a later login is not refused.
      this.logoutRoomCompleter?.complete(ok);
      this.zegoRoomToken = null;
      this.isZegoLoginRooming = false;
      this.isZegoLogoutRooming = false;
      this.logoutRoomCompleter = null;
    }

    async handleZegoRoomAudioDeviceMode(): Promise<void> {
      const mode = this.whole.isSubRoomType
        ? ZegoAudioDeviceMode.Communication3
        : ZegoAudioDeviceMode.General;
      // A failure is only logged, so loginZegoRoom goes on with whatever mode the device has.
      await ZegoPluginUtils.switchAudioMode(mode).catch((e) => LogUtils.e(TAG, `【设置音频模式失败】${e}`));
    }

    removeSoundLevelUpdate(listener: (level: number) => void): void {
      const i = this.soundLevelUpdateList.indexOf(listener);
      if (i >= 0) this.soundLevelUpdateList.splice(i, 1);
      LogUtils.i(TAG, `removeSoundLevelUpdate${i >= 0}`);
    }

    removeRemoteSoundLevelUpdate(listener: (levels: Record<string, number>) => void): void {
      const i = this.remoteSoundLevelUpdateList.indexOf(listener);
      if (i >= 0) this.remoteSoundLevelUpdateList.splice(i, 1);
      LogUtils.i(TAG, `removeRemoteSoundLevelUpdate ${i >= 0}`);
    }

    // ---- engine events ---------------------------------------------------------------------------------------

    onRoomStateUpdate(state: ZegoRoomWrapperState, errorCode: number): void {
      LogUtils.i(TAG, `onRoomStateUpdate:${state} errorCode:${errorCode}`);
      if (state === ZegoRoomWrapperState.Connected) {
        // Connected with no login under way is a reconnect. The flag has to be read here, before
        // _loginRoomComplete lowers it below.
        if (!this.isZegoLoginRooming) {
          LogUtils.i(TAG, 'zego断线重连成功');
          ChatRoomToastUtils.showSuccess('断线重连成功');
          void IMWrapper.triggerReconnect().catch(() => {});
        }
        const s = this.whole;
        // The streams are matched again with the current mic seats, after a first login as well as
        // after a reconnect.
        ZegoPluginUtils.refreshStreamList(s.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.micSeatList);
        const me = loginInfo.userId;
        const seat = me ? MicSeatUtils.getMicSeatBeanByUserId(me) : null;
        if (seat) {
          // A seat with mute 1 has its mic muted again, so a reconnect cannot open a mic that the
          // seat data says is closed.
          if (seat.mute === 1) ZegoPluginUtils.muteMic(true);
          else if (!this.roomMicValueNotifier.value) ZegoPluginUtils.muteMic(false);
          if (!ZegoPluginUtils.isPushing(me)) this.roomMicValueNotifier.value = true;
        }
        this._loginRoomComplete(true);
      } else if (state === ZegoRoomWrapperState.Disconnected && errorCode !== 0) {
        // A disconnect with an error ends a login in progress as failed; otherwise, if the user is
        // in a room, it is a lost room and onZegoRoomLost is told.
        if (this.isZegoLoginRooming) this._loginRoomComplete(false);
        else if (this.whole.isInRoom) {
          ChatRoomToastUtils.showError(CONNECT_FAIL);
          this.onZegoRoomLost?.();
        }
      } else if (state === ZegoRoomWrapperState.Disconnected) {
        // A disconnect with error 0 is the normal end of a logout and settles its completer as
        // true.
        this._logoutRoomComplete(true);
      }
      chatRoomStateDispatcher.dispatchRoomStateUpdateBusinessEvent(state);
    }

    onRoomStreamUpdate(_updateType: ZegoUpdateType, _streams: ZegoStream[]): void {
      ZegoPluginUtils.refreshStreamList(
        this.whole.imPushRoomMsgHandle.micSeatUpdateCallbackHandle.micSeatList,
      );
    }

    onPublisherStateUpdate(state: ZegoPublisherState, errorCode: number): void {
      // Publishing that stops with error 0 is an ordinary stop; only a stop with an error goes on
      // to give up the seat.
      if (state !== ZegoPublisherState.NoPublish || errorCode === 0) return;
      LogUtils.e(TAG, `onPublisherStateUpdate:${state} errorCode:${errorCode}`);
      const seat = MicSeatUtils.getMicSeatBeanByUserId(loginInfo.userId);
      if (!seat) return;
      const client = imEngine.getIMChatRoomClient<IMChatRoomClient>();
      // Without a published stream the user would hold a seat nobody can hear, so the seat is
      // released; a failure of that request is ignored.
      void client.userDownMicSeat(loginInfo.userId ?? '', String(seat.seatId)).catch(() => {});
      ChatRoomToastUtils.showError(errorCode === 1003021 ? '网络连接失败，请稍后再试' : SEAT_FAIL);
    }

    onPlayerStateUpdate(state: ZegoPlayerState, errorCode: number): void {
      if (state === ZegoPlayerState.NoPlay && errorCode !== 0) ChatRoomToastUtils.showError(CONNECT_FAIL);
    }

    onApiCallResult(errorCode: number, funcName: string): void {
      // Handled ahead of the zero check below, because a successful logout must settle its
      // completer too.
      if (funcName === 'logoutRoom') {
        this._logoutRoomComplete(errorCode === 0);
        return;
      }
      if (errorCode === 0) return;
      switch (funcName) {
        case 'loginRoom':
          // Only 1002001 ends the waiting login here, after starting a kick-out of the engine
          // session. Other codes show the toast and leave the completer to onRoomStateUpdate.
          if (errorCode === 1002001) {
            LogUtils.e(TAG, '登录多房间报错');
            void ZegoPluginUtils.kickOutZegoUtils();
            this._loginRoomComplete(false);
          }
          ChatRoomToastUtils.showError(CONNECT_FAIL);
          break;
        case 'startPublishingStream':
          ChatRoomToastUtils.showError(SEAT_FAIL);
          break;
        case 'onPlayerStateUpdate':
          ChatRoomToastUtils.showError(CONNECT_FAIL);
          break;
        case 'switchRoom':
          // Ends the wait begun in loginZegoRoom, which also serves room switches; no toast is
          // shown here.
          this._loginRoomComplete(false);
          break;
      }
    }

    /** A token about to expire is replaced by a fresh one from the server; the old one is never sent again. */
    onRoomTokenWillExpire(): void {
      const roomId = this.whole.roomInfo?.roomId;
      if (!roomId || !this.zegoRoomToken) return;
      void ZegoPluginUtils.fetchVoiceRoomToken(roomId).then((token) => {
        // The user may have changed rooms during the fetch. A token fetched for room 1001 is
        // dropped if the current room is 1002 by then.
        if (!token || this.whole.roomInfo?.roomId !== roomId) return;
        this.zegoRoomToken = token;
        ZegoPluginUtils.renewToken(roomId, token);
      });
    }

    onCapturedSoundLevelUpdate(level: number): void {
      LogUtils.v(TAG, `localSoundLevel${level}`);
      // Only the listener added last hears the level. With [a, b] that is b, and a takes over once
      // b is removed; an empty list gives index -1, which finds nothing.
      this.soundLevelUpdateList[this.soundLevelUpdateList.length - 1]?.(level);
    }

    onRemoteSoundLevelUpdate(levels: Record<string, number>): void {
      // Same rule as for the local level: the last listener wins, and it gets an empty record when
      // the engine passes no levels.
      this.remoteSoundLevelUpdateList[this.remoteSoundLevelUpdateList.length - 1]?.(levels ?? {});
    }

    onAudioVADStableStateMonitor(type: ZegoAudioVADStableStateMonitorType, state: ZegoAudioVADType): void {
      ChatRoomOnMicStatisticHelper.instance.onAudioVADStableStateMonitor(type, state);
    }
  }
  return ChatRoomZego;
};

export { ZegoAudioVADType };
