import type { SimulatedHost } from '../registry';
import { CHANNELS } from '../../src/platform/channel_names';

const INSTALL_KEY = 'vorix.host.installParams';

/**
 * The install-attribution SDK. The parameters a share page attached are kept on the device (as the SDK keeps
 * its match); they may become known only after the app asked, and then reach the app through "onInstall".
 * Tests: `__hostControl.installAttribution.setInstall({code, id, ...})` (before or after start) and
 * `.wakeUp({code, jump, ...})`.
 */
export function install(host: SimulatedHost): void {
  let wakeupRegistered = false;
  let installAsked = false;
  let installDelivered = false;
  const pendingWakeups: string[] = [];
  const stored = () => host.storage.getItem(INSTALL_KEY);

  const deliverWakeup = (bindData: string) =>
    host.callClient(CHANNELS.installAttribution, 'onWakeup', { bindData }).catch(() => undefined);

  host.handle(CHANNELS.installAttribution, {
    registerWakeup: () => {
      wakeupRegistered = true;
      for (const w of pendingWakeups.splice(0)) void deliverWakeup(w);
      return null;
    },
    getInstall: () => {
      installAsked = true;
      const data = stored();
      if (data === null) return null;
      installDelivered = true;
      return { bindData: data };
    },
  });

  host.expose('installAttribution', {
    setInstall: (params: Record<string, unknown>) => {
      const text = JSON.stringify(params);
      host.storage.setItem(INSTALL_KEY, text);
      // Matched after the app asked: the SDK reports it when it knows.
      if (installAsked && !installDelivered) {
        installDelivered = true;
        void host
          .callClient(CHANNELS.installAttribution, 'onInstall', { bindData: text })
          .catch(() => undefined);
      }
    },
    wakeUp: (params: Record<string, unknown>) => {
      const text = JSON.stringify(params);
      if (wakeupRegistered) void deliverWakeup(text);
      else pendingWakeups.push(text);
    },
  });
}
