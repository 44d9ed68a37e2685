/**
 * Defaults shared by the client's settings and the simulator, so that a fresh checkout talks to the simulator
 * without configuration. A deployment sets its own values (see README, "Settings").
 */
export const SIM_DEFAULTS = {
  /** 19 characters, shared by the client and the server, for request signatures. */
  signSalt: 'luomi-sim-salt-2026',
  /** 33 letters each: the keys of the resource site's deep-link signatures, production's and the test servers'. */
  deeplinkKeyRelease: 'simreleasedeeplinkkeyabcdefghijklm',
  deeplinkKeyOther: 'simtestdeeplinkkeyabcdefghijklmno',
  /** Path under the simulator's origin where the HTTP JSON API answers. */
  apiPath: '/api/',
  /** Path of the IM socket. */
  imPath: '/im',
  /**
   * Path of the web pages the app opens. They come from an origin of their own, never the app's: the same host
   * on the next port (see `webOriginFor`), as a phone's web view is a site apart from the app.
   */
  webPath: '/web/',
  /** Where under the web path the test environment's pages lie. */
  webTestDir: 'lomi/',
  /** Where under the web path the K8S environments' pages lie. */
  webK8sDir: 'vx/',
  /** The page the simulated host leaves the browser on once the app has exited. */
  appClosedPath: '/host/app-closed',
} as const;

/** The origin of the simulator's web pages beside the app's origin: the same scheme and host, the next port. */
export function webOriginFor(appOrigin: string): string {
  const u = new URL(appOrigin);
  const port = u.port ? Number(u.port) : u.protocol === 'https:' ? 443 : 80;
  return `${u.protocol}//${u.hostname}:${port + 1}`;
}
