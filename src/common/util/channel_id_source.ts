import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';

/**
 * Where the distribution channel id comes from: the channel-info block of the package, else the build flavour,
 * both read through the channel-packaging bridge. The bridge may install its own helper with `setSource`.
 */
export class ChannelIdSource {
  private static _channel = new MethodChannel(CHANNELS.channelPackaging);
  private static _infoChannelId: string | null | undefined = undefined;

  static getChannelId: () => Promise<string | null> = async () => {
    if (ChannelIdSource._infoChannelId === undefined) {
      const text = await ChannelIdSource._channel.invokeMethod<string | null>('getApkChannelInfoJsonStr');
      let id: string | null = null;
      if (typeof text === 'string' && text) {
        try {
          const v = (JSON.parse(text) as Record<string, unknown>)?.channel_id;
          id = typeof v === 'string' && v ? v : null;
        } catch {
          id = null;
        }
      }
      ChannelIdSource._infoChannelId = id;
    }
    if (ChannelIdSource._infoChannelId) return ChannelIdSource._infoChannelId;
    const flavour = await ChannelIdSource._channel.invokeMethod<string | null>('getAndroidFlavorChannelId');
    return typeof flavour === 'string' && flavour ? flavour : null;
  };

  static setSource(fn: () => Promise<string | null>): void {
    ChannelIdSource.getChannelId = fn;
  }

  static resetForTest(): void {
    ChannelIdSource._infoChannelId = undefined;
  }
}
