/*
 * Finds one device id and keeps it in a static field, so that once it is found later calls do not
 * ask again. On Android each source is asked only when the one before gave null or an empty text.
 * Nothing is caught here, so a source that throws ends the lookup and the caller sees the error.
 */
import { PlatformOs } from '@/platform/platform_os';
import { LogUtils } from '@/baselib/util/log_utils';
import { OaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { ChannelUtils } from './platform_channels_utils';

const TAG = 'DeviceIdUtils';

/** The app's one device id: OAID, else IMEI, else the Android id on Android; the host's device id on iOS. */
export class DeviceIdUtils {
  private static _deviceId: string | null | undefined = undefined;

  static async getDeviceId(): Promise<string | null> {
    if (PlatformOs.isAndroid) {
      if (DeviceIdUtils._deviceId) return DeviceIdUtils._deviceId;
      let v: string | null = await OaidPlugin.getOaid();
      DeviceIdUtils._deviceId = v;
      LogUtils.d(TAG, `init device id by oaid: ${v}`);
      if (v) return v;
      v = await ChannelUtils.getImei();
      DeviceIdUtils._deviceId = v;
      LogUtils.d(TAG, `init device id by imei: ${v}`);
      if (v) return v;
      v = await ChannelUtils.getAndroidId();
      DeviceIdUtils._deviceId = v;
      LogUtils.d(TAG, `init device id by androidId: ${v}`);
      return v;
    }
    if (PlatformOs.isIOS) {
      // An empty text counts as an answer here, while the Android branch tests for truth and would
      // ask again.
      if (DeviceIdUtils._deviceId !== undefined && DeviceIdUtils._deviceId !== null)
        return DeviceIdUtils._deviceId;
      const v = await ChannelUtils.getIosDeviceID();
      // Throwing before the field is written leaves it unset, so the next call asks the host
      // again.
      if (v !== null && v !== undefined && typeof v !== 'string')
        throw new TypeError('get_ios_deviceId: the host answered neither a text nor nothing');
      DeviceIdUtils._deviceId = (v as string | null | undefined) ?? null;
      return DeviceIdUtils._deviceId;
    }
    return null;
  }

  static resetForTest(): void {
    DeviceIdUtils._deviceId = undefined;
  }
}
