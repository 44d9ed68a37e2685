/*
 * Listens for window and visual viewport resizes, waits for the next animation frame and then
 * reads the keyboard inset. The reading is stored in public fields and passed to a single
 * listener. An instance holds its window listeners from construction until `dispose`, so its owner
 * has to call that.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';

export type KeyboardChangeListener = (visible: boolean, height: number) => void;

let nextId = 1;

/** Tells a chat view model when the soft keyboard opens or closes, and how tall it is. */
export class KeyboardVisibilityNotification {
  readonly tag: string;
  keyboardHeight = 0;
  /**
   * Null until the first completed update, which separates "not known yet" from "closed".
   */
  visible: boolean | null = null;
  private listener: KeyboardChangeListener | null = null;
  private frame: number | null = null;
  /**
   * Kept as one bound function because `removeEventListener` needs the same reference that was
   * added.
   */
  private readonly onMetrics = () => this.didChangeMetrics();

  constructor() {
    this.tag = `KeyboardVisibilityNotification:${nextId++}`;
    if (typeof window !== 'undefined') {
      window.visualViewport?.addEventListener('resize', this.onMetrics);
      window.addEventListener('resize', this.onMetrics);
    }
  }

  registerChangeListener(listener: KeyboardChangeListener): void {
    LogUtils.i(this.tag, 'registerChangeListener');
    // There is one slot: a second registration replaces the first, and the current state is not
    // replayed to the newcomer.
    this.listener = listener;
  }

  dispose(): void {
    LogUtils.i(this.tag, 'dispose');
    if (typeof window !== 'undefined') {
      window.visualViewport?.removeEventListener('resize', this.onMetrics);
      window.removeEventListener('resize', this.onMetrics);
      // Without this a frame requested just before disposal would still run `update` and change
      // the fields.
      if (this.frame !== null) cancelAnimationFrame(this.frame);
    }
    this.frame = null;
    this.listener = null;
  }

  /** Runs after the frame in which the window metrics changed. */
  didChangeMetrics(): void {
    const run = () => {
      // Cleared before the update so that a metrics change raised by the listener can request a
      // new frame.
      this.frame = null;
      this.update();
    };
    // Both resize sources may fire for one keyboard movement; while a frame is pending, further
    // calls are absorbed, so two events give one update.
    if (typeof requestAnimationFrame === 'undefined') run();
    else if (this.frame === null) this.frame = requestAnimationFrame(run);
  }

  /** Reads the keyboard inset now and tells the listener. */
  update(): void {
    if (!ContextHelper.sContext) {
      LogUtils.e(this.tag, 'didChangeMetrics ContextHelper.sContext is null');
      VorixToastUtils.showDebug('监听到软键盘状态变化时，ContextHelper.sContext is null');
      return;
    }
    const inset = UIUtils.viewInsetBottom;
    // Used for logging only. The listener is not limited to transitions: insets of 280 and then
    // 300 call it twice with true.
    const previous = this.visible;
    if (inset > 0) {
      LogUtils.i(
        this.tag,
        `didChangeMetrics addPostFrameCallback 显示键盘 height:${inset} ,_isVisible:${previous}`,
      );
      // The fields are written before the listener runs, so a listener that reads them sees the
      // new values.
      this.visible = true;
      this.keyboardHeight = inset;
      this.listener?.(true, inset);
    } else {
      LogUtils.i(this.tag, `didChangeMetrics addPostFrameCallback 关闭键盘 ,_isVisible:${previous}`);
      this.visible = false;
      this.keyboardHeight = 0;
      this.listener?.(false, 0);
    }
  }
}
