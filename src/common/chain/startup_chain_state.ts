import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { ChainSuccessEvent } from '@/common/event/app_events';

/** Whether the start-up popup chain has run to its end in this process. */
export class StartupChainState {
  private static _chainHasSuccess = false;

  static get chainHasSuccess(): boolean {
    return StartupChainState._chainHasSuccess;
  }

  /** The chain's last handler ran: mark it and tell whoever waits for it. */
  static markSuccess(): void {
    StartupChainState._chainHasSuccess = true;
    EventBusUtils.instance.emit(new ChainSuccessEvent());
  }

  static resetForTest(): void {
    StartupChainState._chainHasSuccess = false;
  }
}
