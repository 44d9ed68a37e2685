import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

/**
 * Device and package facts. The simulated host is an Android phone, so the client takes its Android paths
 * (device ids, common request parameters) against the simulator.
 */
export function install(host: SimulatedHost): void {
  let platform: 'android' | 'ios' = 'android';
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
    externalStorageDir: () => '/storage/emulated/0/Android/data/com.vorix.luomi/files',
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
    },
  });
}
