import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { EnvConfigPlugin } from './env_config_plugin';
import { ServerEnv, serverEnvFromCode } from '@/platform/server_env';

const TAG = 'DevEnvUtils';
/** The environment code chosen on the debug page (no environment prefix: it decides the prefix). */
export const SERVER_USE_ENV_KEY = '_serverUseEnvKeyV2';

const TEXTS: Record<ServerEnv, { str: string; bool: string; login: string; desc: string }> = {
  [ServerEnv.releaseServer]: { str: 'release', bool: 'true', login: '', desc: '正式（生产）环境' },
  [ServerEnv.testServer]: { str: 'testServer', bool: 'testServer', login: 'testServer', desc: '旧的测试服' },
  [ServerEnv.k8sTestServer]: {
    str: 'k8sTestServer',
    bool: 'k8sTestServer',
    login: 'k8sTestServer',
    desc: 'K8S测试环境',
  },
  [ServerEnv.k8sDevServer]: {
    str: 'k8sDevServer',
    bool: 'k8sDevServer',
    login: 'k8sDevServer',
    desc: 'K8S开发环境',
  },
};

/**
 * The environment in use. A release build always works against production; a test build takes the debug choice
 * (or the host's code) once per process, so a new choice applies at the next start.
 */
export class DevEnvUtils {
  private static _currentServerEnv: ServerEnv | null = null;

  static async getServerEnv(): Promise<ServerEnv> {
    if (await EnvConfigPlugin.isReleaseServer()) return ServerEnv.releaseServer;
    if (DevEnvUtils._currentServerEnv) return DevEnvUtils._currentServerEnv;
    let code = await SpUtils.getInt(SERVER_USE_ENV_KEY);
    LogUtils.i(TAG, `getServerEnv local value:${code}`);
    if (code === null) {
      code = await EnvConfigPlugin.getServerEnvIntValue();
      LogUtils.i(TAG, `getServerEnv config value:${code}`);
    }
    return (DevEnvUtils._currentServerEnv = serverEnvFromCode(code));
  }

  /** The environment when it is already known for this run, without asking anything; null before. */
  static knownServerEnv(): ServerEnv | null {
    const isRelease = EnvConfigPlugin.knownIsReleaseServer();
    if (isRelease === true) return ServerEnv.releaseServer;
    return isRelease === false ? DevEnvUtils._currentServerEnv : null;
  }

  static async setServerEnv(code: number): Promise<void> {
    LogUtils.i(TAG, `setServerEnv value:${code}`);
    await SpUtils.setInt(SERVER_USE_ENV_KEY, code);
  }

  static async getServerEnvString(): Promise<string> {
    return TEXTS[await DevEnvUtils.getServerEnv()].str;
  }

  static async getServerEnvBoolString(): Promise<string> {
    return TEXTS[await DevEnvUtils.getServerEnv()].bool;
  }

  static async getServerEnvStringForLogin(): Promise<string> {
    return TEXTS[await DevEnvUtils.getServerEnv()].login;
  }

  static async getServerEnvDesc(): Promise<string | null> {
    if (await EnvConfigPlugin.isReleaseServer()) return null;
    return TEXTS[await DevEnvUtils.getServerEnv()].desc;
  }

  static async isReleaseServerEnv(): Promise<boolean> {
    return (await DevEnvUtils.getServerEnv()) === ServerEnv.releaseServer;
  }

  static async isShowSwitchServerEnvUI(): Promise<boolean> {
    return !(await EnvConfigPlugin.isReleaseServer());
  }

  /** Tests model a new process start. */
  static resetForTest(): void {
    DevEnvUtils._currentServerEnv = null;
  }
}
