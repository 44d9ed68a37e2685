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
  /** Path of the web pages the app opens. */
  webPath: '/web/',
  /** Where under the web path the test environment's pages lie. */
  webTestDir: 'lomi/',
  /** Where under the web path the K8S environments' pages lie. */
  webK8sDir: 'vx/',
  /** The page the simulated host leaves the browser on once the app has exited. */
  appClosedPath: '/host/app-closed',
} as const;
