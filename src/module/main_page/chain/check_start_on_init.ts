import { LogUtils } from '@/baselib/util/log_utils';
import { runStartupChainOnce } from './least_startup_chain';
import { IPopoverHandler, PopoverPriorityHandlerQueue } from '@/common/chain/popover_priority_handler_queue';

/** The start-up steps start-up owns (deep links, shared competitions), as one step of the chain. */
class StartupStepsChainHandler extends IPopoverHandler {
  readonly alwaysShow = true;

  async handle(queue: PopoverPriorityHandlerQueue): Promise<PopoverPriorityHandlerQueue> {
    try {
      await runStartupChainOnce();
    } catch (e) {
      LogUtils.e('CheckStartOnInit', `【弹窗步骤失败】StartupStepsChainHandler ${String(e)}`);
    }
    return queue;
  }
}

/**
 * Builds and starts the start-up popup chain at most once per run of the app. The steps that exist so far are
 * the ones start-up owns; the other popups join the queue as their areas are built.
 */
export class CheckStartOnInit {
  private static _started = false;
  /** How many times the chain was started: at most one per run. */
  static startCount = 0;

  static get hasStarted(): boolean {
    return CheckStartOnInit._started;
  }

  static async startCheckOnInited(): Promise<void> {
    if (CheckStartOnInit._started) return;
    CheckStartOnInit._started = true;
    CheckStartOnInit.startCount++;
    LogUtils.i('CheckStartOnInit', '【开始启动弹窗链】');
    await new PopoverPriorityHandlerQueue(
      [new StartupStepsChainHandler()],
      0,
      () => false,
    )._notifyNextToHandle();
  }

  static resetForTest(): void {
    CheckStartOnInit._started = false;
    CheckStartOnInit.startCount = 0;
  }
}
