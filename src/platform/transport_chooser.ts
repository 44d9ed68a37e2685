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
 * which is only loaded in that case so a native build never runs it.
 */
export async function initHostTransport(): Promise<HostTransport> {
  if (hasHostTransport()) return getHostTransport();
  let t: HostTransport;
  if (typeof window !== 'undefined' && window.vorixNativeBridge) {
    t = new NativeBridgeTransport(window.vorixNativeBridge, window);
  } else {
    const { createSimulatedHost } = await import('../../host/index');
    t = createSimulatedHost();
  }
  setHostTransport(t);
  return t;
}
