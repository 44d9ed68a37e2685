import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { PackageUtils } from '@/baselib/util/package_utils';

export const PROTOCOL_KEY = 'protocolKey';
export const PRIVACY_PROTOCOL_VERSION_KEY = 'privacyProtocolVersionKey';
const TAG = 'ProtocolUtils';

/**
 * Whether the user accepted the service agreement and privacy policy: once per app version (asked on the splash)
 * and once per agreement code the server publishes (asked by the start-up chain), never twice in one start.
 */
export class ProtocolUtils {
  private static _isShowProtocolOnSplashPage = false;
  private static _userProtocolVersion: number | null = null;
  private static _serverAnsweredNoCode = false;

  /** The user accepted on the splash page in this process. */
  static get isShowProtocolOnSplashPage(): boolean {
    return ProtocolUtils._isShowProtocolOnSplashPage;
  }

  /** The agreement code this process last learned; none until the chain asked the server. */
  static get userProtocolVersion(): number | null {
    return ProtocolUtils._userProtocolVersion;
  }

  /** The start-up chain asked the server for the agreement code and got none (a failure or an empty answer). */
  static markNoServerCode(): void {
    ProtocolUtils._serverAnsweredNoCode = true;
  }

  /**
   * Whether this start's agreement is settled, so a tapped push may open its page now: accepted on the splash for
   * this version and, once the server's code is known, for that code. A server that answered no code leaves the
   * splash acceptance to decide, or no push would ever open in this run.
   */
  static async isAgreementAccepted(): Promise<boolean> {
    if (!(await ProtocolUtils.isSplashShowed())) return false;
    const code = ProtocolUtils._userProtocolVersion;
    if (code === null) return ProtocolUtils._serverAnsweredNoCode;
    return ProtocolUtils.isUserProtocolShowed(code);
  }

  static async isSplashShowed(): Promise<boolean> {
    return (await SpUtils.getString(PROTOCOL_KEY)) === (await PackageUtils.getVersionName());
  }

  static async setSplashShowed(): Promise<void> {
    ProtocolUtils._isShowProtocolOnSplashPage = true;
    await SpUtils.setString(PROTOCOL_KEY, await PackageUtils.getVersionName());
  }

  static async isUserProtocolShowed(code: number): Promise<boolean> {
    ProtocolUtils._userProtocolVersion = code;
    if (ProtocolUtils._isShowProtocolOnSplashPage) {
      LogUtils.e(TAG, 'isShowed 启动页已经显示了隐私协议，首页不重复显示，更新本地code标记');
      void ProtocolUtils.setUserProtocolShowed(code);
      return true;
    }
    const stored = await SpUtils.getInt(PRIVACY_PROTOCOL_VERSION_KEY);
    if (stored === null) {
      LogUtils.e(TAG, 'isShowed 本地没有保存showedVersion，显示协议');
      return false;
    }
    return stored === code;
  }

  static async setUserProtocolShowed(code: number): Promise<void> {
    ProtocolUtils._userProtocolVersion = code;
    await SpUtils.setInt(PRIVACY_PROTOCOL_VERSION_KEY, code);
  }

  static resetForTest(): void {
    ProtocolUtils._isShowProtocolOnSplashPage = false;
    ProtocolUtils._userProtocolVersion = null;
    ProtocolUtils._serverAnsweredNoCode = false;
  }
}
