import type { ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { PathUtils } from '@/baselib/util/path_utils';
import { BuglyConfig } from '@/plugins/bugly/bugly_config';
import { Bugly } from '@/plugins/bugly/bugly';
import { XLogConfig } from '@/plugins/xlog/xlog_config';
import { HttpConfigImpl } from '@/common/net/config/http_config_impl';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { ToastImpl } from '@/common/util/toast_impl';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { AppConfig } from '@/common/config/app_config';
import { StatisticModel } from '@/common/statistic/statistic_model';
import {
  AppOnlineHeartbeatHelper,
  OnlineHeartbeatSource,
} from '@/common/statistic/online/app_online_heartbeat_helper';
import { loginInfo, LoginSource, loginSourceToString } from './login_info_manager';
import { AppSingleton } from './app_singleton';
import { sessionPorts } from './session_ports';
import { ShanYanManager } from './shan_yan_manager';
import { OpenInstallManager } from './open_install_manager';
import { CustomerServiceManager } from './customer_service_manager';
import { ThirdParamsConfig } from './third_params_config';
import { InternalLinkConverter } from '@/common/router/internal_link_converter';
import { sdkStartSteps } from './sdk_start_steps';

const TAG = 'SdkManager';

/**
 * Starts every SDK in one fixed order, with the steps the areas registered (`sdkStartSteps`), and runs the steps
 * of every login and logout. A step no area registered is logged and skipped. The steps only a
 * session uses (the voice engine, IM, the room components) run in their places when a session was found at
 * start; when nobody is logged in they wait for the first login, so the login screen loads none of their code.
 */
export class SdkManager {
  /** An awaited step no area installed: logged and skipped. */
  private static _notInstalled(name: string): () => void {
    return () => LogUtils.w(TAG, `【启动步骤未接入，跳过】${name}`);
  }
  /** Steps that failed and were skipped in this run (shown on the debug page). */
  static readonly skippedSteps: string[] = [];
  /** The session's steps, held back at a start without a session until the first login runs them. */
  private static _sessionSteps: (() => Promise<void>) | null = null;
  private static _sessionStepsRun: Promise<void> | null = null;

  /** A failing awaited step is logged and skipped: the splash never hangs on one SDK. */
  private static async _await<T>(name: string, fn: () => Promise<T> | T): Promise<T | undefined> {
    try {
      return await fn();
    } catch (e) {
      SdkManager.skippedSteps.push(name);
      LogUtils.e(TAG, `【启动步骤失败，已跳过】${name}:${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  /**
   * Set by a start-up drawn behind the splash: settles once the first page is on screen and, on a start without a
   * session, once the user has logged in (or the login screen has sat idle a while). On such a start the ad SDK's
   * step waits for it, so that the login screen loads none of its code (the new install's script budget); with a
   * session it starts in its place, as every other step does.
   */
  private static _signedOutHold: Promise<void> | null = null;

  /** Holds the ad SDK's step of a start without a session until `moment` settles (null: no hold). */
  static loadStepCodeAfter(moment: Promise<void> | null): void {
    SdkManager._signedOutHold = moment;
  }

  /** A started step that, on a start without a session, waits for the hold (see `loadStepCodeAfter`). */
  private static _startUnlessSignedOut(
    name: string,
    session: boolean,
    fn: (() => unknown) | undefined,
  ): void {
    const hold = session ? null : SdkManager._signedOutHold;
    SdkManager._start(name, fn && hold ? () => hold.then(fn) : fn);
  }

  /** A started step reports its own failure, whether it throws at once or later. */
  private static _start(name: string, fn: (() => unknown) | undefined): void {
    if (!fn) {
      LogUtils.w(TAG, `【启动步骤未接入，跳过】${name}`);
      return;
    }
    const fail = (e: unknown) => {
      SdkManager.skippedSteps.push(name);
      LogUtils.e(TAG, `【启动步骤失败】${name}:${e instanceof Error ? e.message : String(e)}`);
    };
    try {
      const r = fn();
      if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).catch(fail);
    } catch (e) {
      fail(e);
    }
  }

  static async init(): Promise<void> {
    const h = sdkStartSteps;
    const session = loginInfo.isLoggedIn;
    const voiceEngine = () => SdkManager._start('voiceEngine', h.find('initVoiceEngine'));
    const imSdk = () =>
      SdkManager._await('initIMSdk', h.find('initIMSdk') ?? SdkManager._notInstalled('initIMSdk'));
    const roomComponents = () => SdkManager._start('chatRoomComponents', h.find('initChatRoomComponents'));
    SdkManager._sessionStepsRun = null;
    SdkManager._sessionSteps = session
      ? null
      : async () => {
          voiceEngine();
          await imSdk();
          roomComponents();
        };
    await SdkManager._await('initBaseLib', () => SdkManager._initBaseLib());
    await SdkManager._await('initSingleton', () => AppSingleton.initSingleton());
    SdkManager._start('routerConverter', () => InternalLinkConverter.initConvert());
    if (session) voiceEngine();
    const isDebug = (await SdkManager._await('isDebug', () => SdkManager._isDebug())) ?? false;
    const channelId =
      (await SdkManager._await('channelId', () => ChannelUtils.getChannelId())) ?? 'unKnow_channel';
    SdkManager._start('initUmeng', () => ChannelUtils.initUmeng(isDebug, channelId));
    SdkManager._start('push', h.find('initPush'));
    SdkManager._start('shanyan', () => ShanYanManager.initShanyanSdk());
    SdkManager._start('statistic', () => StatisticModel.instance.initStatisticConfig());
    SdkManager._start('resourceSite', h.find('initResourceSite'));
    SdkManager._start('openInstall', () => OpenInstallManager.init());
    if (session) await imSdk();
    SdkManager._startUnlessSignedOut('ads', session, h.find('initAds'));
    SdkManager._start('customerService', () => CustomerServiceManager.initSdk());
    SdkManager._start('ume', () => UmeManager.initUmeSDK());
    if (session) roomComponents();
    await SdkManager._await('platformReviewConfig', () => SdkManager._initPlatformReviewConfig());
  }

  /** Runs the held-back session steps once (at the first login of a run that started without a session). */
  static _runSessionSteps(): Promise<void> {
    const steps = SdkManager._sessionSteps;
    if (!steps) return Promise.resolve();
    return (SdkManager._sessionStepsRun ??= steps());
  }

  static async _initBaseLib(): Promise<void> {
    const appId = await ThirdParamsConfig.getBuglyAppId();
    const channel = await ChannelUtils.getChannelId();
    const buglyConfig = new BuglyConfig(appId, channel);
    const isDebug = await SdkManager._isDebug();
    const res = new ResConfigImpl();
    const toast = new ToastImpl();
    const console = await SdkManager.isConsolePrintLog();
    const path = await SdkManager.getLogDir();
    const logConfig = new XLogConfig('VorixApp', console, path, 1, AppConfig.logPubKey);
    const http = new HttpConfigImpl('HttpConfigImpl');
    await BaseLibPlugin.init(buglyConfig, http, isDebug, logConfig, res, toast);
    LogUtils.i(TAG, `initBaseLib finish buglyAppId:${appId} ,channel:${channel}`);
  }

  static async _isDebug(): Promise<boolean> {
    return (await DevEnvUtils.isShowSwitchServerEnvUI()) === true;
  }

  static async isConsolePrintLog(): Promise<boolean> {
    return EnvConfigPlugin.isConsoleLog();
  }

  static async getLogDir(): Promise<string> {
    const base = (await PathUtils.getExternalStorageDir()) ?? (await PathUtils.getCacheDir());
    return `${base.replace(/\/$/, '')}/vorix/log`;
  }

  static appenderFlush(): Promise<void> {
    return BaseLibPlugin.appenderFlush();
  }

  static dispose(): Promise<void> {
    return BaseLibPlugin.dispose();
  }

  static initScreenUtil(builder: () => ReactNode): ReactNode {
    return builder();
  }

  static async _initPlatformReviewConfig(): Promise<void> {
    IOSReviewUtils.serverEnv = await DevEnvUtils.getServerEnv();
  }

  static onAppLoginCallback(source: LoginSource): void {
    LogUtils.i(TAG, `onAppLoginCallback loginSource:${loginSourceToString(source)}`);
    const h = sdkStartSteps;
    const loginIM = h.find('loginIM') ?? SdkManager._notInstalled('loginIM');
    // With a session found at start the IM SDK is up already: the login starts here, ahead of the next steps.
    SdkManager._start('loginIM', () =>
      SdkManager._sessionSteps ? SdkManager._runSessionSteps().then(() => loginIM()) : loginIM(),
    );
    SdkManager._start('checkLocalIosOrders', h.find('checkLocalIosOrders'));
    SdkManager._start('buglyUserId', () => Bugly.setUserId(loginInfo.userId ?? 'unKnow'));
    SdkManager._start('uploadUserId', () => ChannelUtils.uploadUserId());
    SdkManager._start('appenderFlush', () => SdkManager.appenderFlush());
    SdkManager._start('bindUid', () => StatisticModel.instance.bindUid(loginInfo.userId ?? ''));
    SdkManager._start('customerServiceUser', () => CustomerServiceManager.setUserInfo());
    if (source === LoginSource.manualLogin)
      SdkManager._start('onlineHeartbeat', () =>
        AppOnlineHeartbeatHelper.instance.startOnlineReport(OnlineHeartbeatSource.login),
      );
  }

  static async onAppLogoutCallback(): Promise<void> {
    LogUtils.i(TAG, 'onAppLogoutCallback');
    StatisticModel.instance.unBindUid();
    await SdkManager._await(
      'logoutIM',
      sdkStartSteps.find('logoutIM') ?? SdkManager._notInstalled('logoutIM'),
    );
    CustomerServiceManager.logout();
  }
}

/** A start-up hook kept for the analytics SDK of an earlier release; it has nothing to do. */
export class UmeManager {
  static async initUmeSDK(): Promise<void> {}
}

// The logged-in user's store reports a login here without importing the start-up sequence it is loaded by.
sessionPorts.register({ appLogin: (source) => SdkManager.onAppLoginCallback(source) });

/** The hook of a leak detector: its navigator observer does nothing. */
export class LeakDetectorManager {
  static getLeakNavigatorObserver(): Record<string, never> {
    return {};
  }
}
