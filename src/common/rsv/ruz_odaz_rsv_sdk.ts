import { LogUtils } from '@/baselib/util/log_utils';
import { PlatformOs } from '@/platform/platform_os';
// The SDK's own file, not the plugin's index: the content records stay out of the start-up code.
import { DurazovEvoDazIdereru } from '@/plugins/rsv/durazov_evo_daz_idereru';
import { LoginInfoManager } from '@/common/manager/login_info_manager';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';

const TAG = 'RuzOdazRsvSdk';

/** App keys per server environment. The matching secrets are the host app's configuration, never the bundle's. */
const RELEASE = { appKey: 'but-atd-ycavzz', env: 'prod' } as const;
const OTHER = { appKey: 'mec-nod', env: 'dev' } as const;

/** The app's one resource-site client: initialises the SDK for the server environment and binds the user. */
export class RuzOdazRsvSdk {
  static readonly instance = new RuzOdazRsvSdk();
  private _bizId = '';
  private _rsvSdk: DurazovEvoDazIdereru | null = null;

  get bizId(): string {
    return this._bizId;
  }

  get rsvSdk(): DurazovEvoDazIdereru {
    if (!this._rsvSdk) throw new Error('resource site used before initSdk');
    return this._rsvSdk;
  }

  async initSdk(): Promise<void> {
    const sdk = new DurazovEvoDazIdereru();
    this._rsvSdk = sdk;
    const login = LoginInfoManager.instance;
    this._bizId = login.isLoggedIn
      ? String(login.userId)
      : ((await DeviceIdUtils.getDeviceId().catch(() => null)) ?? '');
    const { appKey, env } = (await EnvConfigPlugin.isReleaseServer()) ? RELEASE : OTHER;
    sdk.initSDK(appKey);
    sdk.setEnv(env);
    // Bound once: a later login keeps the id the SDK started with.
    sdk.bindBizID(this._bizId, LoginInfoManager.instance.isLoggedIn ? 'uid' : 'deviceId');
    LogUtils.i(TAG, `initSdk env=${env}`);
  }
}

/** The resource-site unit ids per server environment and platform. */
export const RsvBannerResId = {
  /** The rooms home banner; every banner scene shares the one unit. */
  async getBannerResId(_scene?: string): Promise<string> {
    return (await EnvConfigPlugin.isReleaseServer()) ? '1001' : '100083';
  },
  /** The configured landing of a first iOS launch; no unit elsewhere. */
  get iOSDeeplinkResId(): Promise<string> {
    return EnvConfigPlugin.isReleaseServer().then((release) =>
      PlatformOs.isIOS ? (release ? '1003' : '100097') : '',
    );
  },
};
