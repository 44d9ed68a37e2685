import type { InternalAxiosRequestConfig } from 'axios';
import { Interceptor } from '@/baselib/net/interceptors/interceptor';
import { LogUtils } from '@/baselib/util/log_utils';
import { DeviceUtils } from '@/baselib/util/device_utils';
import { PackageUtils } from '@/baselib/util/package_utils';
import { PlatformOs } from '@/platform/platform_os';
import { OaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { AppConfig } from '@/common/config/app_config';
import { HttpUtils, queryParams, serializeQuery } from '../util/http_utils';

/**
 * The IMEI as the host first answered it, a null answer included: a device without one (every recent Android)
 * would otherwise be asked again on each request. A failed call is asked again next time.
 */
let imeiAnswer: Promise<string | null> | null = null;

function commonImei(): Promise<string | null> {
  imeiAnswer ??= ChannelUtils.getImei().catch((e: unknown) => {
    imeiAnswer = null;
    throw e;
  });
  return imeiAnswer;
}

/**
 * The common parameters once every source has given the answer it will keep giving (see `isFinal`), per
 * platform: later requests take them as they are instead of asking each source again.
 */
let finalParams: { android: boolean; params: Readonly<Record<string, unknown>> } | null = null;

/** Tests start without a remembered IMEI answer or common parameters. */
export function resetCommonParamsForTest(): void {
  imeiAnswer = null;
  finalParams = null;
}

/**
 * Whether each value is one its source keeps for the rest of the run, as the sources themselves keep them: a
 * channel that was read, a device id that was found, a usable Android id, an IDFA the user allowed. The IMEI and
 * OAID answers are kept as first given, nothing included; the version and device facts are read once.
 */
function isFinal(p: Record<string, unknown>, android: boolean): boolean {
  const text = (v: unknown) => typeof v === 'string' && v !== '';
  if (!text(p.version) || !text(p.build) || !text(p.model) || !text(p.osVersion)) return false;
  if (!android) return text(p.deviceId) && text(p.idfa) && !(p.idfa as string).startsWith('000000');
  return (
    text(p.deviceId) &&
    p.channelId !== 'unKnow_channel' &&
    ChannelUtils.isUsableAndroidId(p.androidId as string | null)
  );
}

/** The identifiers of the device and of its advertising, which only the app's own API receives. */
const DEVICE_IDS: ReadonlySet<string> = new Set(['imei', 'oaid', 'androidId', 'idfa']);

function withoutDeviceIds(common: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(common)) if (!DEVICE_IDS.has(k)) out[k] = v;
  return out;
}

/** The common parameters when every source's answer is known for good; null while one must still be asked. */
export function knownCommonParams(): Readonly<Record<string, unknown>> | null {
  return finalParams && finalParams.android === PlatformOs.isAndroid ? finalParams.params : null;
}

/** The parameters every request carries, in the order they enter the map. */
export async function collectCommonParams(): Promise<Record<string, unknown>> {
  const android = PlatformOs.isAndroid;
  const p: Record<string, unknown> = {};
  p.platform = android ? 'android' : 'ios';
  p.channelId = await ChannelUtils.getChannelId();
  p.fromApp = android ? 'android_app' : 'ios_app';
  p.deviceId = await DeviceIdUtils.getDeviceId();
  if (android) {
    p.imei = await commonImei();
    p.oaid = await OaidPlugin.getOaid();
    p.androidId = await ChannelUtils.getAndroidId();
  } else {
    p.idfa = await ChannelUtils.getIosIDFA();
  }
  p.version = await PackageUtils.getVersionName();
  p.build = await PackageUtils.getBuildNumber();
  p.model = await DeviceUtils.getModel();
  p.osVersion = await DeviceUtils.getOsVersion();
  if (isFinal(p, android)) finalParams = { android, params: Object.freeze({ ...p }) };
  return p;
}

function asMap(v: unknown): Record<string, unknown> {
  if (v === undefined || v === null) return {};
  if (typeof v === 'string') {
    try {
      const parsed = JSON.parse(v) as unknown;
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        return parsed as Record<string, unknown>;
    } catch {
      // not JSON: falls through
    }
  }
  if (typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array))
    return v as Record<string, unknown>;
  throw new TypeError('request parameters must be a map');
}

/** The address a request goes to, as the HTTP client joins its base and path (an absolute path stands alone). */
export function requestAddress(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  // The usual request: a relative path without slashes to trim, under a base that ends in one.
  if (
    baseURL &&
    path &&
    path.charCodeAt(0) !== 0x2f &&
    !path.includes('//') &&
    baseURL.endsWith('/') &&
    !baseURL.endsWith('//')
  )
    return baseURL + path;
  if (!baseURL || /^([a-z][a-z\d+.-]*:)?\/\//i.test(path)) return path;
  return path ? `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : baseURL;
}

/** The app's API bases as parsed, kept while the configured addresses stay the same (one parse per change). */
let apiBases: {
  origin: string | null;
  pageOrigin: string | null;
  key: string;
  bases: Array<{ origin: string; pathname: string }>;
} | null = null;

const pageOrigin = (): string | null => (typeof location !== 'undefined' ? location.origin : null);

function parsedApiBases(): Array<{ origin: string; pathname: string }> {
  // The addresses are the build's settings, or made on the origin the app runs on: while neither origin
  // changed, the kept ones are still the configured ones and the six settings are not read again.
  const kept = apiBases;
  if (kept && kept.origin === AppConfig.originOverride && kept.pageOrigin === pageOrigin()) return kept.bases;
  const a = AppConfig.api;
  const texts = [a.release, a.releaseChat, a.test, a.k8sTest, a.k8sDev, a.mock];
  const key = texts.join('\n');
  if (apiBases?.key !== key) {
    const bases: Array<{ origin: string; pathname: string }> = [];
    for (const text of texts) {
      try {
        const base = new URL(text);
        bases.push({ origin: base.origin, pathname: base.pathname });
      } catch {
        // an address that does not parse matches nothing
      }
    }
    apiBases = { origin: null, pageOrigin: null, key, bases };
  }
  apiBases.origin = AppConfig.originOverride;
  apiBases.pageOrigin = pageOrigin();
  return apiBases.bases;
}

/** Whether a request address lies under one of the app's own API base addresses, every environment's. */
export function isAppApiAddress(url: string): boolean {
  const bases = parsedApiBases();
  // Requests go to few addresses: the answer per address is kept while the configured bases stay the same.
  if (ownAddresses.bases !== bases) ownAddresses = { bases, answers: new Map() };
  let own = ownAddresses.answers.get(url);
  if (own === undefined) {
    own = matchesApiBase(url, bases);
    if (ownAddresses.answers.size >= 512) ownAddresses.answers.clear();
    ownAddresses.answers.set(url, own);
  }
  return own;
}

let ownAddresses: { bases: ReturnType<typeof parsedApiBases> | null; answers: Map<string, boolean> } = {
  bases: null,
  answers: new Map(),
};

function matchesApiBase(url: string, bases: ReturnType<typeof parsedApiBases>): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  return bases.some((base) => base.origin === target.origin && target.pathname.startsWith(base.pathname));
}

/**
 * Adds the common parameters to every request; on requests to the app's own API it also signs the merged map
 * and sets the `sign` and `accessToken` headers. Other addresses (downloads, other services) get neither, nor
 * the device's IMEI, OAID, Android id or IDFA. The log interceptor runs after it, so the log shows the final
 * request.
 */
export class HeaderInterceptor extends Interceptor {
  constructor(readonly name = 'HeaderInterceptor') {
    super();
  }

  override onRequest(
    options: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    LogUtils.d('HeaderInterceptor', 'onRequest()');
    // Once the common parameters are known for good, a request is finished here without waiting on anything.
    const known = knownCommonParams();
    return known ? this.finish(options, known) : this.collectThenFinish(options);
  }

  private async collectThenFinish(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let common: Record<string, unknown>;
    try {
      common = await collectCommonParams();
    } catch (e) {
      // A source that fails ends the request as a failure of the client instead of leaving it waiting. The client
      // is running, so its code is loaded.
      const { AxiosError } = await import('axios');
      throw new AxiosError(`common parameters unavailable: ${String(e)}`, 'ERR_COMMON_PARAMS', options);
    }
    return this.finish(options, common);
  }

  /** Merges the common parameters into the request, signs the map and sets the headers. */
  private finish(
    options: InternalAxiosRequestConfig,
    known: Readonly<Record<string, unknown>>,
  ): InternalAxiosRequestConfig {
    // The session's token, the device's identifiers and the signature are for the app's own API only: a
    // download or any other address never sees them.
    const own = isAppApiAddress(requestAddress(options.baseURL, options.url));
    const common = own ? known : withoutDeviceIds(known);
    let merged: Record<string, unknown>;
    if ((options.method ?? '').toUpperCase() === 'GET') {
      // The query is written here, once, and signed as written; the client's own serialiser would drop
      // absent values and bracket list keys after the signature was made.
      const query = queryParams({ ...common, ...asMap(options.params) });
      options.params = query;
      options.paramsSerializer = { serialize: (p) => serializeQuery(p as Record<string, string>) };
      merged = query;
    } else {
      merged = { ...common, ...asMap(options.data) };
      options.data = merged;
    }
    if (!own) {
      options.headers.delete('accessToken');
      options.headers.delete('sign');
      return options;
    }
    const token = loginInfo.accessToken;
    if (token !== null && token !== undefined) options.headers.set('accessToken', token);
    options.headers.set('sign', HttpUtils.signEncode(merged));
    return options;
  }
}
