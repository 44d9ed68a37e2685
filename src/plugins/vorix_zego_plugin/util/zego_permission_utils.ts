import { ZegoExpressEngine } from '../engine/zego_express_engine';

export type MicrophonePermissionRequester = () => Promise<boolean>;

/** Asks the host; the app replaces it with its runtime-permission utility (scene texts, settings dialog). */
const askHost: MicrophonePermissionRequester = async () => {
  try {
    return await ZegoExpressEngine.requestMicrophonePermission();
  } catch {
    return false;
  }
};

let requester: MicrophonePermissionRequester = askHost;

export class ZegoPermissionUtils {
  /** True only when the microphone permission is granted; a refusal or any failure gives false. */
  static async requestPermission(): Promise<boolean> {
    try {
      return (await requester()) === true;
    } catch {
      return false;
    }
  }

  static setRequester(next: MicrophonePermissionRequester | null): void {
    requester = next ?? askHost;
  }
}
