/*
 * Runs one request up to a set number of attempts, one after another, and returns the first data
 * that arrives or null. Each attempt gets its own cancel token, and its outcome comes back through
 * callbacks that fill local variables the loop then judges. Between attempts the hook may stop the
 * run, otherwise the interval passes. The loop and `dispose` work together through the fields:
 * `dispose` sets the attempt limit to 0, raises the flag and cancels the current token. These
 * fields hold a single run, so a second `request` on the same instance overwrites them.
 */
import { XApi } from '@/baselib/net/xapi';
import { CancelToken } from '@/baselib/net/cancel_token';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import { LogUtils } from '@/baselib/util/log_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';

const TAG = 'HttpRetryClient';

export interface RetryOptions<T> {
  type?: BeanType<T>;
  /** After a failed attempt that is not the last; false stops the run. */
  onRetryBeforeCallback?: (
    retryMaxCount: number,
    index: number,
  ) => Promise<boolean | null | undefined> | boolean | null | undefined;
}

/** Repeats one request until it brings data, the attempts run out, the hook says stop, or the owner disposes. */
export class HttpRetryClient {
  private _isDispose = false;
  private _retryIntervalMs = 0;
  private _retryMaxCount = 0;
  private _cancelToken: CancelToken | null = null;

  get isDispose(): boolean {
    return this._isDispose;
  }

  async request<T>(
    url: string,
    isShowFailToast: boolean,
    isShowLoading: boolean,
    params: Record<string, unknown> | null | undefined,
    retryIntervalMs: number,
    retryMaxCount: number,
    { onRetryBeforeCallback, type }: RetryOptions<T> = {},
  ): Promise<T | null> {
    const r = {
      url,
      isShowFailToast,
      isShowLoading,
      params,
      retryIntervalMs,
      retryMaxCount,
      onRetryBeforeCallback,
      type,
    };
    this._isDispose = false;
    this._retryIntervalMs = r.retryIntervalMs;
    this._retryMaxCount = r.retryMaxCount;
    LogUtils.i(
      TAG,
      `【retryMaxCount:${r.retryMaxCount} ,retryIntervalMs:${r.retryIntervalMs} ,url:${r.url}】`,
    );
    let result: T | null = null;
    for (let i = 0; i < this._retryMaxCount; i++) {
      LogUtils.i(TAG, `【第${i + 1}次开始请求:${r.url}】`);
      const token = new CancelToken();
      this._cancelToken = token;
      let ok = false;
      let data: T | null = null;
      let error: HttpErrorBean | null = null;
      await XApi.instance.request<T>(r.url, {
        params: r.params,
        isShowLoading: r.isShowLoading,
        isShowFailToast: false,
        cancelToken: token,
        type: r.type,
        // The callbacks only record the outcome. The code after the `await` reads it, so stopping
        // or repeating is decided in one place.
        onSuccess: (d) => {
          ok = true;
          data = d;
        },
        onError: (e) => {
          ok = false;
          error = e;
        },
      });
      if (data !== null && data !== undefined) result = data;
      // Success without data counts as a failed attempt and is repeated like an error.
      if (ok && result !== null && result !== undefined) {
        LogUtils.i(TAG, `【第${i + 1}次请求成功:${r.url}】`);
        break;
      }
      LogUtils.e(TAG, `【第${i + 1}次请求失败:${r.url}】`);
      if (this._isDispose) {
        LogUtils.e(TAG, '【请求失败，已经dispose】');
        break;
      }
      const max = this._retryMaxCount;
      // `i` starts at 0, so with a limit of 3 the third failure has `i` 2 and ends the run here,
      // without asking the hook or waiting again. The attempts themselves run with their toast
      // off, so the user sees at most this one.
      if (i === max - 1) {
        LogUtils.e(
          TAG,
          `【失败次数已达上限，Current：${i} ,MaxCount:${max} ,IntervalMs:${this._retryIntervalMs}】`,
        );
        // The compiler does not follow assignments made inside callbacks and would take `error` as
        // still null here; the cast restores its type.
        const last = error as HttpErrorBean | null;
        if (r.isShowFailToast && last) VorixToastUtils.showError(last.toString());
        break;
      }
      const answer = r.onRetryBeforeCallback ? await r.onRetryBeforeCallback(max, i) : true;
      // Null and undefined from the hook mean go on; false ends the run.
      const isContinue = answer ?? true;
      LogUtils.i(TAG, `【isContinue:${isContinue}】`);
      if (!isContinue) break;
      // `dispose` does not cut this wait short. The loop condition reads the limit afterwards,
      // finds 0 and ends the run without another attempt.
      await this._wait(this._retryIntervalMs);
    }
    return result;
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  dispose(): void {
    LogUtils.i(TAG, `dispose isDispose:${this._isDispose}`);
    this._retryMaxCount = 0;
    this._isDispose = true;
    XApi.instance.cancel(this._cancelToken);
  }
}
