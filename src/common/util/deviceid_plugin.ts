/*
 * Asks the host for a device id over a method channel and keeps the first non-empty answer in a
 * static field for later calls.
 */
import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';

/** The host's raw device id (Android), the fallback when the Android id is unusable. */
export class DeviceIdPlugin {
  static readonly channel = new MethodChannel(CHANNELS.deviceId);
  private static _deviceRawId = '';

  static async getDeviceId(): Promise<string> {
    if (!PlatformOs.isAndroid) return '';
    // An empty answer is returned too, but it still counts as not known, so the next call asks the
    // host again.
    if (!DeviceIdPlugin._deviceRawId) {
      const v = await DeviceIdPlugin.channel.invokeMethod<unknown>('getDeviceId', { isAndroidIdMd5: false });
      if (typeof v !== 'string') throw new TypeError('getDeviceId: the host answered no text');
      DeviceIdPlugin._deviceRawId = v;
    }
    return DeviceIdPlugin._deviceRawId;
  }

  static getVorixDeviceId(): Promise<string> {
    return DeviceIdPlugin.getDeviceId();
  }

  static resetForTest(): void {
    DeviceIdPlugin._deviceRawId = '';
  }
}
