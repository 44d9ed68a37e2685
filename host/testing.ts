import { afterTask } from '../src/plugins/xlog/after_task';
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

/**
 * Waits until the client's file log has handed over every line logged so far: it hands them over once the task
 * that logged them has ended, and this waits its turn after that.
 */
export const logHandedOver = (): Promise<void> => new Promise((resolve) => afterTask(resolve));
