/*
 * Starts the IM plugin, logs the user in and turns the plugin's callbacks into app reactions.
 * Start-up, login, the retry timer, a returning network and a page's retry all meet in _startSdk,
 * which shares one attempt among them. A login that finds the start failed is remembered and run
 * after a later success. Listeners are installed before the plugin logs in, and it is they, not
 * loginIM, that record the login result and begin the offline pull. All state is static, so there
 * is one IM session per process.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { DeviceUtils } from '@/baselib/util/device_utils';
import { PackageUtils } from '@/baselib/util/package_utils';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { loginInfo } from '@/common/manager/login_info_manager';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { deeplinkPorts } from '@/module/deeplink/deeplink_ports';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { Connectivity, type ConnectivityResult } from '@/platform/connectivity';
import { imEngine, IMCommonOptions, type VorixIMPlugin } from '@/plugins/vorix_im_plugin';
import { IMChatWrapper } from './im_chat_wrapper';
import { imAppPorts } from './im_app_ports';
import { IMConfigUtils } from './util/im_config_utils';
import { IMLoginUtils } from './util/im_login_utils';

const TAG = 'IMWrapper';

/** A failed IM start is tried again after 1 s, then twice as long each time, up to this. */
export const IM_START_RETRY_MAX_MS = 30_000;
/**
 * The pauses run 1, 2, 4, 8 and 16 s, then stay at 30 s because 32 is cut to the maximum.
 */
const IM_START_RETRY_MIN_MS = 1_000;

/** The app's side of IM: start-up, login and logout, reconnects and the reactions to the global pushes. */
export class IMWrapper {
  /**
   * Set by the login success listener, and cleared by a login failure or a logout. A mere change
   * of connection status leaves it alone.
   */
  private static _isIMLoginSuccess = false;
  private static _networkSubscribed = false;
  /**
   * Stays true after a logout: the plugin is started once and later logins reuse it.
   */
  private static _sdkReady = false;
  /**
   * The attempt in progress, or null when none is running.
   */
  private static _sdkStart: Promise<boolean> | null = null;
  private static _sdkError: unknown = null;
  /**
   * Set only while a retry is waiting, which is how a second one is prevented.
   */
  private static _sdkRetryTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The exponent of the next pause; back to 0 after a success or a retry made on demand.
   */
  private static _sdkRetries = 0;
  /** An IM login came while the start had failed: it runs once a retry of the start succeeds. */
  private static _loginAfterStart = false;

  static get isIMLoginSuccess(): boolean {
    return IMWrapper._isIMLoginSuccess;
  }

  static isAppLogin(): boolean {
    return loginInfo.isLoggedIn;
  }

  /**
   * The IM start of start-up. A failure is reported to the plugin (stored messages then answer with it rather
   * than wait), fails this step, and is tried again with a growing pause, and at once when the network comes
   * back, as the IM library does with its connection.
   */
  static async initIMSdk(): Promise<void> {
    // _startSdk reports a failed start as false and does not reject, so the stored error is thrown
    // here for start-up to see.
    if (!(await IMWrapper._startSdk())) throw IMWrapper._sdkError;
  }

  /** Starts the plugin unless it has started; answers whether it has. One start runs at a time. */
  private static _startSdk(): Promise<boolean> {
    if (IMWrapper._sdkReady) return Promise.resolve(true);
    // Callers that come during an attempt get the same promise. Clearing it afterwards lets the
    // next call make a new attempt; otherwise a failed result would be handed out for good.
    return (IMWrapper._sdkStart ??= IMWrapper._initSdkOnce().finally(() => (IMWrapper._sdkStart = null)));
  }

  private static async _initSdkOnce(): Promise<boolean> {
    LogUtils.i(TAG, '【initIMSdk】');
    try {
      // Inside the try, so a failed read of the device id or version is reported and retried just
      // like a failure of the plugin itself.
      const deviceId = await DeviceIdUtils.getDeviceId();
      const version = await PackageUtils.getVersionName();
      const params = { deviceId, version };
      const isRelease = await DevEnvUtils.isReleaseServerEnv();
      const envText = await DevEnvUtils.getServerEnvBoolString();
      const options = new IMCommonOptions(4000, isRelease, BaseLibPlugin.isDebug ?? false, envText);
      // The chat wrapper installs the HTTP send and the acknowledgements before the first message can move.
      void IMChatWrapper.instance;
      await imEngine.initSdk(options, params);
    } catch (e) {
      // Stored before false is returned, because initIMSdk throws this value as soon as it gets
      // the answer.
      IMWrapper._sdkError = e;
      LogUtils.e(TAG, `【initIMSdk失败，稍后重试】${e instanceof Error ? e.message : String(e)}`);
      imEngine.initSdkFailed(e);
      IMWrapper._scheduleSdkRetry();
      return false;
    }
    // Set before the remembered login runs, so that its own _startSdk call is answered true at
    // once.
    IMWrapper._sdkReady = true;
    IMWrapper._sdkError = null;
    IMWrapper._sdkRetries = 0;
    // A login can succeed in starting the plugin while an earlier failure's timer is still
    // waiting; that timer is no longer needed.
    IMWrapper._cancelSdkRetry();
    if (IMWrapper._loginAfterStart) {
      // Cleared before the call so that one remembered login runs once. It is not awaited, so the
      // start's result does not depend on the login.
      IMWrapper._loginAfterStart = false;
      LogUtils.i(TAG, '【IM初始化重试成功，继续登录IM】');
      void IMWrapper.loginIM().catch((err) => LogUtils.e(TAG, `【loginIM失败】${err}`));
    }
    return true;
  }

  private static _scheduleSdkRetry(): void {
    // A failure while a retry is already waiting adds no timer and does not lengthen the pause, as
    // when loginIM fails again before the first second is over.
    if (IMWrapper._sdkRetryTimer) return;
    // With 0 retries counted the pause is 1000 ms, with 3 it is 8000 ms, and with 5 the 32,000 ms
    // is cut to 30,000. The count goes up only after it has been used.
    const delay = Math.min(IM_START_RETRY_MAX_MS, IM_START_RETRY_MIN_MS * 2 ** IMWrapper._sdkRetries);
    IMWrapper._sdkRetries++;
    IMWrapper._sdkRetryTimer = setTimeout(() => {
      // Must be cleared before the start: if that fails, the check in _scheduleSdkRetry would
      // otherwise see an old timer and end the chain of retries.
      IMWrapper._sdkRetryTimer = null;
      void IMWrapper._startSdk();
    }, delay);
  }

  private static _cancelSdkRetry(): void {
    if (IMWrapper._sdkRetryTimer) clearTimeout(IMWrapper._sdkRetryTimer);
    IMWrapper._sdkRetryTimer = null;
  }

  /** Tries a failed IM start again now (the network came back, or a page asks); answers whether it started. */
  static retryStart(): Promise<boolean> {
    if (IMWrapper._sdkReady) return Promise.resolve(true);
    IMWrapper._cancelSdkRetry();
    // Should this attempt fail as well, the pauses begin again at 1 s. If an attempt is already
    // running, the call below joins it.
    IMWrapper._sdkRetries = 0;
    return IMWrapper._startSdk();
  }

  static async loginIM(): Promise<void> {
    // Comes first so that no login result, push or network change is missed, and so that a
    // returning network can retry a start that fails below.
    await IMWrapper._initCommonListener();
    if (!(await IMWrapper._startSdk())) {
      // Logging in without a started plugin would take pushes that cannot be stored.
      LogUtils.e(TAG, '【IM未初始化成功，初始化重试成功后再登录IM】');
      IMWrapper._loginAfterStart = true;
      return;
    }
    const config = await IMConfigUtils.getIMConfig();
    // Checked after the waits above because the user may have logged out while the start or the
    // address was pending.
    if (!IMWrapper.isAppLogin()) {
      LogUtils.e(TAG, '【IM登录时检测到app未登录，不登录IM】');
      return;
    }
    LogUtils.i(TAG, '【loginIM】');
    const loginParams: Record<string, unknown> = {
      token: IMWrapper._getToken(),
      userId: IMWrapper.getUserId(),
      system: DeviceUtils.getOsType() ?? '',
      clientType: 'app',
      channelId: await ChannelUtils.getChannelId(),
    };
    // Returning from here does not set isIMLoginSuccess; that waits for the success listener.
    await imEngine.loginIM(config.ip, loginParams, config.port, IMWrapper.getUserId());
    LogUtils.i(TAG, '【IM初始化完成】');
  }

  static async logoutIM(): Promise<void> {
    // Both flags change before the wait, so callers see the logout at once. A start still being
    // retried goes on, but no remembered login follows it.
    IMWrapper._isIMLoginSuccess = false;
    IMWrapper._loginAfterStart = false;
    await imEngine.logoutIM();
  }

  static triggerReconnect(): Promise<void> {
    return imEngine.triggerReconnect();
  }

  static getUserId(): string {
    // Empty when there is no session, so callers get a string in every case.
    return loginInfo.userId ?? '';
  }

  static _getToken(): string {
    return loginInfo.accessToken ?? '';
  }

  static getIMPlugin(): VorixIMPlugin {
    return imEngine;
  }

  static onNetworkChange(result: ConnectivityResult): void {
    LogUtils.e(TAG, `网络状态变化:${result}`);
    // Cuts the current pause short. No catch is needed for a failed start, which comes back as
    // false and has already been logged.
    if ((result === 'wifi' || result === 'mobile') && !IMWrapper._sdkReady) void IMWrapper.retryStart();
    if ((result === 'wifi' || result === 'mobile') && IMWrapper.isAppLogin()) {
      void IMWrapper.triggerReconnect().catch((e) => LogUtils.e(TAG, `【triggerReconnect失败】${e}`));
    }
    if (result === 'mobile') ChatRoomToastUtils.showSuccess('您当前在使用流量数据哦~');
    else if (result === 'none') VorixToastUtils.showNoNetwork('哎呀~没有网络啦，请检查您的网络状态哦');
  }

  private static async _initCommonListener(): Promise<void> {
    const e = imEngine;
    e.setIMLoadingDialogStatusListener((isShow, message) => {
      if (isShow) return LoadingDialogUtils.showLoading({ msg: message ?? 'loading...', canCancel: true });
      return LoadingDialogUtils.hideLoading();
    });
    e.setIMSendMsgFailCallback((_businessId, isShow, resp) => {
      // The plugin marks which failures the user should see; the others show no toast.
      if (!isShow) return;
      ChatRoomToastUtils.showError(
        resp.code === '10001' ? '正在初始化，请稍后再试' : (resp.message ?? '请求失败'),
      );
    });
    e.setConnectStatusChangeListener((status) => {
      LogUtils.i(TAG, `【IM连接状态变化，最新状态：${status}】`);
      VorixToastUtils.showDebug(`IM连接状态变化:${status}`);
    });
    e.setLoginSuccessListener(() => {
      LogUtils.i(TAG, '【IM登录成功】');
      IMWrapper._isIMLoginSuccess = true;
      VorixToastUtils.showDebug('IM登录成功');
      // Looked up at each login, since the room session registers itself when its own code starts
      // and may not be there yet.
      const room = imAppPorts.find('roomSession');
      if (room) void Promise.resolve(room.imLoginSuccessCall()).catch((err) => LogUtils.e(TAG, `${err}`));
      // Fetches what arrived while offline; false tells the pull that this is a login and not a
      // reconnect.
      void IMChatWrapper.instance.pullOfflineMsgList(false);
    });
    e.setLoginFailListener((loginRespId, respJson) => {
      IMWrapper._isIMLoginSuccess = false;
      LogUtils.e(TAG, `【IM登录失败：${loginRespId},${respJson}】`);
      VorixToastUtils.showDebug(`IM登录失败：${loginRespId},${respJson}`);
      // The result only selects what is logged: neither branch emits an event or starts another
      // login.
      const tokenError = IMLoginUtils.obtainTokenErrorEventForIMLoginResp(respJson);
      if (tokenError) {
        VorixToastUtils.showDebug('Token错误导致IM登录失败，回调状态到业务层');
        LogUtils.i(TAG, '【IM登录失败，业务层不需要处理】');
      } else {
        LogUtils.i(TAG, '【IM登录失败，不需要手动触发IM重新登录】');
      }
    });
    e.setReconnectedListener((roomId, count) => {
      LogUtils.i(TAG, `【IM断线重连后回调到业务层，roomId:${roomId} ,reconnectedCount:${count}】`);
      VorixToastUtils.showDebug(`IM断线重连成功:${count}`);
      const room = imAppPorts.find('roomSession');
      if (room)
        void Promise.resolve(room.imReconnectedSuccessCall()).catch((err) => LogUtils.e(TAG, `${err}`));
      // Messages sent while the socket was down were not pushed, so they are pulled here.
      void IMChatWrapper.instance.pullOfflineMsgList(true);
    });
    e.setUserForbiddenListener((message) => {
      LogUtils.e(TAG, '【IM推送当前用户被封禁， 业务层需要退出登录】');
      VorixToastUtils.showDebug('用户被封禁');
      // The logout is not awaited, but it clears isIMLoginSuccess before its first wait, so
      // listeners of the event below already read false.
      void IMWrapper.logoutIM().catch((err) => LogUtils.e(TAG, `【logoutIM失败】${err}`));
      eventBus.emit(new TokenErrorEvent('-9999', message));
    });
    e.setKickOutListener(async (bean) => {
      LogUtils.e(TAG, '【业务层收到用户被挤下线IM消息】');
      const deviceId = await DeviceIdUtils.getDeviceId();
      // Ignored only when the push names this device and does not come from the web. A push from
      // 'ios' with another id, or with no id, ends the session, and so does one from 'web'
      // carrying this device's own id.
      if (bean.fromPlatform === 'web' || bean.deviceId !== deviceId || !bean.deviceId) {
        eventBus.emit(new TokenErrorEvent('-1002', bean.message));
      }
    });
    e.setInvitedByTeamListener((bean) => {
      LogUtils.e(TAG, '【业务层收到车队邀请广播IM消息】');
      // Found when the push arrives, so a handler registered after the login is used too.
      const hook = imAppPorts.find('onInvitedByTeam');
      if (!hook) return LogUtils.e(TAG, '【车队邀请未处理：没有注册处理者】');
      return hook(bean);
    });
    e.setUploadLogListener((bean) => {
      LogUtils.e(TAG, `【业务层收到上传日志IM消息】：${bean}`);
      const hook = imAppPorts.find('uploadLog');
      if (!hook) return LogUtils.e(TAG, '【上传日志未处理：没有注册处理者】');
      return hook(bean);
    });
    // loginIM runs this method every time; without the flag each login would add another
    // subscriber, and one network change would be handled several times.
    if (!IMWrapper._networkSubscribed) {
      IMWrapper._networkSubscribed = true;
      Connectivity.instance.onChange.listen((r) => IMWrapper.onNetworkChange(r));
    }
  }

  /** Tests start a new process. */
  static resetForTest(): void {
    // _networkSubscribed is left as it is because the subscription is not removed here, and
    // clearing the flag would let the next login add a second one.
    IMWrapper._isIMLoginSuccess = false;
    IMWrapper._sdkReady = false;
    IMWrapper._sdkStart = null;
    IMWrapper._sdkError = null;
    IMWrapper._sdkRetries = 0;
    IMWrapper._loginAfterStart = false;
    IMWrapper._cancelSdkRetry();
  }
}

// A deep-link landing waits for the IM login before it enters a room.
deeplinkPorts.register({ isImLoggedIn: () => IMWrapper.isIMLoginSuccess });
