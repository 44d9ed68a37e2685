/*
 * Supplies the request layer with the app's own decisions: where a path is sent, how long it may
 * take, what the user sees while it runs and what happens when it fails. A failure is reported and
 * reworded in `onErrorBeanConvert`, shown or held back in `showFailToast`, and sent out as an
 * event by `onTokenErrorCallback` when its code means a token error. Loading dialogs are paired by
 * the request's tag. The class keeps no state between requests apart from its log tag; the server
 * environment is remembered in `DevEnvUtils`.
 */
import { BaseHttpConfig, type BaseOptions, type IHttpConfig } from '@/baselib/net/interfaces/i_http_config';
import type { CancelToken } from '@/baselib/net/cancel_token';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import type { Interceptor } from '@/baselib/net/interceptors/interceptor';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { AppConfig } from '@/common/config/app_config';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { ServerEnv } from '@/platform/server_env';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { HttpCode } from '@/baselib/net/util/http_code';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { StatisticDevModel } from '@/common/statistic/statistic_dev_model';
import { HeaderInterceptor } from '../interceptors/header_interceptor';
import { HttpJsonUtils } from '../util/http_json_utils';
import { HttpMockUtils } from '../util/http_mock_utils';
import { HttpUtils } from '../util/http_utils';

/** Paths that production serves from its chat address. */
const CHAT_PATHS = new Set(['im/message/is-room', 'im/message/pull-offline-msg', 'im/message/ack']);
/**
 * Codes are compared as strings. All three count as token errors, but only `-1001` is also kept
 * from showing a toast.
 */
export const TOKEN_ERROR_CODES = ['-1000', '-1001', '-1002'];

/** The app's answers to the request API: base addresses, dialogs, toasts, token errors and parsing. */
export class HttpConfigImpl extends BaseHttpConfig implements IHttpConfig {
  constructor(readonly tag = 'HttpConfigImpl') {
    super();
  }

  configHttpResultSuccessCodeList(): string[] {
    return ['0'];
  }

  configBaseOptions(): BaseOptions {
    return {
      baseUrl: AppConfig.api.test,
      connectTimeout: 10000,
      receiveTimeout: 10000,
      sendTimeout: 10000,
      contentType: 'application/json; charset=utf-8',
      method: 'POST',
    };
  }

  configInterceptors(): Interceptor[] {
    return [new HeaderInterceptor('HeaderInterceptor')];
  }

  /** Answered at once once the environment is known (it stays the same for the whole run). */
  getBaseUrl(url: string): string | Promise<string> {
    // A known environment gives a plain string, an unknown one a promise, so callers must handle
    // both. Making this method `async` would turn every answer into a promise.
    const env = DevEnvUtils.knownServerEnv();
    if (env !== null) return this.baseUrlIn(env, url);
    return DevEnvUtils.getServerEnv().then((e) => this.baseUrlIn(e, url));
  }

  private baseUrlIn(env: ServerEnv, url: string): string {
    // Release is decided first, so a path in the mock list can never leave production for the mock
    // server. For example, `im/message/ack` goes to `releaseChat` here; in the other environments
    // it has no special address.
    if (env === ServerEnv.releaseServer)
      return CHAT_PATHS.has(url) ? AppConfig.api.releaseChat : AppConfig.api.release;
    // Comes before the test environments, so a mocked path goes to the mock server in each of
    // them.
    if (HttpMockUtils.mockUrls.includes(url)) return AppConfig.api.mock;
    if (env === ServerEnv.testServer) return AppConfig.api.test;
    if (env === ServerEnv.k8sTestServer) return AppConfig.api.k8sTest;
    // Any environment not named above ends here.
    return AppConfig.api.k8sDev;
  }

  showLoading(tag: number, cancelToken: CancelToken, loadingText: string, isCancelableDialog: boolean): void {
    LogUtils.i(
      this.tag,
      `showLoading tag:${tag}  loadingText:${loadingText}  isCancelableDialog:${isCancelableDialog}`,
    );
    // Not awaited, so the request does not wait for the dialog. The `catch` keeps a dialog that
    // fails to open from becoming an unhandled rejection; it is only logged.
    void LoadingDialogUtils.showHttpLoading(String(tag), {
      msg: loadingText,
      canCancel: isCancelableDialog,
      // Closing the dialog cancels the request that opened it, through the token passed in for
      // that request.
      onCancelListener: () => {
        LogUtils.e(this.tag, '关闭Native弹窗，取消请求');
        XApi.instance.cancel(cancelToken);
      },
    }).catch((e) => LogUtils.e(this.tag, `showLoading 失败:${String(e)}`));
  }

  parseJsonToObject<T>(
    url: string,
    json: Record<string, unknown>,
    isList: boolean,
    type?: BeanType<T>,
  ): HttpResultBean<T> {
    return HttpJsonUtils.parseJson<T>(url, json, isList, type);
  }

  hideLoading(tag: number, isCancelled: boolean): void {
    LogUtils.i(this.tag, `hideLoading tag:${tag}  isCancelled:${isCancelled}`);
    // The tag must be the number given to `showLoading`: both turn it into a string, and that
    // string is what names the dialog to close.
    void LoadingDialogUtils.hideHttpLoading(String(tag)).catch((e) =>
      LogUtils.e(this.tag, `hideLoading 失败:${String(e)}`),
    );
  }

  async onErrorBeanConvert(url: string, errorBean: HttpErrorBean): Promise<HttpErrorBean> {
    // Must come before the message is reworded: the map copies the text as received, such as
    // `SocketException: Connection refused`, while the user later sees `请求失败【连接拒绝】，请重试`. The
    // report is not awaited, so it does not delay the answer.
    void StatisticDevModel.onClickEvent('dev_http_request_fail', {
      map: { url, message: errorBean.message, code: errorBean.code },
    });
    // Changes the bean passed in and returns the same object, so the caller's own reference shows
    // the new text too.
    errorBean.message = HttpUtils.convertHttpErrorMsg(errorBean.message ?? '');
    return errorBean;
  }

  async showFailToast(errorBean: HttpErrorBean): Promise<void> {
    LogUtils.e(this.tag, errorBean.toString());
    // Returns after logging, so the user sees nothing for this code here. `-1000` and `-1002` go
    // on to the ordinary error toast.
    if (errorBean.code === '-1001') {
      LogUtils.e(this.tag, `拦截到 accessToken 失效的 Toast， 原 errorBean = ${errorBean.toString()}`);
      return;
    }
    // Kept apart from other errors so that repeated no-network failures do not replace a
    // no-network toast that is already showing.
    if (errorBean.code === HttpCode.noNetwork) VorixToastUtils.showNoNetwork(errorBean.message ?? '');
    else VorixToastUtils.showError(errorBean.message);
  }

  async isHttpRespTokenError(errorBean: HttpErrorBean): Promise<boolean> {
    // A failure without a code is never a token error.
    return errorBean.code !== null && TOKEN_ERROR_CODES.includes(errorBean.code);
  }

  async onTokenErrorCallback(errorBean: HttpErrorBean): Promise<void> {
    // The event needs a code, so a missing one is sent as an empty string; the message is passed
    // on as it is.
    EventBusUtils.instance.emit(new TokenErrorEvent(errorBean.code ?? '', errorBean.message));
  }
}
