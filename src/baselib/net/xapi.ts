import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosRequestTransformer,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { Connectivity } from '@/platform/connectivity';
import { LogUtils } from '../util/log_utils';
import { CancelToken } from './cancel_token';
import { HttpCode } from './util/http_code';
import { HttpErrorBean } from './model/http_error_bean';
import { HttpResultBean } from './model/http_result_bean';
import { LogsInterceptors } from './interceptors/logs_interceptor';
import type { Interceptor } from './interceptors/interceptor';
import type { BaseOptions, IHttpConfig } from './interfaces/i_http_config';
import type { BeanType } from './interfaces/bean_type';
import { parseEnvelopeText } from './util/envelope_text';
import { bodyTextOnce } from './util/body_text';
import { dirnameOf, getFileSystem } from '@/platform/file_system';
import { ExchangeWatch, type ExchangeStage } from './exchange_watch';

const TAG = 'XApi';

type AxiosModule = typeof import('axios');
/** The HTTP client's code loads with the first request, or earlier when the app preloads it once idle. */
const loadAxios = async (): Promise<AxiosModule> => import('axios');

/** Per-request options of the HTTP client that a caller may hand in (and that the request mutates). */
export type RequestOption = AxiosRequestConfig;

export interface RequestParams<T> {
  params?: Record<string, unknown> | null;
  header?: Record<string, unknown> | null;
  method?: string | null;
  option?: RequestOption | null;
  isShowLoading?: boolean;
  loadingText?: string;
  isCancelableDialog?: boolean;
  isShowFailToast?: boolean;
  isCheckNetwork?: boolean;
  cancelToken?: CancelToken | null;
  /** The record type of the answer's body (see BeanType); the plain JSON object when left out. */
  type?: BeanType<T>;
  onSuccess?: (data: T | null) => unknown;
  onError?: (error: HttpErrorBean) => unknown;
  onComplete?: () => unknown;
}

export interface RequestListParams<T> {
  params?: Record<string, unknown> | null;
  isShowLoading?: boolean;
  isShowFailToast?: boolean;
  cancelToken?: CancelToken | null;
  type?: BeanType<T>;
  onError?: (error: HttpErrorBean) => unknown;
  onComplete?: () => unknown;
}

/** A list request's own part: its success callback takes the list. */
interface ListPart<T> {
  onSuccessList: (list: T[]) => unknown;
}

/**
 * Whether a callback answered something to wait for: awaiting a plain value still costs a turn of the task
 * queue, and most callbacks answer nothing.
 */
function isThenable(answer: unknown): answer is PromiseLike<unknown> {
  return (
    answer !== null &&
    typeof answer === 'object' &&
    typeof (answer as PromiseLike<unknown>).then === 'function'
  );
}

/**
 * The request steps from `from` on, in list order, each seeing what the one before made of the request. Runs
 * without a promise turn while the steps answer at once; a step that answers a promise is waited for.
 */
function runRequestChain(
  chain: readonly Interceptor[],
  options: InternalAxiosRequestConfig,
  from: number,
): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
  let o = options;
  for (let i = from; i < chain.length; i++) {
    const next = chain[i].onRequest(o);
    if (isThenable(next)) return Promise.resolve(next).then((v) => runRequestChain(chain, v, i + 1));
    o = next;
  }
  return o;
}

/**
 * The answer steps from `from` on, as a chain of `then(onResponse, onError)` runs them: a step that throws hands
 * its failure to the next step's `onError`, one that answers hands its answer to the next `onResponse`.
 */
function runResponseChain(
  chain: readonly Interceptor[],
  ok: boolean,
  value: unknown,
  from: number,
): AxiosResponse | Promise<AxiosResponse> {
  let isOk = ok;
  let v = value;
  for (let i = from; i < chain.length; i++) {
    try {
      const next = isOk ? chain[i].onResponse(v as AxiosResponse) : chain[i].onError(v as AxiosError);
      if (isThenable(next))
        return Promise.resolve(next).then(
          (r) => runResponseChain(chain, true, r, i + 1),
          (e: unknown) => runResponseChain(chain, false, e, i + 1),
        );
      v = next;
      isOk = true;
    } catch (e) {
      v = e;
      isOk = false;
    }
  }
  if (!isOk) throw v;
  return v as AxiosResponse;
}

/** The client's own body steps as a list (its defaults may name one step alone). */
function transformSteps(
  steps: AxiosRequestTransformer | AxiosRequestTransformer[] | undefined,
): AxiosRequestTransformer[] {
  if (steps === undefined) return [];
  return Array.isArray(steps) ? steps : [steps];
}

const STAGE_TIMEOUTS: Record<ExchangeStage, [code: string, message: string]> = {
  connect: [HttpCode.connectTimeout, '连接超时'],
  send: [HttpCode.sendTimeout, '请求超时'],
  receive: [HttpCode.receiveTimeout, '响应超时'],
};

/** Maps a failure of the HTTP client to the local codes. */
export function httpErrorFromClient(e: AxiosError): HttpErrorBean {
  const watch = e.config?.signal;
  if (watch instanceof ExchangeWatch && watch.expiredIn)
    return new HttpErrorBean(...STAGE_TIMEOUTS[watch.expiredIn]);
  if ((e as { __CANCEL__?: boolean }).__CANCEL__ === true || e.code === 'ERR_CANCELED')
    return new HttpErrorBean(HttpCode.cancel, '请求取消');
  // The browser ended the exchange unanswered: the answer did not arrive.
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT')
    return new HttpErrorBean(HttpCode.receiveTimeout, '响应超时');
  if (e.response) {
    const status = e.response.status;
    return new HttpErrorBean(status ? String(status) : HttpCode.other, e.response.statusText || '未知错误');
  }
  return new HttpErrorBean(HttpCode.other, e.message);
}

/**
 * The one entry for the app's HTTP JSON requests. Everything server-specific comes from the `IHttpConfig`
 * given to `init`; every request reports through success or error, then completion, which always runs last.
 */
export class XApi {
  static readonly instance = new XApi();
  private static _config: IHttpConfig | null = null;
  private static _axios: AxiosModule | null = null;
  private static _client: AxiosInstance | null = null;
  private static _clientReady: Promise<AxiosInstance> | null = null;
  private static _baseOptions: BaseOptions | null = null;
  /** Tokens of every request and download in flight. */
  readonly cancelTokens: CancelToken[] = [];

  static get config(): IHttpConfig {
    if (!XApi._config) throw new Error('XApi used before init()');
    return XApi._config;
  }

  /** The HTTP client, made (its code loaded) at the first request; a failed load is tried again next time. */
  static getClient(): Promise<AxiosInstance> {
    const config = XApi.config;
    XApi._clientReady ??= XApi._createClient(config).catch((e: unknown) => {
      XApi._clientReady = null;
      throw e;
    });
    return XApi._clientReady;
  }

  /** Loads the client's code ahead of the first request (a request first made offline would find it missing). */
  static preload(): Promise<void> {
    if (!XApi.isInit) return Promise.resolve();
    return XApi.getClient().then(
      () => undefined,
      () => undefined,
    );
  }

  private static isClientError(e: unknown): e is AxiosError {
    return XApi._axios?.isAxiosError(e) ?? false;
  }

  static get isInit(): boolean {
    return XApi._config !== null;
  }

  init(config: IHttpConfig): void {
    HttpCode.successCodeList.push(...config.configHttpResultSuccessCodeList());
    XApi._config = config;
    XApi._baseOptions = config.configBaseOptions();
    XApi._client = null;
    XApi._clientReady = null;
  }

  private static async _createClient(config: IHttpConfig): Promise<AxiosInstance> {
    const axiosModule = await loadAxios();
    const base = XApi._baseOptions ?? config.configBaseOptions();
    const client = axiosModule.default.create({
      baseURL: base.baseUrl,
      // Each stage of an exchange has its own time-out (see ExchangeWatch), none the whole of it.
      timeout: 0,
      connectTimeout: base.connectTimeout,
      sendTimeout: base.sendTimeout,
      receiveTimeout: base.receiveTimeout,
      headers: { 'Content-Type': base.contentType },
      method: base.method ?? 'POST',
      // The envelope's "result" must keep whether it was written as a real number, so the text is parsed here.
      responseType: 'text',
      // The server never sets an XSRF cookie (a request is signed and carries its token in a header); without
      // this, a request to the page's own origin waits on an asynchronous read of the browser's cookie store
      // before it is sent.
      withXSRFToken: false,
      transformResponse: [(data: unknown) => (typeof data === 'string' ? parseEnvelopeText(data) : data)],
      // A body the log has written as JSON is sent as that text.
      transformRequest: [bodyTextOnce(transformSteps(axiosModule.default.defaults.transformRequest))],
      ...base.extra,
    });
    const chain: Interceptor[] = [...config.configInterceptors(), new LogsInterceptors('HttpLog')];
    // The whole chain is one interceptor of the client each way: steps that answer at once run in one go, and
    // the client's promise turn per step is spent only on steps that really wait.
    // The exchange's time-outs run from the moment it leaves, after every step of the app has seen it.
    const leaving = (o: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
      if (o.signal instanceof ExchangeWatch) o.signal.start(o, o.data !== undefined && o.data !== null);
      return o;
    };
    client.interceptors.request.use((o: InternalAxiosRequestConfig) => {
      const next = runRequestChain(chain, o, 0);
      return isThenable(next) ? next.then(leaving) : leaving(next);
    });
    client.interceptors.response.use(
      (r: AxiosResponse) => runResponseChain(chain, true, r, 0),
      (e: unknown) => runResponseChain(chain, false, e, 0),
    );
    XApi._axios = axiosModule;
    XApi._client = client;
    return client;
  }

  request<T = Record<string, unknown>>(url: string, params: RequestParams<T> = {}): Promise<void> {
    return this._flow<T>(url, params, null);
  }

  requestList<T = Record<string, unknown>>(
    url: string,
    onSuccess: (list: T[]) => unknown,
    params: RequestListParams<T> = {},
  ): Promise<void> {
    return this._flow<T>(url, params, { onSuccessList: onSuccess });
  }

  /** One request from start to completion; `list` is there for a list request. */
  private async _flow<T>(inputUrl: string, input: RequestParams<T>, list: ListPart<T> | null): Promise<void> {
    const config = XApi.config;
    const isList = list !== null;
    const isShowLoading = input.isShowLoading ?? config.isShowLoading();
    const loadingText = input.loadingText ?? config.loadingText();
    const isCancelableDialog = input.isCancelableDialog ?? config.isCancelableDialog();
    const isShowFailToast = input.isShowFailToast ?? config.isShowFailToast();
    const isCheckNetwork = input.isCheckNetwork ?? config.isCheckNetwork();
    let url = inputUrl;

    if (isCheckNetwork && Connectivity.instance.current() === 'none') {
      await this._errorPath(
        url,
        isShowFailToast,
        input.onError,
        new HttpErrorBean(HttpCode.noNetwork, '无网络连接，请检查网络设置'),
      );
      const completed = input.onComplete?.();
      if (isThenable(completed)) await completed;
      return;
    }
    const option: RequestOption = input.option ?? {};
    if (!url.startsWith('http')) {
      const answer = config.getBaseUrl(url);
      const base = isThenable(answer) ? await answer : answer;
      if (base) url = base + url;
    }
    const params = input.params ?? {};
    const token = input.cancelToken ?? new CancelToken();
    this.cancelTokens.push(token);
    if (input.method) option.method = input.method;
    else if (!option.method) option.method = XApi._baseOptions?.method ?? 'POST';
    const tag = token.id;
    if (isShowLoading) config.showLoading(tag, token, loadingText, isCancelableDialog);

    try {
      try {
        // Once made, the client is taken as it is: an await per request costs a turn of the task queue.
        const client = XApi._client ?? (await XApi.getClient());
        if (input.header) {
          const headers = XApi._axios!.AxiosHeaders.from((option.headers ?? {}) as never);
          for (const [k, v] of Object.entries(input.header)) headers.set(k, v as never);
          option.headers = headers;
        }
        const method = String(option.method);
        const isGet = method === 'GET';
        // Most requests bring no options of their own: their request is made in one shape, without a spread.
        let send: AxiosRequestConfig;
        if (input.option) {
          send = { ...option, url, method };
          if (isGet) send.params = params;
          else send.data = params;
        } else {
          send = isGet
            ? { url, method, headers: option.headers, params }
            : { url, method, headers: option.headers, data: params };
        }
        const response = await XApi._exchange(client, send, token);
        let result: HttpResultBean<T>;
        if (response.data === undefined || response.data === null || response.data === '') {
          result = new HttpResultBean<T>(HttpCode.other, 'response is null');
          result.isList = isList;
        } else if (typeof response.data !== 'object' || Array.isArray(response.data)) {
          throw new Error(`the answer is not a JSON object: ${String(response.data).slice(0, 120)}`);
        } else {
          const parsed = config.parseJsonToObject<T>(
            url,
            response.data as Record<string, unknown>,
            isList,
            input.type,
          );
          result = isThenable(parsed) ? await parsed : parsed;
        }
        if (result.isSuccess()) {
          try {
            const done = result.isList
              ? list?.onSuccessList(result.dataList ?? [])
              : input.onSuccess?.(result.data);
            if (isThenable(done)) await done;
          } catch (e) {
            LogUtils.e(TAG, `_onRespSuccessCallback() 方法回调异常:${String(e)}}`);
          }
        } else {
          await this._errorPath(url, isShowFailToast, input.onError, result.obtainErrorBean());
        }
      } catch (e) {
        if (XApi.isClientError(e)) {
          await this._errorPath(url, isShowFailToast, input.onError, httpErrorFromClient(e));
        } else {
          LogUtils.e(TAG, ` 异常:${String(e)}`);
          await this._errorPath(
            url,
            isShowFailToast,
            input.onError,
            new HttpErrorBean(HttpCode.exception, String(e)),
          );
        }
      }
    } finally {
      if (isShowLoading) config.hideLoading(tag, token.isCancelled);
      const i = this.cancelTokens.indexOf(token);
      if (i >= 0) this.cancelTokens.splice(i, 1);
      const completed = input.onComplete?.();
      if (isThenable(completed)) await completed;
    }
  }

  /** Conversion, toast (never for a cancel), the caller's error callback, then the token-error check. */
  private async _errorPath(
    url: string,
    isShowFailToast: boolean,
    onError: ((e: HttpErrorBean) => unknown) | undefined,
    raw: HttpErrorBean,
  ): Promise<void> {
    const config = XApi.config;
    const bean = await config.onErrorBeanConvert(url, raw);
    if (isShowFailToast && bean.code !== HttpCode.cancel) void config.showFailToast(bean).catch(() => {});
    if (onError) {
      try {
        await onError(bean);
      } catch (e) {
        LogUtils.e(TAG, `_onRespErrorCallback() 方法回调异常:${String(e)}}`);
      }
    }
    if (await config.isHttpRespTokenError(bean)) await config.onTokenErrorCallback(bean);
  }

  /** Downloads `url` (a full address) to `savePath` through the host's file store; true when written. */
  async downloadFile(
    url: string,
    savePath: string,
    { options, receiveTimeout = 60000 }: { options?: RequestOption; receiveTimeout?: number } = {},
  ): Promise<boolean> {
    LogUtils.i(TAG, `downloadFile() url:${url}  savePath:${savePath}`);
    const token = new CancelToken();
    this.cancelTokens.push(token);
    try {
      const client = await XApi.getClient();
      const response = await XApi._exchange(
        client,
        {
          ...(options ?? {}),
          receiveTimeout,
          url,
          method: 'GET',
          responseType: 'arraybuffer',
          transformResponse: [(d: unknown) => d],
        },
        token,
      );
      await XApi.fileSink(savePath, new Uint8Array(response.data as ArrayBuffer));
      LogUtils.i(TAG, `downloadFile() success, url:${url}  savePath:${savePath}`);
      return true;
    } catch (e) {
      LogUtils.e(TAG, `downloadFile fail:${String(e)}`);
      return false;
    } finally {
      const i = this.cancelTokens.indexOf(token);
      if (i >= 0) this.cancelTokens.splice(i, 1);
    }
  }

  /** Where downloaded bytes are written: the platform's file system (IndexedDB in a browser); tests may swap it. */
  static fileSink: (path: string, bytes: Uint8Array) => Promise<void> = async (path, bytes) => {
    const fs = getFileSystem();
    await fs.createDirectory(dirnameOf(path));
    await fs.writeFile(path, bytes);
  };

  /** A request whose answer is not an envelope; the client's answer as it came, or null on failure. */
  static async commonOtherRequest(
    url: string,
    method: string,
    params: Record<string, unknown>,
  ): Promise<AxiosResponse | null> {
    try {
      const send: AxiosRequestConfig = { url };
      if (method === 'GET') {
        send.method = 'GET';
        send.params = params;
      } else {
        send.method = method === 'POST' ? 'POST' : (XApi._baseOptions?.method ?? 'POST');
        send.data = params;
      }
      return await XApi._exchange(await XApi.getClient(), send, null);
    } catch (e) {
      if (XApi.isClientError(e)) LogUtils.e(TAG, ` 网络请求失败:${String(e)}`);
      else LogUtils.e(TAG, ` 异常:${String(e)}`);
      return null;
    }
  }

  /** One exchange through the shared client, its stages watched for their time-outs, `token` able to cancel it. */
  private static async _exchange(
    client: AxiosInstance,
    config: AxiosRequestConfig,
    token: CancelToken | null,
  ): Promise<AxiosResponse> {
    const watch = new ExchangeWatch(token);
    // A caller's one time-out is each stage's that the caller leaves unsaid.
    if (config.timeout) {
      config.connectTimeout ??= config.timeout;
      config.sendTimeout ??= config.timeout;
      config.receiveTimeout ??= config.timeout;
      config.timeout = 0;
    }
    config.signal = watch;
    config.onUploadProgress = watch.onUploadProgress;
    config.onDownloadProgress = watch.onDownloadProgress;
    try {
      return await client.request(config);
    } finally {
      watch.stop();
    }
  }

  cancel(token: CancelToken | null | undefined): void {
    if (token && !token.isCancelled) token.cancel();
  }

  cancelList(tokens: readonly CancelToken[]): void {
    LogUtils.i(TAG, `cancelList:${tokens.length}`);
    for (const t of [...tokens]) this.cancel(t);
  }

  cancelAll(): void {
    LogUtils.i(TAG, `cancelAll:${this.cancelTokens.length}`);
    for (const t of [...this.cancelTokens]) this.cancel(t);
    this.cancelTokens.length = 0;
  }

  /** Tests start from a request API that was never started. */
  static resetForTest(): void {
    XApi._config = null;
    XApi._client = null;
    XApi._clientReady = null;
    XApi._baseOptions = null;
    HttpCode.successCodeList.length = 0;
    XApi.instance.cancelTokens.length = 0;
  }
}
