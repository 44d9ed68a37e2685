import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';

/** Teenager mode: on while a teenager password is stored for the current user. */
export class AdolescentModuleUtil {
  static getAdolescentModulePasswordKey(): string {
    return `spKeyOfAdolescentPassword${loginInfo.userId ?? 'unLogin'}`;
  }

  static async inAdolescentModule(): Promise<boolean> {
    const pw = await SpUtils.getString(AdolescentModuleUtil.getAdolescentModulePasswordKey());
    return !!pw;
  }

  /** A stored password alone is not enough: the teenager shell needs a complete login session. */
  static async showAdolescentModuleHome(): Promise<boolean> {
    const pw = await SpUtils.getString(AdolescentModuleUtil.getAdolescentModulePasswordKey());
    return !!pw && loginInfo.accessToken != null && loginInfo.userId != null && loginInfo.user != null;
  }
}
