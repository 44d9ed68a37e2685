import { ChannelInfoHelper } from '@/plugins/vorix_mult_channel_packaging_plugin/helper/channel_info_helper';

/**
 * Where the distribution channel id comes from: the channel-info block of the package, else the build flavour,
 * both read (and kept for the process) by the channel-packaging bridge. Tests may put their own source in.
 */
export class ChannelIdSource {
  static getChannelId: () => Promise<string | null> = () => ChannelInfoHelper.getChannelId();

  static setSource(fn: () => Promise<string | null>): void {
    ChannelIdSource.getChannelId = fn;
  }

  static resetForTest(): void {
    ChannelInfoHelper.debugReset();
  }
}
