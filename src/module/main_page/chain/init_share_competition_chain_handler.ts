import { LogUtils } from '@/baselib/util/log_utils';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import {
  AppStartEventHelper,
  AppStartEventSource,
} from '@/common/statistic/app_start/app_start_event_helper';
import type { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

/** The installation's shared competition or link (parked for the chain's end), then the cold-start report. */
export class InitShareCompetitionChainHandler implements IPopoverHandler {
  async handle(queue: PopoverPriorityHandlerQueue): Promise<void> {
    await OpenInstallManager.checkAndShowInstalledCompetitionId();
    // The report goes out on its own: the chain does not wait for the start event's device checks.
    void AppStartEventHelper.instance
      .onAppStartEvent(AppStartEventSource.coldStart)
      .catch((e) => LogUtils.e('InitShareCompetitionChainHandler', `onAppStartEvent: ${String(e)}`));
    await queue.notifyNextToHandle();
  }
}
