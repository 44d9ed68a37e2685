import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

/**
 * The host build's facts. The simulated host is a test build (K8S test environment, code 2), so the client
 * works against the simulator's addresses and offers the environment switch on the debug page. The file log is
 * echoed to the console (and takes verbose lines) only when `VITE_HOST_CONSOLE_LOG` is `true`: a page echoing
 * every line is slow.
 */
export function install(host: SimulatedHost): void {
  const state = {
    serverEnv: 2 as number | null,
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
    /** A release build of the host answers the production environment; takes effect at the client's next start. */
    setReleaseBuild: (release: boolean) => {
      state.serverEnv = release ? 0 : 2;
    },
  });
}
