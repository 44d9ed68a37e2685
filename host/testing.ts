import { setHostTransport } from '../src/platform/host_transport';
import { createSimulatedHost } from './index';
import { memoryStorage } from './memory_storage';
import type { SimulatedHost, HostOptions } from './registry';

/** Unit tests talk to a fresh simulated host with its own in-memory device storage. */
export function installTestHost(options: HostOptions = {}): SimulatedHost {
  const host = createSimulatedHost({
    simOrigin: 'http://127.0.0.1:1',
    ...options,
    storage: options.storage ?? memoryStorage(),
  });
  setHostTransport(host);
  return host;
}

export { memoryStorage };
