import { AppConfig } from './app_config';

/**
 * A place web pages may come from: an origin (scheme, host, port) and the path its pages live under. A host
 * written "*.example.com" stands for every sub-domain of example.com.
 */
interface WebRoot {
  protocol: string;
  host: string;
  port: string;
  path: string;
}

const DEFAULT_ALLOW_LIST = 'https://luomidianjing.com,https://*.luomidianjing.com';

function parseRoot(text: string): WebRoot | null {
  const entry = text.trim();
  if (!entry) return null;
  try {
    // A bare host name means its https origin on the default port.
    const full = entry.includes('://') ? entry : `https://${entry}`;
    // "*." (any subdomain) is no host a browser parses: Chromium writes it "%2a.", which no policy or check knows.
    const wild = /^([a-z]+:\/\/)\*\./i.exec(full);
    const u = new URL(wild ? `${wild[1]}${full.slice(wild[0].length)}` : full);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
    const path = u.pathname.endsWith('/') ? u.pathname : u.pathname.slice(0, u.pathname.lastIndexOf('/') + 1);
    return {
      protocol: u.protocol,
      host: `${wild ? '*.' : ''}${u.hostname.toLowerCase()}`,
      port: u.port,
      path,
    };
  } catch {
    return null;
  }
}

function readAllowList(): string {
  return (import.meta.env?.VITE_WEB_HOST_ALLOW_LIST as string | undefined) ?? DEFAULT_ALLOW_LIST;
}

export const WebConfig = {
  /**
   * Where pages shown inside the app may come from: the origins of `VITE_WEB_HOST_ALLOW_LIST` (comma-separated;
   * an entry is an origin such as "https://h5.example.com:8443", a bare host meaning its https origin) and the
   * web base addresses of every server environment, each with its path. Read afresh, since the web bases follow
   * the page's origin (the simulator's web origin beside it) where no setting names them.
   */
  get webRoots(): WebRoot[] {
    const bases = [AppConfig.web.release, AppConfig.web.test, AppConfig.web.k8sTest, AppConfig.web.k8sDev];
    return [...readAllowList().split(','), ...bases].map(parseRoot).filter((r): r is WebRoot => r !== null);
  },
};

function hostMatches(pattern: string, host: string): boolean {
  if (pattern.startsWith('*.')) return host.endsWith(pattern.slice(1));
  return host === pattern;
}

/**
 * What the app may do with a web address it is about to show:
 * - "inApp": an http(s) page from a web root, shown in the app's web container;
 * - "browser": another http(s) address, which only a plain link may hand to the system browser;
 * - "none": anything else (script, data and blob addresses, other schemes, text that is no address, and any page
 *   of the app's own origin), opened nowhere.
 * Scheme, host and port are compared exactly, so another port of an allowed host is another site.
 */
export type WebAddressUse = 'inApp' | 'browser' | 'none';

/** The origin the app itself runs on, where no web page may run: there it would be the app. */
function isAppOrigin(origin: string): boolean {
  return typeof location !== 'undefined' && origin === location.origin;
}

export function webAddressUse(url: string): WebAddressUse {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return 'none';
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return 'none';
  // A page of the app's own origin (a web root set there included) would read the app's storage and document;
  // in a browser the "system browser" is this browser, where it would run as the app too.
  if (isAppOrigin(u.origin)) return 'none';
  const host = u.hostname.toLowerCase();
  const inRoot = WebConfig.webRoots.some(
    (r) =>
      r.protocol === u.protocol &&
      r.port === u.port &&
      hostMatches(r.host, host) &&
      u.pathname.startsWith(r.path),
  );
  return inRoot ? 'inApp' : 'browser';
}

/**
 * Whether a message from `origin` (scheme, host and port, no path: what a posted message carries) may come from
 * a page the app shows: some web root has that origin, and it is not the app's own.
 */
export function isAllowedWebOrigin(origin: string): boolean {
  let u: URL;
  try {
    u = new URL(origin);
  } catch {
    return false;
  }
  if (isAppOrigin(u.origin)) return false;
  const host = u.hostname.toLowerCase();
  return WebConfig.webRoots.some(
    (r) => r.protocol === u.protocol && r.port === u.port && hostMatches(r.host, host),
  );
}

/** Whether `url` is a page the app shows inside itself (see `webAddressUse`). */
export function isAllowedWebHost(url: string): boolean {
  return webAddressUse(url) === 'inApp';
}
