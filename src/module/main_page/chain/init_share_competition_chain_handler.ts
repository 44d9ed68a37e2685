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
    await AppStartEventHelper.instance.onAppStartEvent(AppStartEventSource.coldStart);
    await queue.notifyNextToHandle();
  }
}
