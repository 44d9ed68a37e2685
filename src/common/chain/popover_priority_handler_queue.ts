/** A queue that a popup step hands back when it is done (marked when the step showed a popup). */
export interface Queue {
  readonly hasShown: boolean;
}

/** One popup step of a chain. */
export abstract class IPopoverHandler {
  /** The step still runs right after a step that showed a popup. */
  abstract readonly alwaysShow: boolean;
  abstract handle(queue: PopoverPriorityHandlerQueue): Promise<PopoverPriorityHandlerQueue>;
}

export const POPOVER_STEP_GAP_MS = 20;

/**
 * An ordered chain of popup steps run one after another, 20 ms apart. A step that showed a popup makes the
 * chain skip the following steps that are not `alwaysShow`; the owner's stop test ends the whole run. Each
 * step gets a fresh queue over the shared list and answers it, marked with `showed()` when it showed something.
 */
export class PopoverPriorityHandlerQueue implements Queue {
  hasShown = false;

  constructor(
    readonly handlers: IPopoverHandler[],
    public index: number,
    /** True when the chain must stop (owner's rule, asked before every step). */
    readonly shouldStop: () => boolean,
    readonly gapMs = POPOVER_STEP_GAP_MS,
  ) {}

  showed(): PopoverPriorityHandlerQueue {
    this.hasShown = true;
    return this;
  }

  /** Runs the rest of the chain; completes when it ends (the end itself sends no signal). */
  async _notifyNextToHandle(): Promise<void> {
    if (this.index >= this.handlers.length) return;
    const step = this.handlers[this.index];
    if (this.shouldStop()) {
      this.handlers.length = 0;
      this.index = 0;
      return;
    }
    await new Promise((r) => setTimeout(r, this.gapMs));
    const next = new PopoverPriorityHandlerQueue(this.handlers, this.index + 1, this.shouldStop, this.gapMs);
    const back = await step.handle(next);
    if (back.hasShown) {
      while (back.index < back.handlers.length && !back.handlers[back.index].alwaysShow) back.index++;
    }
    await back._notifyNextToHandle();
  }
}
