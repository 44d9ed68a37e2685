/*
 * Creates a simulated host and installs every matched module into it, in sorted path order so that
 * the sequence is fixed. Where a `window` exists, the host and its control are also published
 * there.
 */
import { SimulatedHost, type HostModule, type HostOptions } from './registry';

declare global {
  interface Window {
    __host?: SimulatedHost;
    __hostControl?: SimulatedHost['control'];
  }
}

// Every file in modules/ is one simulated SDK; each exports `install`.
const modules = import.meta.glob<{ install: HostModule }>(['./modules/*.ts', '!./modules/*.test.ts'], {
  eager: true,
});

export function createSimulatedHost(options: HostOptions = {}): SimulatedHost {
  const host = new SimulatedHost(options);
  for (const path of Object.keys(modules).sort()) {
    modules[path].install(host);
  }
  if (typeof window !== 'undefined') {
    window.__host = host;
    window.__hostControl = host.control;
  }
  return host;
}

export { SimulatedHost };
