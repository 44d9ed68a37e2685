import { EventChannel, MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { XLogUtils } from '@/plugins/xlog/xlog_utils';
import { AdErrorEvent, AdEvent, AdRewardEvent, AdAction } from './ad_event';

const TAG = 'FlutterGromoreAds';

/** The host failed the event (an error on the stream) or sent one that does not read as an ad event. */
export type AdEventErrorHandler = (error: unknown) => void;
let eventErrorHandler: AdEventErrorHandler = (e) => {
  // Surfaces in the app's guarded scope like any uncaught error; later events still arrive.
  setTimeout(() => {
    throw e;
  });
};
export function setAdEventErrorHandler(handler: AdEventErrorHandler): void {
  eventErrorHandler = handler;
}

function requireBool(value: unknown, method: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`${method}: answer is not a bool (${String(value)})`);
  return value;
}

const runtimeType = (v: unknown) =>
  v === null ? 'Null' : typeof v === 'number' ? (Number.isInteger(v) ? 'int' : 'double') : typeof v;

/** The ad mediation SDK of the host: reward videos by slot and their events. */
export class FlutterGromoreAds {
  static readonly channel = new MethodChannel(CHANNELS.ads);
  static readonly eventChannel = new EventChannel(CHANNELS.adsEvent);

  static async initAd(appId: string, directDownloadNetworkType: number[]): Promise<boolean> {
    const r = await this.channel.invokeMethod('initAd', {
      appId,
      useTextureView: false,
      supportMultiProcess: false,
      allowShowNotify: true,
      directDownloadNetworkType,
    });
    return requireBool(r, 'initAd');
  }

  /** The SDK answers a bool, or an int where 1 means success. */
  static async preLoadRewardVideoAd(
    posId: string | null,
    customData: string | null,
    userId: string | null,
  ): Promise<boolean> {
    const r = await this.channel.invokeMethod('preLoadRewardVideoAd', {
      posId,
      customData,
      userId,
      timeout: 3600,
    });
    XLogUtils.d(TAG, `preLoadRewardVideoAd。。。result=${String(r)}。runtimeType=${runtimeType(r)}`);
    if (typeof r === 'number' && Number.isInteger(r)) {
      XLogUtils.d(TAG, `result是int类型。。。result=${r}`);
      return r === 1;
    }
    return requireBool(r, 'preLoadRewardVideoAd');
  }

  static async isPreLoadVideoExist(posId: string): Promise<boolean> {
    return requireBool(
      await this.channel.invokeMethod('isPreLoadVideoExist', { posId }),
      'isPreLoadVideoExist',
    );
  }

  static async showRewardVideoAd(
    posId: string | null,
    customData: string | null,
    userId: string | null,
  ): Promise<boolean> {
    const r = await this.channel.invokeMethod('showRewardVideoAd', { posId, customData, userId });
    return requireBool(r, 'showRewardVideoAd');
  }

  /** Each call adds one more subscriber; answers the function that removes it (nothing in the app does). */
  static onEventListener(callback: (event: AdEvent) => void): () => void {
    return this.eventChannel.receiveBroadcastStream(
      (event) => {
        try {
          this.hanleAdEvent(event as Record<string, unknown> | null, callback);
        } catch (e) {
          eventErrorHandler(e);
        }
      },
      { onError: (e) => eventErrorHandler(e) },
    );
  }

  static hanleAdEvent(
    event: Record<string, unknown> | null | undefined,
    callback: (e: AdEvent) => void,
  ): void {
    if (!event) return;
    let record: AdEvent;
    switch (event.action) {
      case AdAction.error:
        record = AdErrorEvent.fromJson(event);
        break;
      case AdAction.reward:
        record = AdRewardEvent.fromJson(event);
        break;
      default:
        record = AdEvent.fromJson(event);
    }
    callback(record);
  }
}
