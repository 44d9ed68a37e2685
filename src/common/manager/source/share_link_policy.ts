/**
 * Which links a share from outside the app may open: the app's own scheme, and web pages on the hosts of the
 * setting `VITE_SHARE_WEB_HOSTS` (comma separated; the page's own host by default, which is the simulator's).
 */
export function isShareLinkAllowed(link: string): boolean {
  const text = link.trim();
  if (text.startsWith('vorix://')) return true;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return allowedHosts().includes(url.host);
}

function allowedHosts(): string[] {
  const setting = (import.meta.env?.VITE_SHARE_WEB_HOSTS as string | undefined) ?? '';
  const hosts = setting
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);
  if (typeof location !== 'undefined' && location.host) hosts.push(location.host);
  return hosts;
}
