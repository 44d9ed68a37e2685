import { RsvBannerResId, RuzOdazRsvSdk } from '@/common/rsv/ruz_odaz_rsv_sdk';
import type { DeeplinkExtBean } from '../bean/deeplink_beans';

/** The iOS landing configured on the resource site, held until the deep-link manager acts on it. */
export class IOSDeeplinkUtil {
  static _route = '';
  static _deeplinkExtBean: DeeplinkExtBean | null = null;

  static clear(): void {
    IOSDeeplinkUtil._route = '';
    IOSDeeplinkUtil._deeplinkExtBean = null;
  }

  /** Asks the resource site for the landing; its content's reader loads with the first ask (iOS only). */
  static async loadIOSDeeplinkResource(): Promise<void> {
    const sdk = RuzOdazRsvSdk.instance.rsvSdk;
    const [unitId, { takeIOSLanding }] = await Promise.all([
      RsvBannerResId.iOSDeeplinkResId,
      import('./ios_deeplink_content'),
    ]);
    await sdk.loadResourceWithUnitId(unitId, takeIOSLanding);
  }
}
