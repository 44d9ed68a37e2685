import { PackageUtils } from '@/baselib/util/package_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { ServerEnv } from '@/platform/server_env';
import { PushSDKEnvType } from '@/plugins/vorix_push_plugin/vorix_push_sdk_config';

/** The values the push service is started with. */
export class PushConfig {
  static getDeviceId(): Promise<string | null> {
    return DeviceIdUtils.getDeviceId();
  }

  static getBundleId(): Promise<string> {
    return PackageUtils.getPackageName();
  }

  static getAppVersion(): Promise<string> {
    return PackageUtils.getVersionName();
  }

  static getUserId(): string {
    return loginInfo.userId ?? '';
  }

  /** Production reaches the push service's release environment; every test server its cloud test. */
  static async getEnv(): Promise<PushSDKEnvType> {
    return (await DevEnvUtils.getServerEnv()) === ServerEnv.releaseServer
      ? PushSDKEnvType.release
      : PushSDKEnvType.cloud_test;
  }
}
