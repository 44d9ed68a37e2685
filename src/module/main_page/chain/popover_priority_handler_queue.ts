import { LogUtils } from '@/baselib/util/log_utils';

/** One step of the start-up chain: it decides by itself whether it acts, then continues on `queue` once. */
export interface IPopoverHandler {
  handle(queue: PopoverPriorityHandlerQueue): void | Promise<void>;
}

export const STARTUP_STEP_GAP_MS = 20;
const TAG = 'PopoverPriorityHandlerQueue';

/**
 * A position in one run of the start-up chain. Every step gets its own queue on the run's shared step list, so a
 * step may change what follows it (the channel step drops the promotion). A step continues exactly once: a second
 * call is ignored, and a step that throws is logged and the chain goes on, so one broken popup never keeps the
 * later ones, the chain's end and the parked invitation away.
 */
export class PopoverPriorityHandlerQueue {
  private continued = false;

  constructor(
    readonly list: IPopoverHandler[],
    readonly index: number,
    private readonly onEnd: () => Promise<void>,
    private readonly gapMs = STARTUP_STEP_GAP_MS,
  ) {}

  async notifyNextToHandle(): Promise<void> {
    if (this.continued) {
      LogUtils.w(TAG, `step ${this.index} continued twice`);
      return;
    }
    this.continued = true;
    if (this.index >= this.list.length) {
      await this.onEnd();
      return;
    }
    const step = this.list[this.index]!;
    await new Promise((r) => setTimeout(r, this.gapMs));
    const next = new PopoverPriorityHandlerQueue(this.list, this.index + 1, this.onEnd, this.gapMs);
    void PopoverPriorityHandlerQueue.runGuarded(step, next);
  }

  /** Drops the step this queue would run next (from this run only). */
  removeNext(): void {
    if (this.index < this.list.length) this.list.splice(this.index, 1);
  }

  private static async runGuarded(step: IPopoverHandler, next: PopoverPriorityHandlerQueue): Promise<void> {
    try {
      await step.handle(next);
    } catch (e) {
      LogUtils.e(TAG, `【弹窗步骤异常，继续下一步】${step.constructor.name} ${String(e)}`);
      await next.notifyNextToHandle();
    }
  }
}
