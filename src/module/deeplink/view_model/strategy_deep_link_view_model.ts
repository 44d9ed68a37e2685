import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { XApi } from '@/baselib/net/xapi';
import { DeviceUtils } from '@/baselib/util/device_utils';
import { EncodeUtils } from '@/baselib/util/encode_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { PackageUtils } from '@/baselib/util/package_utils';
import { WebUrls } from '@/common/net/web_urls';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { PlatformOs } from '@/platform/platform_os';
import { FlutterOaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { StrategyDeeplinkBean, type DeeplinkDataBean } from '../bean/deeplink_beans';

const TAG = 'StrategyDeepLinkViewModel';
export const DEEPLINK_APP_ID = 'lmgame';
export const DEEPLINK_CALLER = 'lmgame-deeplink';

/** A query component: letters, digits and "-._~" as they are, a space as "+", every other byte escaped. */
function queryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The request's data as the signature reads it: keys in code order, values query-encoded, joined by "&". */
export function dataMapSort(data: Record<string, string | null | undefined>): string {
  return Object.keys(data)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((k) => `${k}=${queryComponent(data[k] ?? '')}`)
    .join('&');
}

/** The signature of a request: MD5 of its id, the caller, the sorted data and the service's key. */
export function deeplinkSign(id: number, data: Record<string, string>, key: string): string {
  return EncodeUtils.md5Sync(`${id}${DEEPLINK_CALLER}${dataMapSort(data)}${key}`);
}

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/**
 * The personalised landing ("千人千面"): a signed description of the device goes to the resource site's deep-link
 * service, one request at a time, and an answer that leads into a room is kept.
 */
export class StrategyDeepLinkViewModel extends BaseCommonViewModel {
  private _strategyDeeplinkBean: StrategyDeeplinkBean | null = null;
  isRequestFail = false;

  override getTag(): string {
    return TAG;
  }

  get deeplinkDataBean(): DeeplinkDataBean | null {
    return this._strategyDeeplinkBean?.deeplinkDataBean ?? null;
  }

  async getDeepLinkInfo(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    let response;
    try {
      const params = await this._returnParams();
      LogUtils.d(TAG, `params = ${JSON.stringify(params)}`);
      response = await XApi.commonOtherRequest(await WebUrls.getRsvOtherDeeplinkInfoUrl(), 'POST', params);
    } finally {
      this.isLoading = false;
    }
    if (!response) {
      this.isRequestFail = true;
      return;
    }
    let bean: StrategyDeeplinkBean;
    try {
      const body: unknown = response.data;
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('not an object');
      bean = StrategyDeeplinkBean.fromJson(body);
    } catch (e) {
      LogUtils.e(TAG, `千人千面数据解析失败 ${String(e)}`);
      return;
    }
    const data = bean.deeplinkDataBean;
    if (bean.status !== 200 || !data.route) return;
    if (!data.hasExt || !data.deeplinkExtBean.roomId) {
      LogUtils.e(TAG, '千人千面数据解析失败');
      return;
    }
    this._strategyDeeplinkBean = bean;
    void StatisticModel.instance.onClickEvent('channel_carryon_start', {
      map: { liveid: data.deeplinkExtBean.roomId, event_type: '千人千面' },
    });
    this.notifyListeners();
  }

  async _returnParams(): Promise<Record<string, unknown>> {
    const ua = await ChannelUtils.getUserAgent();
    const data: Record<string, string> = {
      appId: DEEPLINK_APP_ID,
      userAgent: ua ? base64Utf8(ua) : '',
      platform: PlatformOs.isAndroid ? '2' : '1',
      deviceId: (await DeviceIdUtils.getDeviceId()) ?? '',
      brand: await DeviceUtils.getBrand(),
      md: await DeviceUtils.getModel(),
      cpId: await ChannelUtils.getChannelId(),
      os: await DeviceUtils.getOsVersion(),
      clientTime: String(Date.now()),
      ver: await PackageUtils.getVersionName(),
      bizId: DEEPLINK_APP_ID,
    };
    if (PlatformOs.isAndroid) {
      data.imei1 = (await ChannelUtils.getImei()) ?? '';
      data.imei2 = (await ChannelUtils.getImei2()) ?? '';
      data.oaid = (await FlutterOaidPlugin.getOaid()) ?? '';
      data.androidId = (await ChannelUtils.getAndroidId()) ?? '';
    } else if (PlatformOs.isIOS) {
      data.idfa = (await ChannelUtils.getIosIDFA()) ?? '';
      data.mac = (await ChannelUtils.getIosIPAddresses()) ?? '';
    }
    const id = Date.now();
    LogUtils.d(TAG, `dataString:${dataMapSort(data)}`);
    const sign = deeplinkSign(id, data, await WebUrls.getRsvOtherDeeplinkKey());
    LogUtils.d(TAG, `sign加密后=${sign}`);
    return { data, client: { caller: DEEPLINK_CALLER }, id, sign };
  }

  clearData(): void {
    this._strategyDeeplinkBean = null;
  }
}
