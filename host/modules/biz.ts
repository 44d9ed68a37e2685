import { CHANNELS } from '../../src/platform/channel_names';
import { PlatformException } from '../../src/platform/method_channel';
import type { SimulatedHost } from '../registry';
import { showNativeToast } from '../ui/native_toast';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { openGameApp } from '../games/game_app';
import { gameOfLink } from '../games/game_player';

const ANDROID_ID_KEY = 'host.androidId';
const IOS_DEVICE_ID_KEY = 'host.iosDeviceId';
/** The apps a fresh simulated phone has: the two games' shared SDK scheme, WeChat and QQ. */
const DEFAULT_INSTALLED_SCHEMES = ['tencentmsdk', 'weixin', 'mqq'];

type LaunchOutcome = null | -2 | -3 | 'error';

function hex(n: number): string {
  const b = new Uint8Array(n);
  crypto.getRandomValues(b);
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
}

/**
 * Ends the app as the system ends its process: nothing of it keeps running (timers, sockets, heartbeats), and the
 * phone shows its home screen, from which the app starts afresh. Only a page the simulator served can leave for
 * that screen; elsewhere (unit tests) the exit is only counted.
 */
function endProcess(host: SimulatedHost): void {
  if (typeof location === 'undefined' || location.origin !== host.simOrigin) return;
  // After the answer, so the app's own exit steps see their call complete first.
  setTimeout(() => location.replace(`${host.simOrigin}${SIM_DEFAULTS.appClosedPath}`), 0);
}

/**
 * The app's general channel, its device-id and privacy channels and the channel-packaging facts. Other modules
 * add their own methods to the general channel from their files; the registry merges them.
 */
export function install(host: SimulatedHost): void {
  const state = {
    privacyAgreed: false,
    toasts: [] as string[],
    exited: 0,
    opened: [] as Array<{ url: string; packageName: string }>,
    androidId: undefined as string | null | undefined,
    imei: null as string | null,
    installedSchemes: new Set<string>(DEFAULT_INSTALLED_SCHEMES),
    /** How launching an installed app ends: opened (null), a failure code the system gives, or a native error. */
    launchOutcome: null as LaunchOutcome,
    /** The native crash tests asked for, in order ('java' or 'ios'): the simulated side records them and lives on. */
    crashTests: [] as string[],
    webCacheClears: 0,
    channelInfo: JSON.stringify({
      channel_id: 'sim_official',
      app_id: 'luomi',
      version: '1',
      cp_id: '',
      app_code: '',
    }) as string | null,
    flavourChannelId: 'sim_flavour' as string | null,
  };
  const androidId = () => {
    if (state.androidId !== undefined) return state.androidId;
    let v = host.storage.getItem(ANDROID_ID_KEY);
    if (!v) host.storage.setItem(ANDROID_ID_KEY, (v = hex(8)));
    return v;
  };

  // An iPhone whose user never allowed tracking has an advertising id of zeros: its device id is then one in the
  // same form, made once by rule and kept, so the phone stays one device to the server across starts.
  const iosDeviceId = () => {
    let v = host.storage.getItem(IOS_DEVICE_ID_KEY);
    if (!v) {
      v = [hex(4), hex(2), hex(2), hex(2), hex(6)].join('-').toUpperCase();
      host.storage.setItem(IOS_DEVICE_ID_KEY, v);
    }
    return v;
  };

  host.handle(CHANNELS.biz, {
    showToast: (a: { message: string }) => {
      state.toasts.push(a?.message);
      showNativeToast(String(a?.message ?? ''));
      return null;
    },
    exitApp: () => {
      state.exited++;
      endProcess(host);
      return null;
    },
    isEmulator: () => false,
    getUserId: () => null,
    get_ios_IDFA_Open_ATTAuth: () => '',
    get_ios_IPAddresses: () => null,
    javaCrash: () => {
      state.crashTests.push('java');
      return null;
    },
    initUmeng: () => null,
    get_ios_IDFA: () => '00000000-0000-0000-0000-000000000000',
    clearWebViewCache: () => {
      state.webCacheClears++;
      return true;
    },
    get_ios_uuid: () => null,
    putCustomExtraData: () => null,
    iOSCrash: () => {
      state.crashTests.push('ios');
      return null;
    },
    post_ios_exception: () => null,
    get_android_id: () => androidId(),
    photosPermission: () => 2,
    requestPhotoPermission: () => 'authorized',
    get_ios_deviceId: () => iosDeviceId(),
    get_user_agent: () => (typeof navigator !== 'undefined' ? navigator.userAgent : 'VorixSimHost'),
    get_android_imei2: () => null,
    get_android_imei: () => state.imei,
    isWXAppInstalled: () => true,
    schemaNavigate: (a: { url: string; packageName: string }) => {
      const scheme = String(a?.url ?? '').split(':')[0];
      if (![...state.installedSchemes].some((s) => scheme.startsWith(s))) return -1;
      if (state.launchOutcome === 'error') throw new PlatformException('LAUNCH_ERROR', '无法启动应用');
      if (typeof state.launchOutcome === 'number') return state.launchOutcome;
      state.opened.push({ url: a.url, packageName: a.packageName });
      const game = gameOfLink(a.url);
      // The game comes to the front once the app has its answer.
      if (game !== null) setTimeout(() => openGameApp(host, game), 0);
      return 0;
    },
  });

  host.handle(CHANNELS.deviceId, {
    getDeviceId: () => `raw-${androidId()}`,
  });

  host.handle(CHANNELS.privacy, {
    setPrivacyStatus: (a: { isPrivacyAgree: boolean }) => {
      state.privacyAgreed = !!a?.isPrivacyAgree;
      return true;
    },
  });

  host.handle(CHANNELS.channelPackaging, {
    getApkChannelInfoJsonStr: () => state.channelInfo,
    getAndroidFlavorChannelId: () => state.flavourChannelId,
  });

  host.expose('biz', {
    privacyAgreed: () => state.privacyAgreed,
    nativeToasts: () => state.toasts.slice(),
    opened: () => state.opened.slice(),
    exited: () => state.exited,
    crashTests: () => state.crashTests.slice(),
    webCacheClears: () => state.webCacheClears,
    /** A text: the host answers it; null: the host gives none. */
    setAndroidId: (v: string | null) => {
      state.androidId = v;
    },
    setImei: (v: string | null) => {
      state.imei = v;
    },
    setChannelInfo: (json: string | null, flavour: string | null) => {
      state.channelInfo = json;
      state.flavourChannelId = flavour;
    },
    /** The apps on the device, by the start of their link scheme; null restores the default set. */
    setInstalledSchemes: (schemes: string[] | null) => {
      state.installedSchemes = new Set(schemes ?? DEFAULT_INSTALLED_SCHEMES);
    },
    /** How launching an installed app ends from now on: null opens it, -2 or -3 fail, 'error' throws. */
    setLaunchOutcome: (outcome: LaunchOutcome) => {
      state.launchOutcome = outcome;
    },
    /** The host calls the app as the native side does (push token, install attribution, tracking consent). */
    callApp: (method: string, args?: unknown) => host.callClient(CHANNELS.biz, method, args),
  });
}
