import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogUtils } from '../../util/log_utils';
import { Interceptor } from './interceptor';

const MASK = '******';
const ids = new WeakMap<object, number>();
let nextId = 1;

function banner(label: string): string {
  const head = `****************${label}`;
  return head + '*'.repeat(Math.max(0, 52 - head.length));
}

/** Keys whose values never reach the log: the token, the signature, passwords and anything named token. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  // The real-name pages' identity values: names and ID-card numbers, and the references standing for them.
  if (k === 'cardno' || k === 'sencardno' || k === 'realname' || k === 'senrealname') return true;
  return key === 'accessToken' || k === 'sign' || k.includes('password') || k.includes('token');
}

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? MASK : maskSecrets(v, depth + 1);
  }
  return out;
}

function json(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value ?? {})) ?? '{}';
  } catch {
    return String(value);
  }
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') {
    try {
      return json(JSON.parse(data));
    } catch {
      return data;
    }
  }
  return json(data);
}

function requestId(config: object | undefined): number | null {
  if (!config) return null;
  let id = ids.get(config);
  if (id === undefined) ids.set(config, (id = nextId++));
  return id;
}

function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  const path = config?.url ?? '';
  return path.startsWith('http') ? path : `${config?.baseURL ?? ''}${path}`;
}

function headersOf(config: InternalAxiosRequestConfig): unknown {
  const h = config.headers as unknown as { toJSON?: () => unknown } | undefined;
  return h?.toJSON ? h.toJSON() : h;
}

/** Writes every request, answer and failure of the shared client to the log, secrets masked; changes nothing. */
export class LogsInterceptors extends Interceptor {
  constructor(readonly tag: string = 'HttpLog') {
    super();
  }

  override onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const t = this.tag;
    LogUtils.i(t, banner('onRequest() start'));
    LogUtils.i(t, `RequestHashCode：${requestId(options)}`);
    LogUtils.i(t, `url：${fullUrl(options)}`);
    LogUtils.i(t, `headers: ${json(headersOf(options))}`);
    LogUtils.i(t, `method: ${(options.method ?? '').toUpperCase()}`);
    LogUtils.i(t, `responseType: ${options.responseType ?? 'json'}`);
    LogUtils.i(t, `followRedirects: ${(options.maxRedirects ?? 5) > 0}`);
    LogUtils.i(t, `connectTimeout: ${options.timeout ?? 0}`);
    LogUtils.i(t, `receiveTimeout: ${options.timeout ?? 0}`);
    LogUtils.i(t, `extra: ${json((options as { extra?: unknown }).extra ?? {})}`);
    LogUtils.i(t, `queryParameters: ${json(options.params ?? {})}`);
    LogUtils.i(
      t,
      `params: ${options.data === undefined || options.data === null ? '{}' : bodyText(options.data)}`,
    );
    LogUtils.i(t, banner('onRequest() end'));
    return options;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    const t = this.tag;
    LogUtils.i(t, banner('onResponse() start'));
    LogUtils.i(t, `RequestHashCode：${requestId(response.config)}`);
    const url = fullUrl(response.config);
    LogUtils.i(t, `url: ${url}`);
    LogUtils.i(t, `statusCode: ${response.status} ，statusMessage：${response.statusText ?? ''}`);
    const finalUrl = (response.request as { responseURL?: string } | undefined)?.responseURL;
    if (finalUrl && finalUrl !== url && !finalUrl.startsWith(`${url}?`))
      LogUtils.i(t, `redirect: ${finalUrl}`);
    const headerLines = Object.entries(response.headers ?? {})
      .map(([k, v]) => `${k}: ${isSecretKey(k) ? MASK : String(v)}`)
      .join('\n');
    LogUtils.i(t, `response headers: ${headerLines}`);
    LogUtils.i(t, `response extra: {}`);
    LogUtils.i(t, `response text: ${bodyText(response.data)}`);
    LogUtils.i(t, banner('onResponse() end'));
    return response;
  }

  override onError(error: AxiosError): never {
    const t = this.tag;
    LogUtils.e(t, banner('onError() start'));
    LogUtils.e(t, `RequestHashCode：${error.response ? requestId(error.response.config) : null}`);
    LogUtils.e(t, `请求异常: ${error.code ?? 'ERR'}: ${error.message}`);
    LogUtils.e(t, `请求异常信息: ${error.response ? bodyText(error.response.data) : null}`);
    LogUtils.e(t, banner('onError() end'));
    throw error;
  }
}
