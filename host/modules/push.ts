/*
 * Simulates a push SDK on the client's push channel and lets tests send notifications through it.
 * initSDK settles the configuration, hands back the token and releases whatever was waiting;
 * deliver either calls the client at once or queues the call until then. The two share config, the
 * delivered log and the pendingLaunch queue, which belong to one install, while the token lives in
 * the host's storage.
 */
import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { HOST_SDK_SETTINGS, mask } from '../config/sdk_settings';
import { randomId } from '../ui/host_overlay';

type DeliverMode = 'launch' | 'background' | 'foreground';

const TOKEN_KEY = 'host.push.token';
const METHOD: Record<DeliverMode, string> = {
  launch: 'onNotificationWhenLaunch',
  background: 'onNotificationWhenBackground',
  foreground: 'onNotificationWhenForeground',
};
/**
 * Foreground has no entry, so deliver sends no click report for that mode.
 */
const TRACK: Partial<Record<DeliverMode, string>> = {
  launch: 'extractReportPushClickInfoWhenLaunch',
  background: 'extractReportPushClickInfoWhenBackground',
};

/**
 * The push SDK with its GeTui channel. Keys the client leaves empty are the host's own; the device keeps one
 * token across restarts. A notification that opened the app is held until the client listens on the channel,
 * as the native SDK holds its launch intent.
 */
export function install(host: SimulatedHost): void {
  let config: Record<string, unknown> | null = null;
  let userId: string | null = null;
  const delivered: Array<{ mode: DeliverMode; payload: string }> = [];
  const pendingLaunch: Array<() => void> = [];

  const token = () => {
    let t = host.storage.getItem(TOKEN_KEY);
    if (!t) host.storage.setItem(TOKEN_KEY, (t = `simpush_${randomId(24)}`));
    return t;
  };

  host.handle(CHANNELS.push, {
    initSDK: (args: Record<string, unknown>) => {
      const own = HOST_SDK_SETTINGS.push as Record<string, string>;
      const merged: Record<string, unknown> = { ...args };
      // A falsy value counts as empty, so an undefined, null or '' key takes the host's value
      // while a filled one stays.
      for (const k of Object.keys(own)) if (!merged[k]) merged[k] = own[k];
      config = merged;
      userId = typeof args?.userId === 'string' ? args.userId : null;
      const t = token();
      // The timer lets initSDK return its token before the held calls start. splice(0) empties the
      // queue first, so a second initSDK does not replay them.
      setTimeout(() => pendingLaunch.splice(0).forEach((f) => f()));
      return t;
    },
    switchUser: (id: unknown) => {
      userId = typeof id === 'string' ? id : null;
      return token();
    },
  });

  const deliver = async (mode: DeliverMode, payload: string, eventName = 'push_click') => {
    const run = async () => {
      delivered.push({ mode, payload });
      const track = TRACK[mode];
      if (track)
        await host.callClient(CHANNELS.push, track, {
          eventName,
          params: JSON.stringify({ push_id: randomId(8), source: mode }),
        });
      await host.callClient(CHANNELS.push, METHOD[mode], payload);
    };
    // Every mode waits while the client has no handler. A launch also waits for initSDK to set
    // config, whereas background and foreground go through as soon as a handler exists.
    if (!host.hasClientHandler(CHANNELS.push) || (mode === 'launch' && !config)) {
      pendingLaunch.push(() => void run());
      return 'queued';
    }
    await run();
    return 'delivered';
  };

  host.expose('push', {
    /** `payload` is the JSON text the client receives; `internalUrl` builds one with an internal link. */
    deliver: (
      mode: DeliverMode,
      payload: string | { internalUrl: string; title?: string; content?: string },
    ) => deliver(mode, typeof payload === 'string' ? payload : JSON.stringify(payload)),
    token: () => token(),
    userId: () => userId,
    // Null until initSDK has run, then a fresh copy with the keys masked.
    config: () =>
      config && {
        ...config,
        appKeyRelease: mask(config.appKeyRelease as string),
        appKeyCloudTest: mask(config.appKeyCloudTest as string),
        appKeyDev: mask(config.appKeyDev as string),
        gtAppKey: mask(config.gtAppKey as string),
        gtAppSecret: mask(config.gtAppSecret as string),
      },
    delivered: () => delivered.slice(),
  });
}
