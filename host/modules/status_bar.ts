import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { el } from '../ui/host_overlay';

type Style = 'light' | 'dark';

const BAR_ID = 'host-status-bar';
const COLOURS: Record<Style, string> = { light: '#ffffff', dark: '#15171c' };

/** Signal bars, Wi-Fi and battery, drawn in the bar's colour. */
const ICONS =
  '<svg width="17" height="11" viewBox="0 0 17 11" fill="currentColor"><rect x="0" y="7" width="3" height="4" rx="1"/>' +
  '<rect x="4.5" y="5" width="3" height="6" rx="1"/><rect x="9" y="2.5" width="3" height="8.5" rx="1"/>' +
  '<rect x="13.5" y="0" width="3" height="11" rx="1"/></svg>' +
  '<svg width="15" height="11" viewBox="0 0 15 11" fill="currentColor"><path d="M7.5 2.2c2.2 0 4.2.8 5.7 2.2l1.1-1.2A9.9 9.9 0 0 0 7.5.5 9.9 9.9 0 0 0 .7 3.2l1.1 1.2a8.2 8.2 0 0 1 5.7-2.2zm0 3.3c1.3 0 2.5.5 3.4 1.3l1.1-1.2a6.6 6.6 0 0 0-9 0l1.1 1.2c.9-.8 2.1-1.3 3.4-1.3zm0 3.3c.5 0 1 .2 1.2.5L7.5 10.8 6.3 9.3c.3-.3.7-.5 1.2-.5z"/></svg>' +
  '<svg width="25" height="12" viewBox="0 0 25 12" fill="none"><rect x="0.5" y="0.5" width="21" height="11" rx="3" stroke="currentColor" stroke-opacity="0.4"/>' +
  '<rect x="2" y="2" width="16" height="8" rx="1.6" fill="currentColor"/><path d="M23 4v4a2 2 0 0 0 0-4z" fill="currentColor" fill-opacity="0.45"/></svg>';

function clock(): string {
  const d = new Date();
  return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * The phone's status bar over the app: the time on the left, signal, Wi-Fi and battery on the right, in light or
 * dark icons as the app asks (`setStyle`). It takes no touch, and it is as high as the strip the app keeps
 * clear at its top. Tests read the style through `window.__hostControl.statusBar`.
 */
export function install(host: SimulatedHost): void {
  // Dark icons, as the app's root asks, until the app says otherwise.
  const state: { style: Style; changes: number } = { style: 'dark', changes: 0 };
  // Drawn only in a real page: a unit test's document stays the app's own.
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  const draws = typeof document !== 'undefined' && !env?.VITEST;
  let bar: HTMLDivElement | null = null;
  let time: HTMLSpanElement | null = null;

  const draw = () => {
    if (!draws || !document.body) return;
    if (!bar) {
      bar = el('div', {
        position: 'fixed',
        top: '0',
        left: '50%',
        transform: 'translateX(-50%)',
        width: 'min(100vw, 375px)',
        height: 'var(--status-bar, 32px)',
        zIndex: '2147483600',
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 18px 0 26px',
        boxSizing: 'border-box',
        fontFamily: '-apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif',
        fontSize: '14px',
        fontWeight: '600',
        letterSpacing: '0.2px',
      });
      bar.id = BAR_ID;
      bar.dataset.host = 'true';
      bar.setAttribute('aria-hidden', 'true');
      time = el('span', {}, clock());
      const icons = el('span', { display: 'flex', alignItems: 'center', gap: '5px' });
      icons.innerHTML = ICONS;
      bar.append(time, icons);
      document.body.appendChild(bar);
      setInterval(() => {
        if (time) time.textContent = clock();
      }, 15_000);
    }
    bar.style.color = COLOURS[state.style];
    bar.dataset.style = state.style;
  };

  host.handle(CHANNELS.statusBar, {
    setStyle: (args: { style?: unknown }) => {
      const style = args?.style;
      if (style !== 'light' && style !== 'dark')
        throw new Error(`unknown status bar style: ${String(style)}`);
      if (style !== state.style) state.changes += 1;
      state.style = style;
      draw();
      return null;
    },
  });

  if (draws) {
    if (document.body) draw();
    else document.addEventListener('DOMContentLoaded', draw, { once: true });
  }

  host.expose('statusBar', {
    style: () => state.style,
    /** How often the style changed since the host started. */
    changes: () => state.changes,
  });
}
