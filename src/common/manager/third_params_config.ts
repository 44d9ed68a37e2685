import { DevEnvUtils } from '@/common/util/env/dev_env_utils';

/** App ids of outside services per server environment (ordinary settings, not secrets). */
export class ThirdParamsConfig {
  static async getBuglyAppId(): Promise<string> {
    return (await DevEnvUtils.isReleaseServerEnv()) ? 'c4d22ea3d7' : 'dd3775c942';
  }

  static async getWechatAppId(): Promise<string> {
    return 'fgt01s21yply949017';
  }
}
