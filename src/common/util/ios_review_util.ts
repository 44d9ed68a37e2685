import { PlatformOs } from '@/platform/platform_os';
import { loginInfo } from '@/common/manager/login_info_manager';
import { AppConfig } from '@/common/config/app_config';
import { ServerEnv } from '@/platform/server_env';

/** Whether the logged-in user is the fixed app-review account, for which iOS screens hide some entries. */
export class IOSReviewUtils {
  private static _serverEnv: ServerEnv = ServerEnv.releaseServer;

  /** Written once at the end of start-up. */
  static set serverEnv(env: ServerEnv) {
    IOSReviewUtils._serverEnv = env;
  }

  static get serverEnv(): ServerEnv {
    return IOSReviewUtils._serverEnv;
  }

  static isIOSReviewSpecifyUID(): boolean {
    if (PlatformOs.isAndroid) return false;
    const uid = loginInfo.userId;
    if (!uid) return false;
    const review =
      IOSReviewUtils._serverEnv === ServerEnv.releaseServer
        ? AppConfig.reviewUid.release
        : AppConfig.reviewUid.other;
    return uid === review;
  }
}
