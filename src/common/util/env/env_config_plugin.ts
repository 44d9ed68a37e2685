/*
 * Asks the host for build facts over a method channel and keeps the answers in static fields for
 * the rest of the process. The environment code has a path of its own: one answer is validated,
 * decoded and stored as three fields that belong together, and the getters built on it wait for
 * that step first. The other facts each check their field, ask, and store. A refused answer stores
 * nothing, so the next call asks again. Off Android some facts are fixed values or have a
 * fallback.
 */
import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { LogUtils } from '@/baselib/util/log_utils';
import { ServerEnv, serverEnvFromCode } from '@/platform/server_env';

const TAG = 'SysEnvConfigPlugin';

/**
 * Turns a missing answer into a rejection of the calling getter. Only null and undefined are
 * refused, so false, 0 and an empty text pass and are cached like other answers.
 */
function required<T>(name: string, v: T | null | undefined): T {
  if (v === null || v === undefined) throw new TypeError(`${name}: the host answered null`);
  return v;
}

/** The build facts the host publishes on its env channel; each asked once and kept once it came. */
export class EnvConfigPlugin {
  static readonly channel = new MethodChannel(CHANNELS.env);
  /**
   * In these fields null means not known yet. Checks must compare with null, since 0 and false are
   * valid cached answers; a truthiness test would ask again each time on a build whose code is 0.
   */
  private static _serverEnvIntValue: number | null = null;
  private static _serverEnv: ServerEnv | null = null;
  private static _isReleaseServer: boolean | null = null;
  private static _releaseTime: string | null = null;
  private static _releaseDate: string | null = null;
  private static _isProguard: boolean | null = null;
  private static _isConsoleLog: boolean | null = null;

  private static async _initServerEnv(): Promise<void> {
    const E = EnvConfigPlugin;
    if (E._serverEnv !== null && E._serverEnvIntValue !== null && E._isReleaseServer !== null) return;
    const value = await E._askServerEnv();
    LogUtils.e(TAG, `serverEnvIntValue:${value}`);
    // Both checks run before the assignments, so a bad answer leaves the three fields as they were
    // instead of half filled.
    const code = required('serverEnv', value);
    // The type argument on invokeMethod is not checked at run time, so the host could still send
    // something other than a number.
    if (typeof code !== 'number') throw new TypeError('serverEnv: the host answered no integer');
    E._serverEnvIntValue = code;
    E._serverEnv = serverEnvFromCode(code);
    // Taken from the decoded environment, not from the code being 0: a host code of 9 also decodes
    // to release and gives true.
    E._isReleaseServer = E._serverEnv === ServerEnv.releaseServer;
  }

  /**
   * The host's environment code. An iPhone's host is asked too: taking the K8S test environment there without
   * asking would send every player's iPhone to the test servers. Off Android, a host that cannot answer it (a
   * shell that never learnt the method) still gets the K8S test environment.
   */
  private static async _askServerEnv(): Promise<number | null> {
    try {
      // The await has to stay inside the try: returning the bare promise would let its rejection
      // bypass the catch below. A null answer is no exception and passes through to be refused by
      // the caller.
      return await EnvConfigPlugin.channel.invokeMethod<number | null>('serverEnv');
    } catch (e) {
      // On Android the failure goes to the caller and nothing is cached. Elsewhere every error
      // caught here leads to the fallback, not just a missing method.
      if (PlatformOs.isAndroid) throw e;
      LogUtils.e(TAG, `serverEnv 未能询问宿主，使用K8S测试环境:${String(e)}`);
      // This value is cached like a real answer, so the host is not asked again in this run, and
      // isReleaseServer gives false.
      return 2;
    }
  }

  static async isReleaseServer(): Promise<boolean> {
    await EnvConfigPlugin._initServerEnv();
    // The wait above either fills the field or throws, so the fallback mainly satisfies the type;
    // it agrees with the 0 used in getServerEnvIntValue, which decodes to release.
    return EnvConfigPlugin._isReleaseServer ?? true;
  }

  /** Whether the build works against production, when already read; null before. */
  static knownIsReleaseServer(): boolean | null {
    // Starts no request. It is also null after a failed one, so callers must tell null from false,
    // as DevEnvUtils.knownServerEnv does.
    return EnvConfigPlugin._isReleaseServer;
  }

  static async getServerEnvIntValue(): Promise<number> {
    await EnvConfigPlugin._initServerEnv();
    return EnvConfigPlugin._serverEnvIntValue ?? 0;
  }

  static async getReleaseTime(): Promise<string> {
    if (EnvConfigPlugin._releaseTime !== null) return EnvConfigPlugin._releaseTime;
    const v = await EnvConfigPlugin.channel.invokeMethod<string | null>('releaseTimeMethod');
    LogUtils.e(TAG, `getReleaseTime:${v}`);
    return (EnvConfigPlugin._releaseTime = required('releaseTimeMethod', v));
  }

  static async getReleaseDate(): Promise<string> {
    if (EnvConfigPlugin._releaseDate !== null) return EnvConfigPlugin._releaseDate;
    const v = await EnvConfigPlugin.channel.invokeMethod<string | null>('releaseDateMethod');
    LogUtils.e(TAG, `getReleaseDate:${v}`);
    return (EnvConfigPlugin._releaseDate = required('releaseDateMethod', v));
  }

  static async isProguard(): Promise<boolean> {
    if (EnvConfigPlugin._isProguard !== null) return EnvConfigPlugin._isProguard;
    // The fixed answer is stored too, so later calls return at the first check.
    if (!PlatformOs.isAndroid) return (EnvConfigPlugin._isProguard = false);
    const v = await EnvConfigPlugin.channel.invokeMethod<boolean | null>('isProguard');
    LogUtils.e(TAG, `isProguard:${v}`);
    return (EnvConfigPlugin._isProguard = required('isProguard', v));
  }

  static async isConsoleLog(): Promise<boolean> {
    if (EnvConfigPlugin._isConsoleLog !== null) return EnvConfigPlugin._isConsoleLog;
    if (!PlatformOs.isAndroid) return (EnvConfigPlugin._isConsoleLog = true);
    const v = await EnvConfigPlugin.channel.invokeMethod<boolean | null>('isConsoleLog');
    LogUtils.e(TAG, `isConsoleLog:${v}`);
    return (EnvConfigPlugin._isConsoleLog = required('isConsoleLog', v));
  }

  static resetForTest(): void {
    const E = EnvConfigPlugin;
    // The three environment fields are cleared together, as they come from one answer. DevEnvUtils
    // holds its own copy of the environment and needs its own reset.
    E._serverEnvIntValue = E._serverEnv = E._isReleaseServer = null;
    E._releaseTime = E._releaseDate = E._isProguard = E._isConsoleLog = null;
  }
}
