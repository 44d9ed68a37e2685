/*
 * Sends the online event periodically while the app is in the foreground, each time with the
 * milliseconds since the previous report. The first read of `instance` registers the singleton for
 * lifecycle changes: `resumed` starts a run and `paused` ends it with a last report. Direct
 * starts, timer beats and the final report all go through `_reportEvent`, which gathers device and
 * user data and hands the map to `StatisticModel`. The timer and the last report time are the
 * state they share.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/platform/app_lifecycle';
import { PlatformOs } from '@/platform/platform_os';
import { FlutterOaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { identityHash } from '@/common/statistic/identity_hash';

export enum OnlineHeartbeatSource {
  login = 'login',
  resume = 'resume',
  agreeAgreement = 'agreeAgreement',
}

const INTERVAL_MS = 20_000;

/**
 * `btoa` throws on characters above 0xFF, so the text is first turned into UTF-8 bytes with one
 * character per byte: "é" becomes C3 A9 and then "w6k=".
 */
function base64Utf8(text: string): string {
  let s = '';
  for (const b of new TextEncoder().encode(text)) s += String.fromCharCode(b);
  return btoa(s);
}

/** The "online" event: one at start, one every 20 s in the foreground, one when the app goes to the background. */
export class AppOnlineHeartbeatHelper implements AppLifecycleObserver {
  private static _instance: AppOnlineHeartbeatHelper | null = null;
  readonly tag = 'AppOnlineHeartbeatHelper';
  timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Null means that the current run has not reported yet, which makes the next duration 0.
   */
  lastReportTimeMs: number | null = null;

  static get instance(): AppOnlineHeartbeatHelper {
    if (!AppOnlineHeartbeatHelper._instance) {
      AppOnlineHeartbeatHelper._instance = new AppOnlineHeartbeatHelper();
      AppLifecycle.instance.addObserver(AppOnlineHeartbeatHelper._instance);
    }
    return AppOnlineHeartbeatHelper._instance;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async startOnlineReport(source: OnlineHeartbeatSource): Promise<void> {
    LogUtils.i(
      this.tag,
      `【startOnlineReport hashCode:${identityHash(this)} ,source:OnlineHeartbeatSource.${source}】`,
    );
    this.cancelTimer();
    await this._reportEvent();
    // Cancelled again because an overlapping start may have set a timer during the await.
    // Overwriting its handle would leave that interval running with nothing able to clear it.
    this.cancelTimer();
    this.timer = setInterval(() => {
      void this._reportEvent().catch((e) => LogUtils.e(this.tag, `【心跳上报失败】${String(e)}`));
    }, INTERVAL_MS);
  }

  async stopOnlineReport(): Promise<void> {
    LogUtils.i(this.tag, `【stopOnlineReport hashCode:${identityHash(this)}】`);
    this.cancelTimer();
    await this._reportEvent();
    // Cleared only after the final report, which needs the old time for its duration and stores a
    // new one itself.
    this.lastReportTimeMs = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    LogUtils.i(
      this.tag,
      `didChangeAppLifecycleState hashCode:${identityHash(this)} ,state:AppLifecycleState.${state}`,
    );
    const fail = (e: unknown) => LogUtils.e(this.tag, `【心跳上报失败】${String(e)}`);
    // Other states, such as `inactive`, neither start nor stop the heartbeat.
    if (state === 'resumed') void this.startOnlineReport(OnlineHeartbeatSource.resume).catch(fail);
    else if (state === 'paused') void this.stopOnlineReport().catch(fail);
  }

  async _reportEvent(): Promise<void> {
    const map: Record<string, unknown> = {};
    if (PlatformOs.isAndroid) {
      map.oaid = (await FlutterOaidPlugin.getOaid()) ?? '';
      map.androidid = (await ChannelUtils.getAndroidId()) ?? '';
    } else if (PlatformOs.isIOS) {
      map.idfa = await ChannelUtils.getIosIDFA();
    }
    map.$ip = '';
    const agent = await ChannelUtils.getUserAgent();
    map.$user_agent = agent ? base64Utf8(agent) : '';
    map.cp_id = await ChannelUtils.getChannelId();
    map.platform = PlatformOs.isAndroid ? '2' : '1';
    map.uid = loginInfo.userId ?? '';
    const newbie = loginInfo.user?.newbie ?? '';
    map.is_newusertag = newbie ? 1 : 0;
    map.newusertag = newbie;
    // The clock is read after the lookups, and no await separates reading the old time from
    // storing the new one, so overlapping reports never count the same span twice. Reports at 0,
    // 20 and 25 s carry 0, 20000 and 5000.
    const now = Date.now();
    const duration = this.lastReportTimeMs === null ? 0 : now - this.lastReportTimeMs;
    this.lastReportTimeMs = now;
    map.duration = duration;
    await StatisticModel.instance.onlineEvent(map);
    LogUtils.i(this.tag, `【_reportHeartbeat hashCode:${identityHash(this)} ,duration:${duration}】`);
  }

  static resetForTest(): void {
    const i = AppOnlineHeartbeatHelper._instance;
    if (i) {
      i.cancelTimer();
      AppLifecycle.instance.removeObserver(i);
    }
    AppOnlineHeartbeatHelper._instance = null;
  }
}
