/**
 * Which phone system the host runs on. A native shell states it on its bridge; the simulated host stands in for an
 * Android phone. Bridges read it where the host's SDKs behave differently per system.
 */
export type HostOs = 'android' | 'ios' | 'other';

let override: HostOs | null = null;

export function hostOs(): HostOs {
  if (override) return override;
  const bridge = typeof window !== 'undefined' ? (window as any).vorixNativeBridge : undefined;
  const os = bridge?.os;
  if (os === 'android' || os === 'ios') return os;
  return bridge ? 'other' : 'android';
}

export const isAndroid = (): boolean => hostOs() === 'android';
export const isIOS = (): boolean => hostOs() === 'ios';

/** For tests: pretend to run on another system (null restores the detected one). */
export function setHostOsForTest(os: HostOs | null): void {
  override = os;
}
