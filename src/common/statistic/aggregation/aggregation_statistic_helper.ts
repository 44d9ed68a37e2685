import { ALAnalyticsFlutterPlugin } from '@/plugins/analytics/al_analytics_flutter_plugin';

/** Parameters of the analytics SDK's initialisation. */
export class OrmelParams {
  constructor(
    readonly deviceId: string,
    readonly config: string,
    readonly isDebug: boolean,
  ) {}

  /** The configuration carries the SDK's credentials: it never appears in a readable form. */
  toString(): string {
    return `OrmelParams{deviceId: ${this.deviceId}, isDebug: ${this.isDebug}}`;
  }
}

/** The forwarding layer between the statistics facade and the analytics SDK bridge. */
export class AggregationStatisticHelper {
  static async init(params: OrmelParams): Promise<void> {
    await AggregationStatisticHelper._initOrmel(params);
  }

  static async _initOrmel(params: OrmelParams): Promise<void> {
    ALAnalyticsFlutterPlugin.initSDK(params.config, params.isDebug);
    ALAnalyticsFlutterPlugin.registerSuperProperties({ $device_id: params.deviceId });
  }

  static async eventCustom(eventId: string, map: Record<string, unknown>): Promise<void> {
    ALAnalyticsFlutterPlugin.track(eventId, map);
  }

  static async eventOnline(map: Record<string, unknown>): Promise<void> {
    ALAnalyticsFlutterPlugin.track('online', map);
  }

  static async setDefaultParams(map: Record<string, unknown>): Promise<void> {
    ALAnalyticsFlutterPlugin.registerSuperProperties(map);
  }

  static async bindAlias(userId: string): Promise<boolean> {
    ALAnalyticsFlutterPlugin.login(userId);
    return true;
  }

  static async unBindAlias(): Promise<void> {
    ALAnalyticsFlutterPlugin.logout();
  }
}
