import { ChangeNotifier } from '../../util/change_notifier';
import { LogUtils } from '../../util/log_utils';
import { XApi } from '../../net/xapi';
import type { CancelToken } from '../../net/cancel_token';

/**
 * The root of every page view model: a log tag, the request API, the tokens of the view model's own requests
 * (cancelled on dispose) and the load-state questions the load-state views ask. Overriding none of them makes
 * the page count as loaded.
 */
export class BaseCommonViewModel extends ChangeNotifier {
  isDispose = false;
  isLoading = false;
  readonly xApi: XApi = XApi.instance;
  readonly cancelTokens: CancelToken[] = [];
  readonly tag: string;

  constructor() {
    super();
    this.tag = this.getTag();
  }

  /** Subclasses answer their class name as a literal (minified builds rename classes). */
  getTag(): string {
    return this.constructor.name;
  }

  async onLoading(_context?: unknown): Promise<void> {}

  isSuccess(): boolean {
    return true;
  }

  isFail(): boolean {
    return false;
  }

  isEmpty(): boolean {
    return false;
  }

  override notifyListeners(): void {
    if (this.isDispose) {
      LogUtils.e(this.tag, '在调用notifyListeners()方法之前已经调用了dispose()方法');
      return;
    }
    super.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.xApi.cancelList(this.cancelTokens);
    this.isDispose = true;
    LogUtils.v(this.tag, 'dispose()');
  }

  override toString(): string {
    return `${this.tag}{isLoading: ${this.isLoading}, isDispose: ${this.isDispose}}`;
  }
}
