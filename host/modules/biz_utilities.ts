import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { openSystemSettings } from '../ui/system_settings';

/**
 * The general channel's methods about the photo-library permission and the settings pages, answered from the
 * device's permission state (host/modules/permissions.ts) so that tests set them in one place; the settings
 * pages are the phone's own, drawn over the app.
 */
export function install(host: SimulatedHost): void {
  let notificationSettingsOpened = 0;

  host.handle(CHANNELS.biz, {
    // 0: the system has not asked yet; 1: refused; anything else: allowed.
    photosPermission: async () => {
      const status = await host.invoke(CHANNELS.permissions, 'status', { permission: 'photos' });
      if (status === 'denied') return 0;
      if (status === 'permanentlyDenied' || status === 'restricted') return 1;
      return 2;
    },
    requestPhotoPermission: async () => {
      const status = await host.invoke(CHANNELS.permissions, 'request', { permission: 'photos' });
      if (status === 'granted') return 'authorized';
      return status === 'limited' ? 'limited' : 'denied';
    },
    openAuthoritySetting: () => host.invoke(CHANNELS.permissions, 'openAppSettings', null),
    openNotificationSetting: () => {
      notificationSettingsOpened++;
      void openSystemSettings(host, 'notification');
      return true;
    },
  });

  host.expose('bizSettings', {
    notificationSettingsOpened: () => notificationSettingsOpened,
  });
}
