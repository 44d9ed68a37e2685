import type { CancelToken } from '@/baselib/net/cancel_token';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ask } from '@/baselib/base/view_model/ask';
import { PagedListViewModel } from '@/module/mine/view_model/paged_list_view_model';
import { GiftRecordListBean, type GiftBean } from '../bean/gift_record_list_bean';

/** "0" the gifts received, "1" the gifts sent. */
export type GiftLogType = '0' | '1';

/** The values of one record's value column, each read on its own: one that is not a whole number counts as 0. */
export function giftValues(bean: GiftBean): { charm: number; wealth: number; integral: number } {
  const read = (text: string | null) => (text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number(text) : 0);
  return { charm: read(bean.charmValue), wealth: read(bean.wealthValue), integral: read(bean.integral) };
}

/** One tab of the gift records, ten a page, with the user's received and sent totals. */
export class GiftRecordListViewModel extends PagedListViewModel<GiftBean, GiftRecordListBean> {
  readonly pageSize = 10;
  receiveNumber = 0;
  sendNumber = 0;

  constructor(readonly giftLogType: GiftLogType) {
    super();
  }

  override getTag(): string {
    return 'GiftRecordListViewModel';
  }

  protected fetchPage(page: number, cancelToken: CancelToken) {
    return ask<GiftRecordListBean>(this, 'gift/openapi/log/gift-detail', {
      params: {
        giftLogType: this.giftLogType,
        userId: loginInfo.userId,
        currentPage: page,
        pageSize: this.pageSize,
      },
      isShowLoading: false,
      type: GiftRecordListBean,
      cancelToken,
    });
  }

  protected rowsOf(body: GiftRecordListBean | null): GiftBean[] {
    return body?.list ?? [];
  }

  protected override applyPage(body: GiftRecordListBean | null): void {
    this.receiveNumber = body?.receiveNumber ?? 0;
    this.sendNumber = body?.sendNumber ?? 0;
  }
}
