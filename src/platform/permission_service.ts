import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';

/** The runtime permissions the client asks for. */
export enum Permission {
  calendar = 'calendar',
  camera = 'camera',
  microphone = 'microphone',
  /** Add-only photo library access (iOS). */
  photosAddOnly = 'photosAddOnly',
  photos = 'photos',
  storage = 'storage',
  notification = 'notification',
}

/** The five statuses the runtime permission service reports. */
export enum PermissionStatus {
  denied = 'denied',
  granted = 'granted',
  restricted = 'restricted',
  limited = 'limited',
  permanentlyDenied = 'permanentlyDenied',
}

const STATUSES = new Set<string>(Object.values(PermissionStatus));

function toStatus(value: unknown): PermissionStatus {
  return typeof value === 'string' && STATUSES.has(value)
    ? (value as PermissionStatus)
    : PermissionStatus.denied;
}

const channel = new MethodChannel(CHANNELS.permissions);

/** The host's runtime permission service: read a status, ask the user, open the app's system settings page. */
export class PermissionService {
  static async status(permission: Permission): Promise<PermissionStatus> {
    return toStatus(await channel.invokeMethod('status', { permission }));
  }

  /** Asks the user; a service that gives no status for the permission counts as denied. */
  static async request(permission: Permission): Promise<PermissionStatus> {
    return toStatus(await channel.invokeMethod('request', { permission }));
  }

  static async openAppSettings(): Promise<boolean> {
    return (await channel.invokeMethod<boolean>('openAppSettings')) === true;
  }
}
