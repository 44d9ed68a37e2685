import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';

export class OaidBean {
  constructor(readonly oaid: string | null) {}
  toString(): string {
    return `OaidBean{oaid: ${this.oaid}}`;
  }
}

/**
 * The phone's OAID and the host's own device id (Android). Each is asked once per run; an answer without an
 * OAID is kept too, so a phone that cannot give one is not asked again.
 */
export class FlutterOaidPlugin {
  static readonly channel = new MethodChannel(CHANNELS.oaid);
  private static _bean: OaidBean | null = null;
  private static _deviceId = '';

  static async getOaid(): Promise<string | null> {
    if (!PlatformOs.isAndroid) return 'iosNoOaid';
    if (FlutterOaidPlugin._bean) return FlutterOaidPlugin._bean.oaid;
    const answer = await FlutterOaidPlugin.channel.invokeMethod<unknown>('getOaid');
    if (answer !== null && typeof answer !== 'object')
      throw new TypeError('getOaid: the host answered no map');
    const oaid = (answer as Record<string, unknown> | null)?.oaid;
    if (oaid !== undefined && oaid !== null && typeof oaid !== 'string')
      throw new TypeError('getOaid: oaid is not a text');
    FlutterOaidPlugin._bean = new OaidBean(oaid ?? null);
    return FlutterOaidPlugin._bean.oaid;
  }

  static async getDeviceId(): Promise<string> {
    if (!PlatformOs.isAndroid) return 'iosNoDeviceId';
    if (FlutterOaidPlugin._deviceId) return FlutterOaidPlugin._deviceId;
    const answer = await FlutterOaidPlugin.channel.invokeMethod<unknown>('getDeviceId');
    if (typeof answer !== 'string') throw new TypeError('getDeviceId: the host answered no text');
    FlutterOaidPlugin._deviceId = answer;
    return answer;
  }

  static resetForTest(): void {
    FlutterOaidPlugin._bean = null;
    FlutterOaidPlugin._deviceId = '';
  }
}

/** The name the base library and utilities use for the same bridge. */
export const OaidPlugin = FlutterOaidPlugin;
