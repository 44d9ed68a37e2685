/**
 * Which phone platform the client runs on. Several bridges only talk to native code on one of them (the crash
 * reporter and channel packaging on Android, App Store orders on iOS). A native shell says which it is through
 * its bridge object; a browser is read from the user agent, and the simulated host stands in for an Android
 * phone unless the page says otherwise.
 */
export type TargetPlatform = 'android' | 'ios' | 'other';

let override: TargetPlatform | null = null;

function detect(): TargetPlatform {
  if (typeof window === 'undefined') return 'android';
  const bridge = (window as { vorixNativeBridge?: { platform?: unknown } }).vorixNativeBridge;
  if (bridge && (bridge.platform === 'android' || bridge.platform === 'ios')) return bridge.platform;
  const query = new URLSearchParams(window.location?.search ?? '').get('platform');
  if (query === 'ios' || query === 'android' || query === 'other') return query;
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  return 'android';
}

export function targetPlatform(): TargetPlatform {
  return override ?? detect();
}

export const isAndroid = (): boolean => targetPlatform() === 'android';
export const isIOS = (): boolean => targetPlatform() === 'ios';

/** For tests: pins the platform; null returns to detection. */
export function debugSetTargetPlatform(p: TargetPlatform | null): void {
  override = p;
}
