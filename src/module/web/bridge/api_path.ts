/**
 * A page may call the app's API only by a plain relative path under the API base ("account/user/info"): letters,
 * digits, "_", "-", "." and single "/" between names. A scheme, "//", "..", a backslash or any percent-encoding
 * (an encoded dot or slash would climb out once decoded) is no such path, and nothing is sent for it.
 */
const PLAIN_PATH = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*(?:\/[A-Za-z0-9_.-]+)*$/;

export function isPlainApiPath(path: string): boolean {
  return path.length <= 512 && PLAIN_PATH.test(path) && !path.includes('..');
}

/** The full address of `path` under `base`, or null when the path is not a plain path that stays under it. */
export function apiAddressUnder(base: string | null, path: string): string | null {
  if (!base || !isPlainApiPath(path)) return null;
  try {
    const address = new URL(path, base).href;
    return address.startsWith(base) ? address : null;
  } catch {
    return null;
  }
}
