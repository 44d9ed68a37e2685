/*
 * Builds the text that tells a developer which server the app uses and how it was built. The
 * environment is read again on each call, then turned into a label by a record and into a base
 * address by a switch. The longer description begins with the shorter one and adds four flags, a
 * line each.
 */
import { AppConfig } from '@/common/config/app_config';
import { SdkManager } from '@/common/manager/sdk_manager';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';
import { ServerEnv } from '@/platform/server_env';

/**
 * Keyed by the whole enum, so a new environment does not compile until it has a label here.
 */
const ENV_NAMES: Record<ServerEnv, string> = {
  [ServerEnv.releaseServer]: '正式（生产）环境',
  [ServerEnv.k8sDevServer]: 'K8S开发环境',
  [ServerEnv.k8sTestServer]: 'K8S测试环境',
  [ServerEnv.testServer]: '旧的测试服',
};

function serverBase(env: ServerEnv): string {
  switch (env) {
    case ServerEnv.releaseServer:
      return AppConfig.api.release;
    case ServerEnv.k8sDevServer:
      return AppConfig.api.k8sDev;
    case ServerEnv.k8sTestServer:
      return AppConfig.api.k8sTest;
    case ServerEnv.testServer:
      return AppConfig.api.test;
  }
}

/** The developer pages' description of the server environment and the build. */
export class DebugEnvInfo {
  static async getDebugServerEnvDesc(): Promise<string> {
    const env = await DevEnvUtils.getServerEnv();
    return `当前服务器环境：${ENV_NAMES[env]}\n当前服务器域名：${serverBase(env)}\n`;
  }

  /**
   * The reads run one after another, and a single rejection rejects the whole description.
   */
  static async getDebugDevEnvInfoDesc(): Promise<string> {
    return (
      (await DebugEnvInfo.getDebugServerEnvDesc()) +
      `是否显示切换服务器的按钮：${await DevEnvUtils.isShowSwitchServerEnvUI()}\n` +
      `控制台是否打印日志：${await SdkManager.isConsolePrintLog()}\n` +
      `Android java代码是否混淆：${await EnvConfigPlugin.isProguard()}\n` +
      `是否是debug模式：${import.meta.env?.DEV === true}\n`
    );
  }
}
