import type { SimulatedHost } from '../registry';
import { CHANNELS } from '../../src/platform/channel_names';

const KEY = 'vorix.host.notificationPermission';

/** Whether the user allowed notifications; kept in the device's storage, set by tests through the control surface. */
export function install(host: SimulatedHost): void {
  host.handle(CHANNELS.notificationPermission, {
    status: () => host.storage.getItem(KEY) ?? 'granted',
  });
  host.expose('notificationPermission', {
    set: (status: string) => host.storage.setItem(KEY, status),
  });
}
