import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';

export type MicrophonePermissionRequester = () => Promise<boolean>;

/** The device's runtime-permission service; tests put their own answer in its place. */
const askDevice: MicrophonePermissionRequester = async () =>
  (await PermissionService.request(Permission.microphone)) === PermissionStatus.granted;

let requester: MicrophonePermissionRequester = askDevice;

export class ZegoPermissionUtils {
  /** True only when the microphone permission is granted; a refusal for good, or any failure, gives false. */
  static async requestPermission(): Promise<boolean> {
    try {
      return (await requester()) === true;
    } catch {
      return false;
    }
  }

  static setRequester(next: MicrophonePermissionRequester | null): void {
    requester = next ?? askDevice;
  }
}
