import type { HttpErrorBean } from '../../net/model/http_error_bean';
import { BaseViewModel } from './base_view_model';

/** The always-paged list version: fixed page settings, the load-more toast always on, no error hook. */
export abstract class BaseViewModelV2<T> extends BaseViewModel<T> {
  constructor() {
    super({});
  }

  override configIsRequestListData(): boolean {
    return true;
  }

  protected override firstLoadPages(): boolean {
    return true;
  }

  protected override configIsShowLoadMoreFailToast(): boolean {
    return true;
  }

  protected override afterLoadError(_bean: HttpErrorBean): void {}

  /** For subclasses that know more exists. */
  setCanLoadMore(): void {
    this.canLoadMore = true;
  }

  override isSuccess(): boolean {
    const anyFlag = this.isLoadSuccess || this.isLoadMoreSuccess || this.isRefreshing || this.isLoadingMore;
    const answer = anyFlag && this._hasContent();
    if (answer) {
      if (this.isRefreshing) this.isLoadSuccess = true;
      if (this.isLoadingMore) this.isLoadMoreSuccess = true;
    }
    this.isRefreshing = false;
    this.isLoadingMore = false;
    return answer;
  }
}
