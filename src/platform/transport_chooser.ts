import { getHostTransport, hasHostTransport, setHostTransport, type HostTransport } from './host_transport';
import { NativeBridgeTransport, type NativeBridge } from './native_bridge_transport';

declare global {
  interface Window {
    vorixNativeBridge?: NativeBridge;
    vorixNativeReceive?: (text: string) => void;
  }
}

/**
 * Picks the host once at start: the native shell's bridge when it injected one, otherwise the simulated host,
 * which is only loaded in that case so a native shell never runs it. A release build (`VITE_RELEASE_BUILD`,
 * replaced by its value at build time) leaves the simulated host out of the bundle altogether: the import below
 * sits in a branch the bundler drops, so neither the host nor its settings ship.
 */
export async function initHostTransport(): Promise<HostTransport> {
  if (hasHostTransport()) return getHostTransport();
  let t: HostTransport;
  if (typeof window !== 'undefined' && window.vorixNativeBridge) {
    t = new NativeBridgeTransport(window.vorixNativeBridge, window);
  } else if (import.meta.env.VITE_RELEASE_BUILD !== 'true') {
    const { createSimulatedHost } = await import('../../host/index');
    t = createSimulatedHost();
  } else {
    throw new Error('No native host: a release build runs only inside the app shell');
  }
  setHostTransport(t);
  return t;
}
