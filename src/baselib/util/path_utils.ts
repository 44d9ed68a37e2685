import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';

const channel = new MethodChannel(CHANNELS.deviceInfo);

/** Where the app may write files; asked from the host on every call. */
export class PathUtils {
  static async getCacheDir(): Promise<string> {
    return String((await channel.invokeMethod<string>('cacheDir')) ?? '');
  }

  static async getExternalStorageDir(): Promise<string | null> {
    if (!PlatformOs.isAndroid) return PathUtils.getCacheDir();
    return (await channel.invokeMethod<string | null>('externalStorageDir')) ?? null;
  }
}
