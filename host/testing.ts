import { setHostTransport } from '../src/platform/host_transport';
import { createSimulatedHost } from './index';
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

export function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}
