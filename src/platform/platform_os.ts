import { MethodChannel } from './method_channel';
import { CHANNELS } from './channel_names';

export type OsType = 'android' | 'ios' | 'web';

function guessFromUserAgent(): OsType {
  const ua = typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '';
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'web';
}

/**
 * Which operating system the host runs on. Code that behaves per platform asks synchronously, so start-up
 * reads it from the host once, before anything else; until then the browser's user agent is the best guess.
 */
export class PlatformOs {
  private static _osType: OsType | null = null;

  static async init(): Promise<OsType> {
    const answer = await new MethodChannel(CHANNELS.deviceInfo).invokeMethod<string | null>('platform');
    PlatformOs._osType = answer === 'android' || answer === 'ios' ? answer : 'web';
    return PlatformOs._osType;
  }

  static get osType(): OsType {
    if (!PlatformOs._osType) PlatformOs._osType = guessFromUserAgent();
    return PlatformOs._osType;
  }

  static get isAndroid(): boolean {
    return PlatformOs.osType === 'android';
  }

  static get isIOS(): boolean {
    return PlatformOs.osType === 'ios';
  }

  /** Tests run as one platform or the other. */
  static setForTest(os: OsType | null): void {
    PlatformOs._osType = os;
  }
}
