import { MethodChannel } from './method_channel';
import { CHANNELS } from './channel_names';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The notification permission's status, asked from the host on every call (the user may change it any time). */
export class NotificationPermission {
  private static channel = new MethodChannel(CHANNELS.notificationPermission);

  static async status(): Promise<PermissionStatus> {
    const answer = await NotificationPermission.channel.invokeMethod<string | null>('status');
    return answer === 'granted' || answer === 'permanentlyDenied' || answer === 'restricted' || answer === 'limited'
      ? answer
      : 'denied';
  }
}
