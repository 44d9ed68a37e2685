import { LogUtils } from '@/baselib/util/log_utils';
import { deeplinkManager } from '@/common/manager/deeplink_manager';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import {
  AppStartEventHelper,
  AppStartEventSource,
} from '@/common/statistic/app_start/app_start_event_helper';
import { StartupChainState } from './startup_chain_state';

const TAG = 'StartupChain';
let running: Promise<void> | null = null;

/**
 * The start-up steps that start-up itself owns, run once after the first logged-in page shows: the deep-link
 * landing, the shared competition of the installation with the cold-start event, then the chain's end. The main
 * shell's own popup chain takes this place when it exists.
 */
export function runStartupChainOnce(): Promise<void> {
  return (running ??= (async () => {
    try {
      await deeplinkManager.showDeeplinkTransitionWidget();
    } catch (e) {
      LogUtils.e(TAG, `【深链步骤失败】${String(e)}`);
    }
    try {
      await OpenInstallManager.checkAndShowInstalledCompetitionId();
    } catch (e) {
      LogUtils.e(TAG, `【分享比赛步骤失败】${String(e)}`);
    }
    void AppStartEventHelper.instance
      .onAppStartEvent(AppStartEventSource.coldStart)
      .catch((e) => LogUtils.e(TAG, `【启动事件失败】${String(e)}`));
    StartupChainState.markSuccess();
    await OpenInstallManager.onChainSuccess();
  })());
}

export function resetStartupChainForTest(): void {
  running = null;
}
