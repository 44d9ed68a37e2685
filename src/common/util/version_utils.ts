import { PackageUtils } from '@/baselib/util/package_utils';

/** The app's version as a number, for comparing with a minimum version that arrives from outside. */
export class VersionUtils {
  static getVersionName(): Promise<string> {
    return PackageUtils.getVersionName();
  }

  /** The version name without its dots, read as a decimal number; 0 when that is not a number. */
  static async getVersionCode({ versionName }: { versionName?: string } = {}): Promise<number> {
    const digits = String(versionName ?? (await VersionUtils.getVersionName())).replace(/\./g, '');
    return /^\d+$/.test(digits) ? parseInt(digits, 10) : 0;
  }
}
