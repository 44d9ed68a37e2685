import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

/**
 * The general channel's methods about permissions, settings pages and launching other apps. The browser has no
 * other apps to open, so launching answers "not installed" (-1) unless a test sets another code.
 */
export function install(host: SimulatedHost): void {
  let schemaResult = -1;
  const launched: Array<{ url: string; packageName: string }> = [];
  let notificationSettingsOpened = 0;

  host.handle(CHANNELS.biz, {
    // 0: the system has not asked yet; 1: refused; anything else: allowed.
    photosPermission: async () => {
      const status = await host.invoke(CHANNELS.permissions, 'status', { permission: 'photos' });
      if (status === 'denied') return 0;
      if (status === 'permanentlyDenied' || status === 'restricted') return 1;
      return 2;
    },
    schemaNavigate: ({ url, packageName }: { url?: string; packageName?: string }) => {
      launched.push({ url: String(url ?? ''), packageName: String(packageName ?? '') });
      return schemaResult;
    },
    openAuthoritySetting: () => host.invoke(CHANNELS.permissions, 'openAppSettings', null),
    openNotificationSetting: () => {
      notificationSettingsOpened++;
      return true;
    },
  });

  host.expose('biz', {
    /** What launching another app answers: 0 opened, -1 not installed, -2/-3 failed to open. */
    setSchemaNavigateResult: (code: number) => void (schemaResult = code),
    launchedSchemes: () => [...launched],
    notificationSettingsOpened: () => notificationSettingsOpened,
  });
}
