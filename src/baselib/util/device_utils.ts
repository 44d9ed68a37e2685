/*
 * Asks the host over a method channel for facts about the device and keeps them in static fields.
 * The asynchronous getters share one initialisation, which fills all the fields from a single
 * answer; `getOsType` needs no channel and answers at once. On a system other than Android and iOS
 * nothing is asked, and version, model and brand stay "unKnow".
 */
import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';

const channel = new MethodChannel(CHANNELS.deviceInfo);

/** Operating system, its version, brand and model; read once and kept for the run. */
export class DeviceUtils {
  private static _reading: Promise<void> | null = null;
  private static _isInit = false;
  private static _osType = '';
  private static _osVersion = '';
  private static _model = '';
  private static _brand = '';
  private static _osVersionStr = '';

  static isAndroid(): boolean {
    return PlatformOs.isAndroid;
  }

  static getOsType(): string {
    if (!DeviceUtils._osType) DeviceUtils._osType = PlatformOs.osType;
    return DeviceUtils._osType;
  }

  // Calls during the first read wait for it; a failed read is tried again by the next call.
  private static _initDeviceInfo(): Promise<void> {
    // Finished, running, not started: checked in this order, so overlapping callers share one
    // channel call.
    if (DeviceUtils._isInit) return Promise.resolve();
    if (DeviceUtils._reading) return DeviceUtils._reading;
    DeviceUtils._reading = (async () => {
      const os = PlatformOs.osType;
      let version = 'unKnow';
      let model = 'unKnow';
      let brand = 'unKnow';
      if (os === 'android') {
        // A null answer becomes an empty object and a missing field an empty text, not
        // "undefined". A rejected call isn't caught here and reaches the getter's caller.
        const info = (await channel.invokeMethod<Record<string, any>>('androidInfo')) ?? {};
        version = String(info.version?.release ?? '');
        model = String(info.model ?? '');
        brand = String(info.brand ?? '');
      } else if (os === 'ios') {
        const info = (await channel.invokeMethod<Record<string, any>>('iosInfo')) ?? {};
        version = String(info.systemVersion ?? '');
        // The model-name table is iOS's only: other systems never load it.
        const { IosModelNameUtils } = await import('./ios_model_name_utils');
        // iOS reports a machine identifier such as "iPhone13,3", which the table turns into a
        // readable name; the brand takes the host's `model` field.
        model = IosModelNameUtils.modelNameMap(String(info.utsname?.machine ?? ''));
        brand = String(info.model ?? '');
      }
      // Nothing is stored until every await has succeeded, so a failed read leaves no half-filled
      // facts.
      DeviceUtils._osType = os;
      DeviceUtils._osVersion = version;
      DeviceUtils._model = model;
      DeviceUtils._brand = brand;
      // Two spaces separate the parts: "android" and "13" give "android  13", which the tests
      // expect exactly.
      DeviceUtils._osVersionStr = `${os}  ${version}`;
      DeviceUtils._isInit = true;
    })().finally(() => {
      // Runs after a failure too, which is what allows the retry. The callback comes in a later
      // microtask, so it can't run before the assignment above, even where nothing was awaited.
      DeviceUtils._reading = null;
    });
    return DeviceUtils._reading;
  }

  static async getOsVersion(): Promise<string> {
    await DeviceUtils._initDeviceInfo();
    return DeviceUtils._osVersionStr;
  }

  static async getBrand(): Promise<string> {
    await DeviceUtils._initDeviceInfo();
    return DeviceUtils._brand;
  }

  static async getModel(): Promise<string> {
    await DeviceUtils._initDeviceInfo();
    return DeviceUtils._model;
  }

  static resetForTest(): void {
    DeviceUtils._isInit = false;
    DeviceUtils._reading = null;
    DeviceUtils._osType =
      DeviceUtils._osVersion =
      DeviceUtils._model =
      DeviceUtils._brand =
      DeviceUtils._osVersionStr =
        '';
  }
}
