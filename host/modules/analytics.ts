import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

/** The analytics SDK: keeps the events it was handed, for the debug page and tests. */
export function install(host: SimulatedHost): void {
  const events: Array<{ name: string; props: Record<string, unknown> }> = [];
  const superProps: Record<string, unknown> = {};
  let userId: string | null = null;
  host.handle(CHANNELS.analytics, {
    initSDK: () => [],
    login: (args: [string]) => {
      userId = args?.[0] ?? null;
      return null;
    },
    logout: () => {
      userId = null;
      return null;
    },
    track: (args: [string, Record<string, unknown>]) => {
      events.push({ name: args[0], props: args[1] ?? {} });
      if (events.length > 2000) events.shift();
      return null;
    },
    registerSuperProperties: (args: [Record<string, unknown>]) => {
      Object.assign(superProps, args?.[0] ?? {});
      return null;
    },
  });
  host.expose('analytics', {
    events: () => events.slice(),
    userId: () => userId,
    superProps: () => ({ ...superProps }),
  });
}
