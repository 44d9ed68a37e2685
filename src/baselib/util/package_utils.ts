/*
 * Asks the host for the package details on first need and answers later getters from static
 * fields. Each async getter waits for the same loading step and then reads its field, while the
 * synchronous one only reads.
 */
import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';

const channel = new MethodChannel(CHANNELS.packageInfo);

/** App name, package name, version name and build number; read once, then kept. */
export class PackageUtils {
  private static _appName = '';
  private static _packageName = '';
  private static _versionName = '';
  private static _buildNumber = '';

  private static async _initPackage(): Promise<void> {
    // The version name doubles as the loaded mark, so an empty version makes the next getter ask
    // again. Getters called before the first answer arrives each send their own request.
    if (PackageUtils._versionName) return;
    // No answer counts as an empty map, which leaves the four fields as empty strings. A rejected
    // call reaches the getter's caller and changes no field.
    const info = (await channel.invokeMethod<Record<string, unknown>>('getAll')) ?? {};
    PackageUtils._appName = String(info.appName ?? '');
    PackageUtils._packageName = String(info.packageName ?? '');
    PackageUtils._buildNumber = String(info.buildNumber ?? '');
    PackageUtils._versionName = String(info.version ?? '');
  }

  /** The version name kept so far, for synchronous readers; empty until the first load. */
  static get versionNameSync(): string {
    return PackageUtils._versionName;
  }

  static async getAppName(): Promise<string> {
    await PackageUtils._initPackage();
    return PackageUtils._appName;
  }

  static async getPackageName(): Promise<string> {
    await PackageUtils._initPackage();
    return PackageUtils._packageName;
  }

  static async getVersionName(): Promise<string> {
    await PackageUtils._initPackage();
    return PackageUtils._versionName;
  }

  static async getBuildNumber(): Promise<string> {
    await PackageUtils._initPackage();
    return PackageUtils._buildNumber;
  }

  static resetForTest(): void {
    PackageUtils._appName =
      PackageUtils._packageName =
      PackageUtils._versionName =
      PackageUtils._buildNumber =
        '';
  }
}
