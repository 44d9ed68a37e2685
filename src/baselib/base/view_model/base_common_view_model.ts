import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { LogUtils } from '../../util/log_utils';
import { XApi } from '../../net/xapi';
import type { CancelToken } from '../../net/cancel_token';

/** What a page's load-state views ask; a view model may hand the questions to a model it owns. */
export interface LoadState {
  onLoading(context?: unknown): Promise<void>;
  isSuccess(): boolean;
  isFail(): boolean;
  isEmpty(): boolean;
}

/**
 * The root of every page view model: a log tag, the request API, the tokens of the view model's own requests
 * (cancelled on dispose) and the load-state questions the load-state views ask. Overriding none of them makes
 * the page count as loaded. Subscriptions taken with `own` are released on dispose.
 */
export class BaseCommonViewModel extends ChangeNotifier {
  isDispose = false;
  isLoading = false;
  readonly xApi: XApi = XApi.instance;
  readonly cancelTokens: CancelToken[] = [];
  readonly tag: string;
  private loadState: LoadState | null = null;
  /** Released on dispose, in the order they were taken. */
  private readonly owned: (() => void)[] = [];

  constructor() {
    super();
    this.tag = this.getTag();
  }

  /** Subclasses answer their class name as a literal (minified builds rename classes). */
  getTag(): string {
    return this.constructor.name;
  }

  /** Lets `model` answer the load and the load-state questions (an endpoint the view model owns, say). */
  protected loadWith<M extends LoadState>(model: M): M {
    this.loadState = model;
    return model;
  }

  /** Keeps a subscription's release until dispose. */
  protected own(release: () => void): void {
    this.owned.push(release);
  }

  async onLoading(context?: unknown): Promise<void> {
    await this.loadState?.onLoading(context);
  }

  isSuccess(): boolean {
    return this.loadState?.isSuccess() ?? true;
  }

  isFail(): boolean {
    return this.loadState?.isFail() ?? false;
  }

  isEmpty(): boolean {
    return this.loadState?.isEmpty() ?? false;
  }

  override notifyListeners(): void {
    if (this.isDispose) {
      LogUtils.e(this.tag, '在调用notifyListeners()方法之前已经调用了dispose()方法');
      return;
    }
    super.notifyListeners();
  }

  override dispose(): void {
    for (const release of this.owned.splice(0)) release();
    super.dispose();
    this.xApi.cancelList(this.cancelTokens);
    this.isDispose = true;
    LogUtils.v(this.tag, 'dispose()');
  }

  override toString(): string {
    return `${this.tag}{isLoading: ${this.isLoading}, isDispose: ${this.isDispose}}`;
  }
}
