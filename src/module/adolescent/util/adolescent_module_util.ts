import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';

/** Teenager mode is on for the logged-in user when a teenager password is stored for them. */
export class AdolescentModuleUtil {
  static async passwordKey(): Promise<string> {
    return `${await DevEnvUtils.getServerEnvStringForLogin()}adolescentPasswordKey_${loginInfo.userId ?? ''}`;
  }

  static async showAdolescentModuleHome(): Promise<boolean> {
    if (!loginInfo.isLoggedIn) return false;
    const pwd = await SpUtils.getString(await AdolescentModuleUtil.passwordKey());
    return !!pwd;
  }
}
