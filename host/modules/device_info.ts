import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

/** The app's directory on the phone's external storage (its file logs and the voice engine's logs live there). */
export const EXTERNAL_STORAGE_DIR = '/storage/emulated/0/Android/data/com.vorix.luomi/files';

/**
 * Device and package facts. The simulated host is an Android phone unless a test makes it an iPhone (kept in the
 * device's storage, so it holds across restarts); the client takes that platform's paths against the simulator.
 */
const PLATFORM_KEY = 'host.deviceInfo.platform';

export function install(host: SimulatedHost): void {
  // A phone stays the kind of phone it is across restarts of the app.
  let platform: 'android' | 'ios' = host.storage.getItem(PLATFORM_KEY) === 'ios' ? 'ios' : 'android';
  host.handle(CHANNELS.deviceInfo, {
    platform: () => platform,
    androidInfo: () => ({
      version: { release: '13', sdkInt: 33 },
      model: 'Vorix Sim 1',
      brand: 'vorix',
      manufacturer: 'Vorix',
      isPhysicalDevice: false,
    }),
    iosInfo: () => ({
      systemName: 'iOS',
      systemVersion: '17.4',
      model: 'iPhone',
      utsname: { machine: 'iPhone14,7' },
      isPhysicalDevice: false,
    }),
    cacheDir: () => '/data/user/0/com.vorix.luomi/cache',
    externalStorageDir: () => EXTERNAL_STORAGE_DIR,
  });
  host.handle(CHANNELS.packageInfo, {
    getAll: () => ({
      appName: '洛米电竞',
      packageName: 'com.vorix.luomi',
      version: '1.0.0',
      buildNumber: '100',
    }),
  });
  host.expose('deviceInfo', {
    /** Takes effect at the client's next start. */
    setPlatform: (p: 'android' | 'ios') => {
      platform = p;
      host.storage.setItem(PLATFORM_KEY, p);
    },
  });
}
