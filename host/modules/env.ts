import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

/** Which build of the app the phone has installed, kept in the phone's storage: "release" or "debug". */
export const HOST_BUILD_KEY = 'vorix.host.build';

/**
 * The host build's facts. The simulated host is the build a player's phone runs: the production environment
 * (code 0), so the client shows no developer toast and offers no environment switch. A developer's debug build
 * works against the K8S test environment (code 2) and shows both: `VITE_HOST_DEBUG_BUILD=true` makes every phone
 * one, and a phone that had the other build installed (`setReleaseBuild`) keeps it. Either way the client's
 * addresses are the simulator's. The file log is echoed to the console (and takes verbose lines) only when
 * `VITE_HOST_CONSOLE_LOG` is `true`: a page echoing every line is slow.
 */
export function install(host: SimulatedHost): void {
  const installed = host.storage.getItem(HOST_BUILD_KEY);
  const debug = installed ? installed === 'debug' : import.meta.env?.VITE_HOST_DEBUG_BUILD === 'true';
  const state = {
    serverEnv: (debug ? 2 : 0) as number | null,
    isProguard: false,
    isConsoleLog: import.meta.env?.VITE_HOST_CONSOLE_LOG === 'true',
  };
  host.handle(CHANNELS.env, {
    serverEnv: () => state.serverEnv,
    releaseTimeMethod: () => '2026-12-21 10:00:00',
    releaseDateMethod: () => '2026-12-21',
    isProguard: () => state.isProguard,
    isConsoleLog: () => state.isConsoleLog,
  });
  host.expose('env', {
    /** Takes effect at the client's next start. */
    setServerEnv: (code: number | null) => {
      state.serverEnv = code;
    },
    /** Installs the release build (production environment) or the debug one; takes effect at the next start. */
    setReleaseBuild: (release: boolean) => {
      state.serverEnv = release ? 0 : 2;
      host.storage.setItem(HOST_BUILD_KEY, release ? 'release' : 'debug');
    },
  });
}
