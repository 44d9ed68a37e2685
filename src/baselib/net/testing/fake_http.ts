/*
 * Answers requests from a map of route functions through an axios adapter, so the client's own
 * request and parsing steps still run around it. `install` resets the shared request API and
 * initialises it with a new instance; a test then adds routes and afterwards reads the recorded
 * requests and token errors.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { XApi } from '../xapi';
import { BaseHttpConfig, type BaseOptions, type IHttpConfig } from '../interfaces/i_http_config';
import type { HttpErrorBean } from '../model/http_error_bean';
import type { BeanType } from '../interfaces/bean_type';
import { HttpJsonUtils } from '@/common/net/util/http_json_utils';
import { ToastUtils } from '../../util/toast_utils';

export type FakeRoute = (
  params: Record<string, unknown>,
  config: InternalAxiosRequestConfig,
) => unknown | Promise<unknown>;

/**
 * A request API over an in-memory server: each route answers the envelope it returns (or throws an AxiosError).
 * Tests of view models and retry logic run against it without the network.
 */
export class FakeHttp extends BaseHttpConfig implements IHttpConfig {
  readonly routes = new Map<string, FakeRoute>();
  readonly requests: Array<{ url: string; params: Record<string, unknown> }> = [];
  /**
   * A field rather than a method, and called on each base lookup, so a test can assign another
   * function, even one that rejects, after `install`.
   */
  baseUrl: () => Promise<string | null> = async () => '';
  tokenErrors: HttpErrorBean[] = [];

  static install(): FakeHttp {
    // The reset comes before `init`, so state left by an earlier test's configuration is not
    // carried into this one.
    XApi.resetForTest();
    const f = new FakeHttp();
    XApi.instance.init(f);
    return f;
  }

  route(url: string, fn: FakeRoute): this {
    this.routes.set(url, fn);
    return this;
  }

  configHttpResultSuccessCodeList() {
    return ['0'];
  }
  configBaseOptions(): BaseOptions {
    return {
      baseUrl: '',
      connectTimeout: 1000,
      receiveTimeout: 1000,
      sendTimeout: 1000,
      contentType: 'application/json',
      method: 'POST',
      extra: {
        adapter: async (config) => {
          const url = config.url ?? '';
          // A GET carries its parameters in the query and other methods in the body; a request
          // with neither is handled as an empty map.
          const params = ((config.method === 'get' ? config.params : config.data) ?? {}) as Record<
            string,
            unknown
          >;
          // A body has usually passed the client's body step by now and is JSON text, while query
          // parameters are still an object.
          const parsed =
            typeof params === 'string' ? (JSON.parse(params) as Record<string, unknown>) : params;
          // Recorded before the route lookup, so a request that ends in 404 or is already
          // cancelled is listed too.
          this.requests.push({ url, params: parsed });
          const fn = this.routes.get(url);
          if (!fn)
            throw new AxiosError('not found', AxiosError.ERR_BAD_REQUEST, config, null, {
              status: 404,
              statusText: 'Not Found',
              data: '',
              headers: {},
              config,
            });
          // The signal is looked at once, before the route runs; a route that must react to a
          // later cancel can watch it through `config`.
          if (config.signal?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
          const body = await fn(parsed, config);
          const text = JSON.stringify(body);
          // The returned envelope goes out as text and through the client's first response
          // transform, so it is parsed the way a server's answer text would be.
          const transform = (config.transformResponse as ((d: string) => unknown)[])[0];
          return { data: transform(text), status: 200, statusText: 'OK', headers: {}, config };
        },
      },
    };
  }
  configInterceptors() {
    return [];
  }
  async getBaseUrl() {
    return this.baseUrl();
  }
  showLoading() {}
  hideLoading() {}
  parseJsonToObject<T>(url: string, json: Record<string, unknown>, isList: boolean, type?: BeanType<T>) {
    return HttpJsonUtils.parseJsonToObject<T>(url, json, isList, type);
  }
  async onErrorBeanConvert(_url: string, e: HttpErrorBean) {
    return e;
  }
  async showFailToast(e: HttpErrorBean) {
    if (e.message) ToastUtils.show(e.message);
  }
  async isHttpRespTokenError(e: HttpErrorBean) {
    return ['-1000', '-1001', '-1002'].includes(e.code ?? '');
  }
  async onTokenErrorCallback(e: HttpErrorBean) {
    this.tokenErrors.push(e);
  }
}

export const ok = (body: unknown) => ({ result: '0', message: 'success', body });
export const fail = (code: string, message: string) => ({ result: code, message, body: null });
