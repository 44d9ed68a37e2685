import { SpUtils } from '@/baselib/util/sp_utils';
import { PackageUtils } from '@/baselib/util/package_utils';

export const PROTOCOL_KEY = 'protocolKey';

/** Whether the user accepted the service agreement and privacy policy for this app version. */
export class ProtocolUtils {
  private static _shownThisRun = false;

  static get shownThisRun(): boolean {
    return ProtocolUtils._shownThisRun;
  }

  static async isSplashShowed(): Promise<boolean> {
    return (await SpUtils.getString(PROTOCOL_KEY)) === (await PackageUtils.getVersionName());
  }

  static async setSplashShowed(): Promise<void> {
    ProtocolUtils._shownThisRun = true;
    await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
  }

  static resetForTest(): void {
    ProtocolUtils._shownThisRun = false;
  }
}
