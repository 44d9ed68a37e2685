/*
 * Asks the host over one method channel for the stored block text and the flavour's channel id,
 * logging both answers. Off Android the host is not called.
 */
import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { PackagingLog } from './util/packaging_log';

/** Only Android packages carry a channel; elsewhere both answers are this placeholder. */
export const NON_ANDROID_CHANNEL = 'G';

export class VorixMultChannelPackagingPlugin {
  static readonly channel = new MethodChannel(CHANNELS.channelPackaging);

  /**
   * Off Android this gives "G", which is not JSON, so a caller that parses the text must handle a
   * throw.
   */
  static async getApkChannelInfoJsonStr(): Promise<string | null> {
    const r = PlatformOs.isAndroid
      ? await this.channel.invokeMethod<string | null>('getApkChannelInfoJsonStr')
      : NON_ANDROID_CHANNEL;
    PackagingLog.e('VorixMultChannelPackagingPlugin channelInfoJsonStr :', String(r));
    // An undefined reply becomes null, so callers can test with `!== null`.
    return r ?? null;
  }

  static async getAndroidFlavorChannelId(): Promise<string | null> {
    const r = PlatformOs.isAndroid
      ? await this.channel.invokeMethod<string | null>('getAndroidFlavorChannelId')
      : NON_ANDROID_CHANNEL;
    PackagingLog.e('VorixMultChannelPackagingPlugin channelId :', String(r));
    return r ?? null;
  }
}
