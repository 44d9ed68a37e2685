/*
 * Reports app starts to analytics, both when called directly and when the lifecycle reports
 * `resumed`. The first read of `instance` creates the helper and registers it as an observer, so
 * returns to the foreground are noticed only from then on. Both routes meet in `onAppStartEvent`,
 * which shares one time window between them and then gathers permission, device and attribution
 * data for the event.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/platform/app_lifecycle';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import { vorix_track_appstart } from '@/common/statistic/vorix_analysis';
import { identityHash } from '@/common/statistic/identity_hash';

export enum AppStartEventSource {
  coldStart = 'coldStart',
  hotStart = 'hotStart',
}

/** The "appstart" event: once per cold start and once per return to the foreground, at most once a second. */
export class AppStartEventHelper implements AppLifecycleObserver {
  private static _instance: AppStartEventHelper | null = null;
  readonly tag = 'AppStartEventHelper';
  lastEventTimeMs: number | null = null;

  static get instance(): AppStartEventHelper {
    if (!AppStartEventHelper._instance) {
      AppStartEventHelper._instance = new AppStartEventHelper();
      AppLifecycle.instance.addObserver(AppStartEventHelper._instance);
    }
    return AppStartEventHelper._instance;
  }

  async onAppStartEvent(source: AppStartEventSource): Promise<void> {
    const hash = identityHash(this);
    LogUtils.i(this.tag, `【onAppStartEvent hashCode:${hash}  source:AppStartEventSource.${source}】`);
    const now = Date.now();
    // A gap of 999 ms is dropped and one of 1000 ms passes. A dropped call leaves the stored time
    // alone, so the window runs from the last accepted event.
    if (this.lastEventTimeMs !== null && now - this.lastEventTimeMs < 1000) {
      LogUtils.e(this.tag, `【onAppStartEvent hashCode:${hash} ,进入后台时间过短，不重复上报】`);
      return;
    }
    // Stored before the first await, so a second call that arrives while the lookups are pending
    // is already turned away.
    this.lastEventTimeMs = now;
    const status = await PermissionService.status(Permission.notification);
    const emulator = await ChannelUtils.isEmulator();
    vorix_track_appstart(
      status === PermissionStatus.granted ? 1 : 0,
      emulator === true ? 1 : 0,
      OpenInstallManager.inviteCode ?? '0',
      ChannelUtils.startFromPush ? 'push' : '其他',
    );
    // The push origin counts for one event only. A call dropped by the time window returns earlier
    // and leaves the flag for the next event.
    ChannelUtils.startFromPush = false;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    LogUtils.i(
      this.tag,
      `didChangeAppLifecycleState hashCode:${identityHash(this)} ,state:AppLifecycleState.${state}`,
    );
    if (state === 'resumed') {
      void this.onAppStartEvent(AppStartEventSource.hotStart).catch((e) =>
        LogUtils.e(this.tag, `【启动事件上报失败】${String(e)}`),
      );
    }
  }

  static resetForTest(): void {
    // The observer has to go before the reference does, or the old instance would keep reporting
    // on `resumed`.
    if (AppStartEventHelper._instance) AppLifecycle.instance.removeObserver(AppStartEventHelper._instance);
    AppStartEventHelper._instance = null;
  }
}
