import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { PathUtils } from '@/baselib/util/path_utils';
import { BuglyConfig } from '@/plugins/bugly/bugly_config';
import { XLogConfig } from '@/plugins/xlog/xlog_config';
import { HttpConfigImpl } from '@/common/net/config/http_config_impl';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { ToastImpl } from '@/common/util/toast_impl';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { AppConfig } from './app_config';

/**
 * The base library's first step of the SDK start-up: the app's crash-reporter, HTTP, log, placeholder and toast
 * settings handed to `BaseLibPlugin.init`. A test build (the host's environment is not release) runs in debug mode.
 */
export async function startBaseLib(): Promise<void> {
  const isDebug = await DevEnvUtils.isShowSwitchServerEnvUI();
  const channelId = await ChannelUtils.getChannelId();
  const logDir = `${(await PathUtils.getExternalStorageDir()) ?? (await PathUtils.getCacheDir())}/xlog`;
  await BaseLibPlugin.init(
    new BuglyConfig(AppConfig.bugly.appId, channelId),
    new HttpConfigImpl('HttpConfigImpl'),
    isDebug,
    new XLogConfig('VorixApp', await EnvConfigPlugin.isConsoleLog(), logDir, 1, AppConfig.logPubKey),
    new ResConfigImpl(),
    new ToastImpl(),
  );
}

/** The last step of the SDK start-up: the review check keeps the environment the app started in. */
export async function initPlatformReviewConfig(): Promise<void> {
  IOSReviewUtils.serverEnv = await DevEnvUtils.getServerEnv();
}
