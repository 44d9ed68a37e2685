import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

/** Schemes something on a fresh simulated phone opens: the browser's, and the apps the phone has. */
const DEFAULT_LAUNCHABLE = ['http', 'https', 'weixin', 'mqq', 'tencentmsdk'];
/** The newest of each record the host keeps; a device keeps none of these at all. */
const MAX_RECORDS = 100;

const schemeOf = (url: string) => /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase() ?? '';

function push<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
}

/**
 * What the phone's system gives the app's web views and links: the URL launcher (a browser for web addresses,
 * an app per scheme), the clipboard, and the web views' cookies and cache. Tests read what was launched, copied
 * and cleared, and choose which schemes open, through `window.__hostControl.web`.
 */
export function install(host: SimulatedHost): void {
  const state = {
    launchable: new Set(DEFAULT_LAUNCHABLE),
    launched: [] as string[],
    clipboard: '',
    copies: [] as string[],
    cookieClears: 0,
    cacheClears: 0,
  };
  const textOf = (args: unknown, key: string) => {
    const v = (args as Record<string, unknown> | null)?.[key];
    return typeof v === 'string' ? v : '';
  };
  const canLaunch = (url: string) => state.launchable.has(schemeOf(url));

  host.handle(CHANNELS.urlLauncher, {
    canLaunch: (args) => canLaunch(textOf(args, 'url')),
    launch: (args) => {
      const url = textOf(args, 'url');
      if (!canLaunch(url)) return false;
      push(state.launched, url);
      // The phone's browser is a tab of its own. It never shares the app's origin (and so its storage): an
      // address there is recorded, not opened.
      const scheme = schemeOf(url);
      if ((scheme === 'http' || scheme === 'https') && typeof window !== 'undefined') {
        let origin: string;
        try {
          origin = new URL(url).origin;
        } catch {
          return false;
        }
        if (origin !== location.origin) window.open(url, '_blank', 'noopener,noreferrer');
      }
      return true;
    },
  });

  host.handle(CHANNELS.clipboard, {
    setText: (args) => {
      state.clipboard = textOf(args, 'text');
      push(state.copies, state.clipboard);
      if (typeof navigator !== 'undefined')
        void navigator.clipboard?.writeText(state.clipboard).catch(() => {});
      return null;
    },
    getText: () => state.clipboard,
  });

  host.handle(CHANNELS.webStorage, {
    clearCookies: () => {
      state.cookieClears++;
      if (typeof document !== 'undefined') {
        for (const part of document.cookie.split(';')) {
          const name = part.split('=')[0]?.trim();
          if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
        }
      }
      return true;
    },
    clearCache: async () => {
      state.cacheClears++;
      if (typeof caches !== 'undefined') {
        for (const key of await caches.keys()) await caches.delete(key);
      }
      return true;
    },
  });

  host.expose('web', {
    launched: () => state.launched.slice(),
    clipboard: () => state.clipboard,
    copies: () => state.copies.slice(),
    cookieClears: () => state.cookieClears,
    cacheClears: () => state.cacheClears,
    /** The schemes something on the phone opens; null restores the default set. */
    setLaunchableSchemes: (schemes: string[] | null) => {
      state.launchable = new Set((schemes ?? DEFAULT_LAUNCHABLE).map((s) => s.toLowerCase()));
    },
  });
}
