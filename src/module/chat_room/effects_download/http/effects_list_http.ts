/*
 * Requests the effect list and hands its entries to the preload, using one flag to keep repeated
 * calls from asking again. The request's callbacks fill the result and decide whether the flag
 * stays set; a failed call resolves to an empty array.
 */
import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { BeanFactory } from '@/common/net/bean_factory';
import { EffectsListBean, type EffectsBean } from '../bean/effects_beans';

const TAG = 'EffectsListHttp';

/** The list of popular effects, asked for once per process after a usable answer. */
export class EffectsListHttp {
  private _fetched = false;

  get fetched(): boolean {
    return this._fetched;
  }

  async getEffectsDownloadList(): Promise<EffectsBean[]> {
    if (this._fetched) {
      LogUtils.i(TAG, '【特效列表已经获取过，不重复获取】');
      return [];
    }
    // Set before the request goes out, so a second call made while it is pending returns empty
    // instead of sending another.
    this._fetched = true;
    if (!BeanFactory.has(EffectsListBean.beanName)) BeanFactory.registerClass(EffectsListBean);
    // Filled inside `onSuccess`; the return below relies on that callback having run once the
    // awaited request resolves.
    const out: EffectsBean[] = [];
    await XApi.instance.request<EffectsListBean>('gift/openapi/effect/fetch-effect-list', {
      params: { userId: loginInfo.userId },
      type: EffectsListBean,
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (bean) => {
        LogUtils.v(TAG, `【获取特效列表成功：${bean ?? 'null'}】`);
        if (!bean) {
          LogUtils.e(TAG, '【获取特效列表 bean is null】');
          this._fetched = false;
          return;
        }
        if (bean.hotList.length > 0 || bean.newList.length > 0) {
          LogUtils.i(TAG, `【hotList:${bean.hotList.length} ,newList:${bean.newList.length}】`);
          out.push(...bean.hotList, ...bean.mountHotList);
        } else {
          LogUtils.e(TAG, '【获取特效列表数据为空】');
          this._fetched = false;
        }
      },
      onError: (e) => {
        LogUtils.e(TAG, `【获取特效列表失败：${e}】`);
        // Clearing the flag lets the next call try again.
        this._fetched = false;
      },
    });
    return out;
  }
}
