/*
 * Passes events from features, the heartbeat and the `VorixAnalysis` delegate on to the analytics
 * bridge. `bindUid` and `unBindUid` keep the user id that is stamped on outgoing events in step
 * with the SDK's login. `initStatisticConfig` sets everything up in order: SDK, default
 * parameters, user, heartbeat, then the delegate.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { AnalyticsConfig } from '@/common/config/analytics_config';
import { loginInfo } from '@/common/manager/login_info_manager';
import { AggregationStatisticHelper, OrmelParams } from './aggregation/aggregation_statistic_helper';
import { VorixAnalysis } from './vorix_analysis';
import { AppOnlineHeartbeatHelper, OnlineHeartbeatSource } from './online/app_online_heartbeat_helper';

const TAG = 'StatisticModel';
export type StatisticMap = Record<string, unknown>;
export type StatisticProps = StatisticMap;

/**
 * Every statistics event of the client: page and click events of the features, developer diagnostics, the
 * app-start event and the online heartbeat, each one `track` call of the analytics SDK with the bound user id
 * added as `platform_id`.
 */
export class StatisticModel {
  static readonly instance = new StatisticModel();
  /**
   * While this is null, events go out without a `platform_id`.
   */
  boundUserId: string | null = null;

  onClickEvent(eventId: string, { map }: { map?: StatisticMap | null } = {}): Promise<void> {
    return this._reportCustomEvent(eventId, map);
  }

  onPageEvent(eventId: string, { map }: { map?: StatisticMap | null } = {}): Promise<void> {
    return this._reportCustomEvent(eventId, map);
  }

  async onlineEvent(map: StatisticMap): Promise<void> {
    // Written into the map that was passed in, so the caller's object gains the key too.
    if (this.boundUserId !== null) map.platform_id = this.boundUserId;
    LogUtils.d(TAG, `click custom event--> eventID:"online", map:"${JSON.stringify(map)}"`);
    await AggregationStatisticHelper.eventOnline(map);
  }

  private async _reportCustomEvent(eventId: string, map?: StatisticMap | null): Promise<void> {
    const m = map ?? {};
    if (this.boundUserId !== null) m.platform_id = this.boundUserId;
    LogUtils.d(TAG, `click custom event--> eventID:"${eventId}", map:"${JSON.stringify(m)}"`);
    await AggregationStatisticHelper.eventCustom(eventId, m);
  }

  bindUid(userId: string): void {
    LogUtils.d(TAG, `bindUid->${userId}`);
    // Set synchronously, so an event reported right after this call already carries the id; the
    // SDK's login isn't awaited.
    this.boundUserId = userId;
    void AggregationStatisticHelper.bindAlias(userId);
  }

  unBindUid(): void {
    LogUtils.d(TAG, 'unBindAlias');
    this.boundUserId = null;
    void AggregationStatisticHelper.unBindAlias();
  }

  setDefaultParams(params: StatisticMap): void {
    LogUtils.d(TAG, `setDefaultParams->${JSON.stringify(params)}`);
    void AggregationStatisticHelper.setDefaultParams(params);
  }

  async initStatisticConfig(): Promise<void> {
    const isRelease = await DevEnvUtils.isReleaseServerEnv();
    const deviceId = (await DeviceIdUtils.getDeviceId()) ?? '';
    const params = isRelease
      ? new OrmelParams(deviceId, AnalyticsConfig.release, false)
      : new OrmelParams(deviceId, AnalyticsConfig.test, true);
    await AggregationStatisticHelper.init(params);
    const channelId = await ChannelUtils.getChannelId();
    this.setDefaultParams({ Channel_ID: String(channelId) });
    // A session that already exists is bound before the heartbeat starts, so the first online
    // event has its `platform_id`.
    if (loginInfo.isLoggedIn) this.bindUid(loginInfo.userId!);
    // Not awaited, so the first report's lookups don't hold up the delegate below; a failure ends
    // as a log line.
    void AppOnlineHeartbeatHelper.instance
      .startOnlineReport(OnlineHeartbeatSource.agreeAgreement)
      .catch((e) => LogUtils.e(TAG, `【在线心跳启动失败】${String(e)}`));
    // Kinds 1 and 4 are sent as clicks and kind 2 as a page event; an event of another kind is
    // dropped here.
    VorixAnalysis.setDelegate((name, kind, { params: p }) => {
      if (kind === 1) void this.onClickEvent(name, { map: p });
      else if (kind === 2) void this.onPageEvent(name, { map: p });
      else if (kind === 4) void this.onClickEvent(name, { map: p });
    });
  }

  resetForTest(): void {
    this.boundUserId = null;
    VorixAnalysis.setDelegate(null);
  }
}
