/*
 * Runs the real chatRoomManager with its surroundings replaced by spies and fake HTTP routes. A
 * test builds the harness, sets voice, imEnterOk or onChatRoomPage, drives the manager, then reads
 * calls, toasts, events and the loading counters. The spies read those switches when they are
 * called, so a test can change them between steps. The manager is shared by the tests of a module,
 * so reset must run after each one.
 */
import { vi } from 'vitest';
import { FakeHttp } from '@/baselib/net/testing/fake_http';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { imChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import type { IMBizResp } from '@/plugins/vorix_im_plugin';
import { ZegoRoomWrapperState } from '@/plugins/vorix_zego_plugin';
import { ZegoPluginUtils } from '../../common/util/zego_plugin_utils';
import { chatRoomManager } from '../chat_room_manager';

/**
 * Answer envelopes for the fake routes: ok carries a body under result '0', fail carries the given
 * code and a null body.
 */
export const ok = (body: unknown = {}) => ({ result: '0', message: '', body });
export const fail = (code: string, message = '') => ({ result: code, message, body: null });

/** A "room/info" body: `seats` seats, a room of the given model and attribute owned by `ownerId`. */
export function roomInfoBody(
  roomId: string,
  { seats = 10, modelType = 3, attribute = 1, ownerId = '20000', gameId = null as number | null } = {},
) {
  // Seat ids count from 0, so the default 10 seats are 0 to 9, all unlocked and empty. The default
  // owner '20000' differs from the harness's user '10001'; pass ownerId '10001' to make the user
  // the owner.
  return {
    seatInfos: Array.from({ length: seats }, (_, i) => ({
      seatId: i,
      lock: 0,
      mute: 0,
      hide: 0,
      userId: null,
    })),
    roomResp: {
      roomId,
      userId: ownerId,
      roomTitle: `房间${roomId}`,
      modelType,
      attribute,
      userType: 0,
      token: `voice-${roomId}`,
      gameId,
      welcomeMessage: '欢迎',
    },
    fleetResp: attribute === 2 ? { roomId: '1001', fleetNo: '7' } : {},
  };
}

/**
 * How the voice login ends: 'connect' reports Connected with 0, 'fail' reports Disconnected with
 * 1002030, and 'hang' reports nothing, which leaves the login pending.
 */
export type VoiceMode = 'connect' | 'fail' | 'hang';

/** The room session against fakes of HTTP, IM, voice, navigation, dialogs and toasts. */
export class RoomSessionHarness {
  http = FakeHttp.install();
  toasts: string[] = [];
  voice: VoiceMode = 'connect';
  imEnterOk = true;
  /**
   * Navigation, IM and voice share this one list, so a test can check their order against each
   * other, such as 'im.enter:1001' before 'zego.login:1001:login'.
   */
  calls: string[] = [];
  loadingShown = 0;
  loadingHidden = 0;
  onChatRoomPage = false;
  events: Array<{ name: string; map: Record<string, unknown> }> = [];

  constructor() {
    loginInfo.setSession({ accessToken: 'tok', userId: '10001', user: { userId: '10001' } });
    // Records a toast as kind and text, 'error:' alone when there is no message. Both toast
    // classes use the same kinds, so the list does not tell which one showed it.
    const t = (kind: string) => (msg?: string | null) => void this.toasts.push(`${kind}:${msg ?? ''}`);
    vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(t('error'));
    vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation(t('success'));
    vi.spyOn(ChatRoomToastUtils, 'show').mockImplementation(t('toast'));
    vi.spyOn(VorixToastUtils, 'showError').mockImplementation(t('error'));
    vi.spyOn(VorixToastUtils, 'show').mockImplementation(t('toast'));
    vi.spyOn(VorixToastUtils, 'showDebug').mockImplementation(() => {});
    this.events = [];
    vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(
      async (name, o) => void this.events.push({ name, map: (o?.map ?? {}) as Record<string, unknown> }),
    );
    vi.spyOn(StatisticModel.instance, 'onPageEvent').mockImplementation(
      async (name, o) => void this.events.push({ name, map: (o?.map ?? {}) as Record<string, unknown> }),
    );
    // Null is the answer for a switch that was never stored, so the code under test falls back to
    // its own default.
    vi.spyOn(SpUtils, 'getBool').mockResolvedValue(null);
    vi.spyOn(SpUtils, 'setBool').mockResolvedValue(true);
    vi.spyOn(DevEnvUtils, 'getServerEnvStringForLogin').mockResolvedValue('');
    vi.spyOn(LoadingDialogUtils, 'showLoading').mockImplementation(async () => void this.loadingShown++);
    vi.spyOn(LoadingDialogUtils, 'hideLoading').mockImplementation(async () => void this.loadingHidden++);
    vi.spyOn(NavigatorUtils, 'toChatRoomPage').mockImplementation(
      async () => void this.calls.push('toChatRoomPage'),
    );
    vi.spyOn(NavigatorUtils, 'toSubChatRoomPage').mockImplementation(
      async () => void this.calls.push('toSubChatRoomPage'),
    );
    vi.spyOn(NavigatorUtils, 'popToMain').mockImplementation(() => void this.calls.push('popToMain'));
    vi.spyOn(NavigatorUtils, 'isOnChatRoomPage').mockImplementation(() => this.onChatRoomPage);
    vi.spyOn(NavigatorUtils, 'toLoginMethodSelect').mockImplementation(async () => {
      this.calls.push('toLoginMethodSelect');
      return null;
    });
    const resp = (code: string): IMBizResp =>
      ({ code, message: '', resultJson: null, respBusinessId: 0 }) as never;
    // The call is recorded even when the entry is then refused through imEnterOk.
    vi.spyOn(imChatRoomWrapper.instance, 'enterRoomV2').mockImplementation(async (roomId) => {
      this.calls.push(`im.enter:${roomId}`);
      return this.imEnterOk;
    });
    vi.spyOn(imChatRoomWrapper.instance, 'exitRoom').mockImplementation(async () => {
      this.calls.push('im.exit');
      return resp('0');
    });
    vi.spyOn(ZegoPluginUtils, 'loginRoom').mockImplementation((roomId, listener, isSwitch) => {
      this.calls.push(`zego.login:${roomId}:${isSwitch ? 'switch' : 'login'}`);
      // The attempt is already in calls at this point, so a hanging login can still be asserted.
      if (this.voice === 'hang') return;
      const state =
        this.voice === 'connect' ? ZegoRoomWrapperState.Connected : ZegoRoomWrapperState.Disconnected;
      // Delivered in a microtask, so the listener hears the state after loginRoom has returned and
      // not from inside it. The state itself was chosen above, at the time of the call.
      queueMicrotask(() =>
        listener.onRoomStateUpdate(state, state === ZegoRoomWrapperState.Connected ? 0 : 1002030),
      );
    });
    vi.spyOn(ZegoPluginUtils, 'logoutRoom').mockImplementation(() => {
      this.calls.push('zego.logout');
      // logoutRoom is given no listener, so the disconnect goes straight to the manager, also
      // after the caller has moved on. It is reported whatever the voice mode is.
      queueMicrotask(() => chatRoomManager.onRoomStateUpdate(ZegoRoomWrapperState.Disconnected, 0));
    });
    vi.spyOn(ZegoPluginUtils, 'setCaptureVolume').mockResolvedValue();
    vi.spyOn(ZegoPluginUtils, 'switchAudioMode').mockResolvedValue();
    vi.spyOn(ZegoPluginUtils, 'stopAudioVADStableStateMonitor').mockImplementation(() => {});
    vi.spyOn(ZegoPluginUtils, 'muteMic').mockImplementation(() => {});
    vi.spyOn(ZegoPluginUtils, 'muteAllSpeaker').mockImplementation(() => {});
    vi.spyOn(ZegoPluginUtils, 'refreshStreamList').mockImplementation(() => {});
    this.http.route('room/guild-fleet-target', () => ok({ targetRoomId: null }));
    this.http.route('room/room-lock-status', () => ok({}));
    // Echoes the requested room id, so entering any room yields a record and a voice token that
    // match it.
    this.http.route('room/info', (p) => ok(roomInfoBody(String(p.roomId))));
    this.http.route('activity/business-activity/window-tips', () => ok({ list: [] }));
    this.http.route('assist/guide/new-gift-bag', () => ok({ newDevice: false, imgUrl: '', internalUrl: '' }));
    this.http.route('pay/recharge/rechargeActivity', () => ok({ id: null }));
  }

  requests(url: string): number {
    return this.http.requests.filter((r) => r.url === url).length;
  }

  /** Back to a fresh session for the next test. */
  async reset(): Promise<void> {
    dialogService.dismissAll();
    const m = chatRoomManager;
    // Runs while the spies are still in place, so whatever the teardown calls lands on the fakes;
    // restoring the mocks has to stay last.
    await m.exitOrEnterRoomFailCallback(true);
    // A test may stop in the middle of an entry or exit, for example on a 'hang' login, so the
    // progress flags and pending completers are cleared by hand.
    m.isEnteringRoom = false;
    m.isNowLogoutRoom = false;
    m.isZegoLoginRooming = false;
    m.isZegoLogoutRooming = false;
    m.loginRoomCompleter = null;
    m.logoutRoomCompleter = null;
    // Emptied in place, so the manager keeps the same arrays.
    m.enterRoomCallbacks.length = 0;
    m.exitRoomCallbacks.length = 0;
    vi.restoreAllMocks();
  }
}
