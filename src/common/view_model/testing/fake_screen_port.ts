import type { DialogChoice, ScreenPort, ScreenQuestion, ToastColors } from '../screen_port';

/**
 * A screen that records what a view model shows. Questions are answered from `answers` in order, as a tap on that
 * button would (its callback runs first); once `answers` is empty a question stays open until `tap` closes it.
 */
export class FakeScreenPort implements ScreenPort {
  readonly toasts: string[] = [];
  readonly successes: string[] = [];
  readonly errors: string[] = [];
  readonly debugs: string[] = [];
  readonly natives: string[] = [];
  /** 'show:<msg>' and 'hide', in order. */
  readonly loading: string[] = [];
  readonly questions: ScreenQuestion[] = [];
  readonly dismissed: Array<string | null> = [];
  readonly successColors: Array<ToastColors | undefined> = [];
  answers: Array<DialogChoice | null> = [];
  private readonly _open = new Map<string, (choice: DialogChoice | null) => void>();

  toast(msg?: string | null): void {
    if (msg) this.toasts.push(msg);
  }
  successToast(msg: string, colors?: ToastColors): void {
    this.successes.push(msg);
    this.successColors.push(colors);
  }
  errorToast(msg?: string | null): void {
    if (msg) this.errors.push(msg);
  }
  debugToast(msg?: string | null): void {
    if (msg) this.debugs.push(msg);
  }
  nativeToast(msg: string): void {
    this.natives.push(msg);
  }
  async showLoading(options?: { msg?: string | null }): Promise<void> {
    this.loading.push(`show:${options?.msg ?? ''}`);
  }
  async hideLoading(): Promise<void> {
    this.loading.push('hide');
  }
  ask(question: ScreenQuestion): Promise<DialogChoice | null> {
    this.questions.push(question);
    return new Promise((resolve) => {
      const settle = (choice: DialogChoice | null) => {
        this._open.delete(question.tag);
        if (choice === 'confirm') question.onConfirm?.();
        if (choice === 'cancel') question.onCancel?.();
        resolve(choice);
      };
      if (this.answers.length) settle(this.answers.shift()!);
      else this._open.set(question.tag, settle);
    });
  }
  async dismissDialog(tag?: string | null): Promise<void> {
    this.dismissed.push(tag ?? null);
    const open = tag ? this._open.get(tag) : undefined;
    open?.(null);
  }

  /** Closes the open question with `tag` as a tap on that button would. */
  tap(tag: string, choice: DialogChoice): void {
    const open = this._open.get(tag);
    if (!open) throw new Error(`FakeScreenPort: no open question ${tag}`);
    open(choice);
  }

  /** The tags of the questions asked, in order. */
  get asked(): string[] {
    return this.questions.map((q) => q.tag);
  }
}
