/**
 * The phone's own toast: one short line near the bottom of the screen, drawn above everything the app and the
 * simulated SDKs draw, gone after the platform's short toast time. A newer toast replaces the one on screen.
 */

/** How long the platform keeps a short toast on screen. */
export const NATIVE_TOAST_MS = 2000;

const TOAST_ID = 'host-native-toast';

let hideTimer: ReturnType<typeof setTimeout> | null = null;

export function showNativeToast(text: string, durationMs: number = NATIVE_TOAST_MS): void {
  if (typeof document === 'undefined' || !text) return;
  let node = document.getElementById(TOAST_ID);
  if (!node) {
    node = document.createElement('div');
    node.id = TOAST_ID;
    node.dataset.host = 'true';
    node.dataset.testid = 'native-toast';
    // Read out like the system toast is, without taking the focus.
    node.setAttribute('role', 'status');
    node.setAttribute('aria-live', 'polite');
    Object.assign(node.style, {
      position: 'fixed',
      left: '50%',
      // The platform's bottom offset: clear of the home indicator and of the controls pages keep at the bottom.
      bottom: 'calc(32px + env(safe-area-inset-bottom, 0px))',
      transform: 'translateX(-50%)',
      maxWidth: '78vw',
      width: 'max-content',
      boxSizing: 'border-box',
      padding: '9px 16px',
      borderRadius: '18px',
      background: 'rgba(36, 40, 51, 0.92)',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
      color: '#fff',
      fontSize: '14px',
      lineHeight: '20px',
      textAlign: 'center',
      wordBreak: 'break-all',
      fontFamily: '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
      zIndex: '2147483600',
      pointerEvents: 'none',
    });
    document.body.appendChild(node);
  }
  node.textContent = text;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    document.getElementById(TOAST_ID)?.remove();
  }, durationMs);
}
