import { ExtensionPoint } from '@/baselib/util/extension_point';
import { MethodChannel, type MethodCall } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DeviceIdPlugin } from './deviceid_plugin';
import { ChannelIdSource } from './channel_id_source';

const TAG = 'ChannelUtils';
const BAD_ANDROID_ID = '9774d56d682e549c';

function textOrNothing(method: string, v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`${method}: the host answered neither a text nor nothing`);
  return v;
}

function bool(method: string, v: unknown): boolean {
  if (typeof v !== 'boolean') throw new TypeError(`${method}: the host answered no boolean`);
  return v;
}

/** Handlers of the install-attribution calls from an iOS host. */
export interface OpenInstallCallbacks {
  onIOSInstallCallback(json: string): unknown;
  onIOSWakeupCallback(json: string): unknown;
}

/** What the host's calls on the general channel are handed to; the app registers it as it is composed. */
export interface ChannelPorts {
  openInstall: OpenInstallCallbacks;
}

export const channelPorts = new ExtensionPoint<ChannelPorts>('channelPorts', ['openInstall']);

/**
 * The app's general channel to the host. Device getters keep the first usable answer for the run; a call
 * limited to one platform answers a neutral value on the other without asking. Channel failures reach the caller.
 */
export class ChannelUtils {
  static readonly channel = new MethodChannel(CHANNELS.biz);
  private static _androidId: string | null | undefined = undefined;
  private static _imei: string | null = null;
  private static _imei2: string | null = null;
  private static _idfa: string | null = null;
  private static _userAgent: string | null = null;
  private static _isEmulator: boolean | null = null;
  private static _channelId: string | null = null;
  private static _pushToken: string | null = null;
  static oniOSGetIDFAListener: (() => void) | null = null;
  /** The app was opened from a push notification; the app-start event reads and clears it. */
  static startFromPush = false;

  /** Takes the host's calls; installed once by the root app before the splash page. */
  static init(): void {
    ChannelUtils.channel.setMethodCallHandler((call) => ChannelUtils._onHostCall(call));
  }

  private static async _onHostCall(call: MethodCall): Promise<null> {
    const arg = call.arguments;
    switch (call.method) {
      case 'handlerOpeninstallInstall':
        if (typeof arg !== 'string') throw new TypeError('handlerOpeninstallInstall needs a text');
        LogUtils.d(TAG, `on ios openinstall params callback, install =  ${arg}`);
        await channelPorts.find('openInstall')?.onIOSInstallCallback(arg);
        break;
      case 'handlerOpeninstallWakeUp':
        if (typeof arg !== 'string') throw new TypeError('handlerOpeninstallWakeUp needs a text');
        LogUtils.d(TAG, `on ios openinstall params callback, wakeup =  ${arg}`);
        await channelPorts.find('openInstall')?.onIOSWakeupCallback(arg);
        break;
      case 'saveDeviceToken':
        if (typeof arg !== 'string') throw new TypeError('saveDeviceToken needs a text');
        // Only the start of the token is logged: it addresses this device for pushes.
        LogUtils.d(TAG, `on get Umeng token : ${arg.slice(0, 6)}******`);
        ChannelUtils._pushToken = arg;
        break;
      case 'requestIOSIDFASuccess':
        LogUtils.d(TAG, '获取iOS——IDFA授权成功');
        ChannelUtils.oniOSGetIDFAListener?.();
        break;
      default:
        break;
    }
    return null;
  }

  static get pushToken(): string | null {
    return ChannelUtils._pushToken;
  }

  static showToast(message: string): Promise<unknown> {
    return ChannelUtils.channel.invokeMethod('showToast', { message });
  }

  static async exitApp(): Promise<void> {
    await ChannelUtils.channel.invokeMethod('exitApp');
  }

  static async isEmulator(): Promise<boolean> {
    if (ChannelUtils._isEmulator !== null) return ChannelUtils._isEmulator;
    if (!PlatformOs.isAndroid) return (ChannelUtils._isEmulator = false);
    const v = bool('isEmulator', await ChannelUtils.channel.invokeMethod('isEmulator'));
    LogUtils.i(TAG, `android isEmulator:${v}`);
    return (ChannelUtils._isEmulator = v);
  }

  static async uploadUserId(): Promise<unknown> {
    if (!PlatformOs.isIOS) return null;
    return ChannelUtils.channel.invokeMethod('getUserId', { userId: loginInfo.userId ?? '' });
  }

  static async getIosIDFAATTAuth(): Promise<string> {
    const v = await ChannelUtils.channel.invokeMethod('get_ios_IDFA_Open_ATTAuth');
    if (typeof v !== 'string') throw new TypeError('get_ios_IDFA_Open_ATTAuth: the host answered no text');
    return v;
  }

  static getIosIPAddresses(): Promise<string | null> {
    return ChannelUtils.channel.invokeMethod('get_ios_IPAddresses');
  }

  static javaCrashTest(): void {
    if (PlatformOs.isAndroid) void ChannelUtils.channel.invokeMethod('javaCrash').catch(() => {});
  }

  static openAuthoritySetting(): Promise<unknown> {
    return ChannelUtils.channel.invokeMethod('openAuthoritySetting');
  }

  static initUmeng(isDebug: boolean, channelId: string): Promise<unknown> {
    LogUtils.i(TAG, `initUmeng isDebug:${isDebug} ,channelId:${channelId}`);
    return ChannelUtils.channel.invokeMethod('initUmeng', { isDebug, channelId });
  }

  static async getIosIDFA(): Promise<string> {
    if (ChannelUtils._idfa !== null && !ChannelUtils._idfa.startsWith('000000')) return ChannelUtils._idfa;
    const v = textOrNothing('get_ios_IDFA', await ChannelUtils.channel.invokeMethod('get_ios_IDFA'));
    return (ChannelUtils._idfa = v ?? '');
  }

  static async clearWebViewCache(): Promise<boolean | null> {
    if (!PlatformOs.isIOS) return null;
    const v = bool('clearWebViewCache', await ChannelUtils.channel.invokeMethod('clearWebViewCache'));
    LogUtils.i(TAG, `clearWebViewCache ios清除缓存:${v}`);
    return v;
  }

  static getIosUUID(): Promise<unknown> {
    return ChannelUtils.channel.invokeMethod('get_ios_uuid');
  }

  static async putCustomExtraData(key: string, value: string): Promise<void> {
    if (!PlatformOs.isIOS) return;
    await ChannelUtils.channel.invokeMethod('putCustomExtraData', { key, value });
  }

  static iOSCrashTest(): void {
    if (PlatformOs.isIOS) void ChannelUtils.channel.invokeMethod('iOSCrash').catch(() => {});
  }

  static async postIosException(message: string, errDetail: string): Promise<void> {
    if (!PlatformOs.isIOS) return;
    await ChannelUtils.channel.invokeMethod('post_ios_exception', {
      message,
      errDetail,
      userId: loginInfo.userId ?? '',
    });
  }

  static openNotificationSetting(): Promise<unknown> {
    return ChannelUtils.channel.invokeMethod('openNotificationSetting');
  }

  static isUsableAndroidId(id: string | null | undefined): id is string {
    return !!id && id !== BAD_ANDROID_ID && !id.startsWith('0000000000');
  }

  static async getAndroidId(): Promise<string | null> {
    if (!PlatformOs.isAndroid) return null;
    if (ChannelUtils._androidId === undefined) {
      ChannelUtils._androidId = textOrNothing(
        'get_android_id',
        await ChannelUtils.channel.invokeMethod('get_android_id'),
      );
    }
    if (ChannelUtils.isUsableAndroidId(ChannelUtils._androidId)) return ChannelUtils._androidId;
    LogUtils.e(TAG, `androidId is error:${ChannelUtils._androidId}`);
    ChannelUtils._androidId = await DeviceIdPlugin.getVorixDeviceId();
    return ChannelUtils._androidId;
  }

  /**
   * Whether the photo library may be read (iOS). When the system has not asked the user yet, the host asks now
   * (`requestPhotoPermission`) and answers whether access was granted, fully or limited.
   */
  static async isPhotoPermisson(): Promise<boolean> {
    const v = await ChannelUtils.channel.invokeMethod<number>('photosPermission');
    if (v === 0) {
      const outcome = await ChannelUtils.channel.invokeMethod<string>('requestPhotoPermission');
      return outcome === 'authorized' || outcome === 'limited';
    }
    return v !== 1;
  }

  static getIosDeviceID(): Promise<unknown> {
    return ChannelUtils.channel.invokeMethod('get_ios_deviceId');
  }

  static setRequestIOSIDFAListener(listener: () => void): void {
    LogUtils.d(TAG, 'iOS-IDFA用户点击允许之后的监听');
    ChannelUtils.oniOSGetIDFAListener = listener;
  }

  static async getUserAgent(): Promise<string | null> {
    if (ChannelUtils._userAgent) return ChannelUtils._userAgent;
    const v = textOrNothing('get_user_agent', await ChannelUtils.channel.invokeMethod('get_user_agent'));
    LogUtils.i(TAG, `getUserAgent UA:${v}`);
    if (v) ChannelUtils._userAgent = v;
    return v;
  }

  static async getImei(): Promise<string | null> {
    if (!PlatformOs.isAndroid) return null;
    if (ChannelUtils._imei) return ChannelUtils._imei;
    const v = textOrNothing('get_android_imei', await ChannelUtils.channel.invokeMethod('get_android_imei'));
    if (v) ChannelUtils._imei = v;
    return v;
  }

  static async getImei2(): Promise<string | null> {
    if (!PlatformOs.isAndroid) return null;
    if (ChannelUtils._imei2) return ChannelUtils._imei2;
    const v = textOrNothing(
      'get_android_imei2',
      await ChannelUtils.channel.invokeMethod('get_android_imei2'),
    );
    if (v) ChannelUtils._imei2 = v;
    return v;
  }

  static async getChannelId(): Promise<string> {
    if (!PlatformOs.isAndroid) return 'APP_STORE';
    if (ChannelUtils._channelId) return ChannelUtils._channelId;
    const v = await ChannelIdSource.getChannelId();
    if (!v) return 'unKnow_channel';
    return (ChannelUtils._channelId = v);
  }

  static async getISWXAppInstalled(): Promise<boolean> {
    return bool('isWXAppInstalled', await ChannelUtils.channel.invokeMethod('isWXAppInstalled'));
  }

  /** -1: the app is not installed; -2 and -3: opening it failed; anything else: opened. */
  static async schemaNavigate(url: string, packageName: string): Promise<number> {
    LogUtils.i('Channels_Utils', 'schemaNavigate');
    return ChannelUtils.channel.invokeMethod<number>('schemaNavigate', { url, packageName });
  }

  static resetForTest(): void {
    const C = ChannelUtils;
    C._androidId = undefined;
    C._imei = C._imei2 = C._idfa = C._userAgent = C._channelId = C._pushToken = null;
    C._isEmulator = null;
    C.oniOSGetIDFAListener = null;
  }
}
