/*
 * Answers the page's analytics calls from memory and exposes what was received to tests. Each
 * handled call is logged with its raw arguments before anything is interpreted, so malformed input
 * still shows up in the log. Super properties gathered by earlier calls are merged into later
 * tracked events.
 */
import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { HOST_SDK_SETTINGS } from '../config/sdk_settings';

/** The analytics SDK: records what it would send; its credentials are the host's. */
export function install(host: SimulatedHost): void {
  let config: Record<string, unknown> | null = null;
  let userId: string | null = null;
  const superProperties: Record<string, unknown> = {};
  const events: Array<{ name: string; props: Record<string, unknown> }> = [];
  const calls: Array<{ method: string; args: unknown }> = [];

  const record = (method: string, args: unknown) => calls.push({ method, args });

  host.handle(CHANNELS.analytics, {
    initSDK: (args: unknown[]) => {
      record('initSDK', args);
      let parsed: Record<string, unknown>;
      try {
        parsed = JSON.parse(String(args?.[0] ?? '{}'));
      } catch {
        // Text that is not JSON does not fail the call: it is kept under `raw`, so 'abc' gives {
        // raw: 'abc' }.
        parsed = { raw: String(args?.[0]) };
      }
      // Credentials are added here and never handed back to the page.
      config = {
        ...parsed,
        debug: args?.[1] === true,
        credentials: HOST_SDK_SETTINGS.analytics ? '<host>' : '',
      };
      return [];
    },
    login: (args: unknown[]) => (record('login', args), (userId = String(args?.[0] ?? '')), null),
    logout: (args: unknown) => (record('logout', args), (userId = null), null),
    track: (args: unknown[]) => {
      record('track', args);
      // Event properties win over super properties of the same name. The merge makes a new object,
      // so super properties registered later don't alter events already stored.
      const props = { ...superProperties, ...((args?.[1] as Record<string, unknown>) ?? {}) };
      events.push({ name: String(args?.[0] ?? ''), props });
      // The 2001st event pushes out the oldest; `calls` has no such limit.
      if (events.length > 2000) events.shift();
      return null;
    },
    registerSuperProperties: (args: unknown[]) => {
      record('registerSuperProperties', args);
      Object.assign(superProperties, (args?.[0] as Record<string, unknown>) ?? {});
      return null;
    },
  });

  host.expose('analytics', {
    config: () => config,
    userId: () => userId,
    events: () => events.slice(),
    superProps: () => ({ ...superProperties }),
    calls: () => calls.slice(),
    // Login, config and super properties survive a clear.
    clear: () => {
      events.length = 0;
      calls.length = 0;
    },
  });
}
