import { LogUtils } from '@/baselib/util/log_utils';
import { Connectivity } from '@/platform/connectivity';
import { PlatformException } from '@/platform/method_channel';
import { PlatformOs } from '@/platform/platform_os';
import { FlutterGromoreAds } from '@/plugins/ad/flutter_gromore_ads';
import { AdErrorEvent, AdRewardEvent, type AdEvent } from '@/plugins/ad/ad_event';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { AdsConfig } from './ads_config';

const TAG = 'AdsSdkWrapper';

export type AdsEventListener = (event: AdEvent) => void;

/** The extension keys of the pass-through record, in the order the record carries them. */
const EXTEND_KEYS = ['dayNum', 'spinnerWheelAdType', 'orderNo', 'source', 'rewardType', 'gameId'] as const;

/** Hash codes for the log, so two registrations of one slot can be told apart. */
const hashes = new WeakMap<object, number>();
let nextHash = 1;
function hashOf(fn: object): number {
  let h = hashes.get(fn);
  if (h === undefined) hashes.set(fn, (h = nextHash++));
  return h;
}

function errorText(e: unknown): string {
  if (e instanceof PlatformException)
    return `code:${e.code} msg:${e.message} details:${JSON.stringify(e.details ?? null)}`;
  return `code:null msg:${e instanceof Error ? e.message : String(e)} details:null`;
}

/**
 * The one way to the ad mediation SDK's reward videos: initialises it once, preloads and shows by slot with the
 * user id and a pass-through record, and hands each slot's events to the one listener registered for it. The
 * server credits rewards from the ad network's side; nothing here asks it to.
 */
export class AdsSdkWrapper {
  private static readonly _eventListener = new Map<string, AdsEventListener>();
  /** The extension of the next pass-through record; the first record built after filling it takes it. */
  static readonly extendInfo: Record<string, string> = {};
  static _adsCustomData: string | null = null;
  private static _subscribed = false;

  static async initSdk(): Promise<boolean> {
    try {
      LogUtils.i(TAG, `initSdk connectivity:${await Connectivity.instance.checkConnectivity()}`);
      const appId = await AdsConfig.appAdsId;
      LogUtils.i(TAG, `initSdk appId:${appId}`);
      const result = await FlutterGromoreAds.initAd(appId, [1, 4]);
      LogUtils.i(TAG, `initSdk finish:${result}`);
      AdsSdkWrapper._initEventListener();
      return result;
    } catch (e) {
      LogUtils.e(TAG, `initSdk exception:${String(e)}`);
      return false;
    }
  }

  static _initEventListener(): void {
    if (AdsSdkWrapper._subscribed) return;
    AdsSdkWrapper._subscribed = true;
    FlutterGromoreAds.onEventListener((event) => AdsSdkWrapper._dispatch(event));
  }

  static _dispatch(event: AdEvent): void {
    LogUtils.i(TAG, `onEventListener ads事件回调 adId:${event.adId} ,action:${event.action}`);
    if (event instanceof AdErrorEvent)
      LogUtils.e(TAG, `onAdError errCode:${event.errCode} ,errMsg:${event.errMsg}`);
    else if (event instanceof AdRewardEvent)
      LogUtils.i(TAG, `onAdReward errCode:${event.errCode} ,errMsg:${event.errMsg}`);
    const listener = AdsSdkWrapper._eventListener.get(event.adId);
    if (!listener) {
      LogUtils.d(TAG, `【无监听，丢弃广告事件】adId:${event.adId}`);
      return;
    }
    listener(event);
  }

  /** The Base64 pass-through record; consumes the extension when it holds anything. */
  static async _getAdsCustomData(): Promise<string> {
    const deviceId = (await DeviceIdUtils.getDeviceId()) ?? '';
    const platform = PlatformOs.isIOS ? 'ios' : 'android';
    const channelId = await ChannelUtils.getChannelId();
    const map: Record<string, string> = { deviceId, platform, channelId };
    const ext = AdsSdkWrapper.extendInfo;
    if (Object.keys(ext).length > 0) {
      for (const key of EXTEND_KEYS) {
        // No caller sets the day number; the record carries its absence as the text "null".
        map[key] = key === 'dayNum' ? String(ext[key] ?? null) : (ext[key] ?? '');
      }
      LogUtils.i(TAG, `_getAdsCustomData extendInfo:${JSON.stringify(map)}`);
      AdsSdkWrapper.clearExtendInfo();
    }
    const json = JSON.stringify(map);
    // The encoder's module (with its unzip code) loads with the first reward video, not with the ad SDK's start.
    const { EncryptUtils } = await import('@/common/util/encrypt_utils');
    const data = EncryptUtils.encodeBase64(json);
    AdsSdkWrapper._adsCustomData = data;
    LogUtils.i(TAG, `_getAdsCustomData json:${json} ,base64:${data}`);
    return data;
  }

  static clearExtendInfo(): void {
    for (const k of Object.keys(AdsSdkWrapper.extendInfo)) delete AdsSdkWrapper.extendInfo[k];
  }

  /** Empties the extension and sets the given entries: what every caller does right before a show. */
  static setExtendInfo(entries: Record<string, string>): void {
    AdsSdkWrapper.clearExtendInfo();
    Object.assign(AdsSdkWrapper.extendInfo, entries);
  }

  static async proLoadRewardVideoAd(adsId: string | null | undefined): Promise<boolean> {
    if (!adsId) {
      LogUtils.w(TAG, 'proLoadRewardVideoAd adsId is empty');
      return false;
    }
    // Android keeps a loaded video: asking again would drop it. A failing check reaches the caller.
    if (PlatformOs.isAndroid && (await FlutterGromoreAds.isPreLoadVideoExist(adsId))) {
      LogUtils.i(TAG, `存在已经缓存的广告 adsId:${adsId}`);
      return true;
    }
    try {
      const customData = await AdsSdkWrapper._getAdsCustomData();
      const ok = await FlutterGromoreAds.preLoadRewardVideoAd(adsId, customData, loginInfo.userId ?? '');
      LogUtils.i(TAG, `adsId:${adsId} ,预加载激励视频广告${ok ? '成功' : '失败'}`);
      return ok;
    } catch (e) {
      LogUtils.e(TAG, `预加载激励视频广告失败 ${errorText(e)}`);
      return false;
    }
  }

  static async showRewardVideoAd(adsId: string): Promise<boolean> {
    LogUtils.i(TAG, `showRewardVideoAd adsId:${adsId}`);
    try {
      const customData = await AdsSdkWrapper._getAdsCustomData();
      const ok = await FlutterGromoreAds.showRewardVideoAd(adsId, customData, loginInfo.userId ?? '');
      LogUtils.i(TAG, `adsId:${adsId} ,展示激励视频广告${ok ? '成功' : '失败'}`);
      return ok;
    } catch (e) {
      LogUtils.e(TAG, `展示激励视频广告失败 ${errorText(e)}`);
      return false;
    }
  }

  /** The first listener of a slot stays until it is cleared; a later one is ignored. */
  static setAdsEventListener(adsId: string, listener: AdsEventListener): void {
    if (AdsSdkWrapper._eventListener.has(adsId)) {
      LogUtils.w(TAG, `setAdsEventListener 已存在监听，忽略 adsId:${adsId} hashCode:${hashOf(listener)}`);
      return;
    }
    AdsSdkWrapper._eventListener.set(adsId, listener);
    LogUtils.i(TAG, `setAdsEventListener adsId:${adsId} hashCode:${hashOf(listener)}`);
  }

  static clearAdsEventListener(adsId: string | null | undefined): void {
    if (!adsId) return;
    const listener = AdsSdkWrapper._eventListener.get(adsId);
    if (!listener) return;
    const isSuccess = AdsSdkWrapper._eventListener.delete(adsId);
    LogUtils.i(
      TAG,
      `clearAdsEventListener isSuccess:${isSuccess} hashCode:${hashOf(listener)} adsId:${adsId}`,
    );
  }

  static hasAdsEventListener(adsId: string): boolean {
    return AdsSdkWrapper._eventListener.has(adsId);
  }

  /** Tests only. */
  static resetForTest(): void {
    AdsSdkWrapper._eventListener.clear();
    AdsSdkWrapper.clearExtendInfo();
    AdsSdkWrapper._adsCustomData = null;
    AdsSdkWrapper._subscribed = false;
  }
}
