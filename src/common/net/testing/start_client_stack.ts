/*
 * Points the process-wide singletons at one simulated host and one origin, then initialises the
 * base library and hands the host back so that a caller can reach its storage. Since that state is
 * global, one stack can be in use at a time.
 */
import { setHostTransport } from '@/platform/host_transport';
import { PlatformOs } from '@/platform/platform_os';
import { PreferencesStore } from '@/platform/preferences_store';
import { XApi } from '@/baselib/net/xapi';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { BuglyConfig } from '@/plugins/bugly/bugly_config';
import { XLogConfig } from '@/plugins/xlog/xlog_config';
import { AppConfig } from '@/common/config/app_config';
import { HttpConfigImpl } from '@/common/net/config/http_config_impl';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { ToastImpl } from '@/common/util/toast_impl';
import { createFoundationHost } from '../../../../host/foundation_host';
import { memoryStorage } from '../../../../host/memory_storage';
import type { SimulatedHost } from '../../../../host/registry';

/**
 * Starts the client's base library in Node against a simulator at `origin`, as the app's start-up does, on a
 * simulated Android host. For integration tests and benchmarks.
 */
export async function startClientStack(origin: string): Promise<SimulatedHost> {
  // Stays set after the function returns; a caller that is done puts it back to null.
  AppConfig.originOverride = origin;
  // Storage is created per call, so nothing stored by an earlier stack carries over.
  const host = createFoundationHost({ simOrigin: origin, storage: memoryStorage() });
  setHostTransport(host);
  PreferencesStore.instance.resetForTest();
  await PlatformOs.init();
  XApi.resetForTest();
  await BaseLibPlugin.init(
    new BuglyConfig(AppConfig.bugly.appId, 'sim'),
    new HttpConfigImpl(),
    true,
    new XLogConfig('VorixApp', false, '/log', 1, AppConfig.logPubKey),
    new ResConfigImpl(),
    new ToastImpl(),
  );
  return host;
}
