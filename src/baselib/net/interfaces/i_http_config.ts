import type { CreateAxiosDefaults } from 'axios';
import type { CancelToken } from '../cancel_token';
import type { HttpErrorBean } from '../model/http_error_bean';
import type { HttpResultBean } from '../model/http_result_bean';
import type { Interceptor } from '../interceptors/interceptor';
import type { BeanType } from './bean_type';

/** The HTTP client's base options: base address, time-outs in ms, content type and default method. */
export interface BaseOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
  contentType: string;
  method?: string;
  /** Anything else the client takes. */
  extra?: CreateAxiosDefaults;
}

/** Everything the request API needs to know of the app's server. */
export interface IHttpConfig {
  configHttpResultSuccessCodeList(): string[];
  configBaseOptions(): BaseOptions;
  configInterceptors(): Interceptor[];
  isShowLoading(): boolean;
  loadingText(): string;
  isCancelableDialog(): boolean;
  isShowFailToast(): boolean;
  isCheckNetwork(): boolean;
  /** The base address of a path; answered at once where it is known (a request then waits on nothing). */
  getBaseUrl(url: string): string | null | Promise<string | null>;
  showLoading(tag: number, cancelToken: CancelToken, loadingText: string, isCancelableDialog: boolean): void;
  parseJsonToObject<T>(
    url: string,
    json: Record<string, unknown>,
    isList: boolean,
    type: BeanType<T> | undefined,
  ): HttpResultBean<T> | Promise<HttpResultBean<T>>;
  hideLoading(tag: number, isCancelled: boolean): void;
  onErrorBeanConvert(url: string, errorBean: HttpErrorBean): Promise<HttpErrorBean>;
  showFailToast(errorBean: HttpErrorBean): Promise<void>;
  isHttpRespTokenError(errorBean: HttpErrorBean): Promise<boolean>;
  onTokenErrorCallback(errorBean: HttpErrorBean): Promise<void>;
}

/** The base library's defaults for the per-request flags; the app keeps them. */
export abstract class BaseHttpConfig implements Partial<IHttpConfig> {
  isShowLoading(): boolean {
    return true;
  }
  loadingText(): string {
    return '加载中...';
  }
  isCancelableDialog(): boolean {
    return true;
  }
  isShowFailToast(): boolean {
    return true;
  }
  isCheckNetwork(): boolean {
    return true;
  }
}
