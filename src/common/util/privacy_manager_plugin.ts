import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { LogUtils } from '@/baselib/util/log_utils';

/** Tells the host the user accepted the privacy agreement; device values and SDKs wait for it. */
export class PrivacyManagerPlugin {
  static readonly channel = new MethodChannel(CHANNELS.privacy);

  static async setPrivacyStatus(): Promise<unknown> {
    LogUtils.i('SysPrivacyManagerPlugin', 'setPrivacyStatus isAgree:true');
    if (PlatformOs.isIOS) return null;
    return PrivacyManagerPlugin.channel.invokeMethod('setPrivacyStatus', { isPrivacyAgree: true });
  }
}
