import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';

export type AnalyticsValue = string | number | boolean | Date | null | undefined;
export type AnalyticsProperties = Record<string, AnalyticsValue | unknown>;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A date-time as the SDK takes it: local time, "yyyy-MM-dd HH:mm:ss", no fraction. */
export function formatAnalyticsDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * The maker's analytics SDK. Calls are not awaited; a failure surfaces as an unhandled rejection in the app's
 * guarded scope. The SDK's credentials are the host's settings: the configuration text names only what the
 * client may know (project, environment, endpoint).
 */
export class ALAnalyticsFlutterPlugin {
  static readonly channel = new MethodChannel(CHANNELS.analytics);

  private static send(method: string, args?: unknown[]): void {
    void this.channel.invokeMethod(method, args);
  }

  static initSDK(config: string, debug: boolean): void {
    if (!config) return;
    this.send('initSDK', [config, debug]);
  }

  static login(userId: string): void {
    this.send('login', [userId]);
  }

  static logout(): void {
    this.send('logout');
  }

  static track(eventName: string, properties: AnalyticsProperties): void {
    this.send('track', [eventName, this._convertDateTime(properties)]);
  }

  static registerSuperProperties(properties: AnalyticsProperties): void {
    this.send('registerSuperProperties', [this._convertDateTime(properties)]);
  }

  /** Replaces date-times in the caller's own map, which therefore keeps the text form afterwards. */
  static _convertDateTime(map: AnalyticsProperties): AnalyticsProperties {
    for (const [k, v] of Object.entries(map)) if (v instanceof Date) map[k] = formatAnalyticsDateTime(v);
    return map;
  }
}
