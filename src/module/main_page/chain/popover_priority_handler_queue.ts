import { LogUtils } from '@/baselib/util/log_utils';

/** One popup step of a chain; it answers when its popup (if any) is done with. */
export interface PopoverChainHandler {
  readonly name: string;
  handle(): Promise<void>;
}

const TAG = 'PopoverPriorityHandlerQueue';

/** Runs popup handlers one after the other, 20 ms apart; a failing handler is logged and the chain goes on. */
export class PopoverPriorityHandlerQueue {
  static readonly gapMs = 20;
  private readonly _handlers: PopoverChainHandler[] = [];

  add(handler: PopoverChainHandler): this {
    this._handlers.push(handler);
    return this;
  }

  async start(): Promise<void> {
    for (let i = 0; i < this._handlers.length; i++) {
      if (i > 0) await new Promise((r) => setTimeout(r, PopoverPriorityHandlerQueue.gapMs));
      const h = this._handlers[i]!;
      try {
        await h.handle();
      } catch (e) {
        LogUtils.e(TAG, `【弹窗步骤失败】${h.name} ${String(e)}`);
      }
    }
  }
}
