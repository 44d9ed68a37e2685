/**
 * Hosts whose pages a link from outside (a share, a push, install attribution, a web page) may open inside the
 * app. Any other web address opens in the system browser. `VITE_WEB_HOST_ALLOW_LIST` is a comma-separated list
 * of host names; a leading "*." allows every sub-domain. The host the app itself is served from (the
 * simulator's web pages in development) is always allowed.
 */
function readAllowList(): string[] {
  const raw =
    (import.meta.env?.VITE_WEB_HOST_ALLOW_LIST as string | undefined) ??
    'luomidianjing.com,*.luomidianjing.com';
  return raw
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

export const WebConfig = {
  webHostAllowList: readAllowList(),
};

/** Whether `url` is a web address of an allowed host. */
export function isAllowedWebHost(
  url: string,
  allowList: readonly string[] = WebConfig.webHostAllowList,
): boolean {
  let host: string;
  try {
    const u = new URL(url);
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
    host = u.hostname.toLowerCase();
  } catch {
    return false;
  }
  if (typeof location !== 'undefined' && location.hostname && host === location.hostname.toLowerCase())
    return true;
  return allowList.some((entry) => {
    if (entry.startsWith('*.')) {
      const base = entry.slice(2);
      return host === base || host.endsWith(`.${base}`);
    }
    return host === entry;
  });
}
