import { SimulatedHost, type HostOptions } from './registry';
import { install as analytics } from './modules/analytics';
import { install as biz } from './modules/biz';
import { install as bugly } from './modules/bugly';
import { install as deviceInfo } from './modules/device_info';
import { install as env } from './modules/env';
import { install as nativeDialog } from './modules/native_dialog';
import { install as oaid } from './modules/oaid';
import { install as xlog } from './modules/xlog';

/**
 * A host with only the modules the base library and network layer talk to, installed without the bundler's
 * module discovery, for programs that run outside Vite (benchmarks, Node scripts).
 */
export function createFoundationHost(options: HostOptions = {}): SimulatedHost {
  const host = new SimulatedHost(options);
  for (const install of [analytics, biz, bugly, deviceInfo, env, nativeDialog, oaid, xlog]) install(host);
  return host;
}
