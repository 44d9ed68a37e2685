import { Bugly } from '@/plugins/bugly/bugly';
import type { BuglyConfig } from '@/plugins/bugly/bugly_config';
import { XLogUtils } from '@/plugins/xlog/xlog_utils';
import type { XLogConfig } from '@/plugins/xlog/xlog_config';
import { XApi } from './net/xapi';
import type { IHttpConfig } from './net/interfaces/i_http_config';
import type { IResConfig } from './interfaces/i_res_config';
import type { IToast } from './interfaces/i_toast';
import { ToastUtils } from './util/toast_utils';
import { BaseLibFlags } from './baselib_flags';

/**
 * Starts and stops the base library: crash reporter, file log, toast, then the request API, in that order; the
 * toast and the request API start even when the crash reporter or the file log could not.
 */
export class BaseLibPlugin {
  private static _resConfig: IResConfig | null = null;

  static get isDebug(): boolean | null {
    return BaseLibFlags.isDebug;
  }

  static get resConfig(): IResConfig {
    if (!BaseLibPlugin._resConfig) throw new Error('BaseLibPlugin.resConfig read before init()');
    return BaseLibPlugin._resConfig;
  }

  static get hasResConfig(): boolean {
    return BaseLibPlugin._resConfig !== null;
  }

  static async init(
    buglyConfig: BuglyConfig,
    httpConfig: IHttpConfig,
    isDebug: boolean,
    logConfig: XLogConfig,
    resConfig: IResConfig,
    toast: IToast,
  ): Promise<void> {
    BaseLibFlags.isDebug = isDebug;
    BaseLibPlugin._resConfig = resConfig;
    // A crash reporter or file log that fails to start must not leave the app without toasts and requests:
    // the later steps run all the same, and the first failure is handed on to the start-up once they have.
    let failure: unknown = null;
    try {
      await Bugly.init(buglyConfig.appId, buglyConfig.channel);
    } catch (e) {
      failure = e;
    }
    try {
      await XLogUtils.init(logConfig);
    } catch (e) {
      failure ??= e;
    }
    ToastUtils.register(toast);
    XApi.instance.init(httpConfig);
    if (failure !== null) throw failure;
  }

  static async dispose(): Promise<void> {
    await XLogUtils.dispose();
    Bugly.dispose();
  }

  static async appenderFlush(): Promise<void> {
    await XLogUtils.appenderFlush();
  }

  /** Tests that render load-state views without a full start-up. */
  static setResConfigForTest(resConfig: IResConfig | null, isDebug: boolean | null = null): void {
    BaseLibPlugin._resConfig = resConfig;
    BaseLibFlags.isDebug = isDebug;
  }
}
