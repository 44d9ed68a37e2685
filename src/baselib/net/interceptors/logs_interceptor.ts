import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogUtils } from '../../util/log_utils';
import {
  LOG_MASK,
  LogKeyKind,
  isSecretKey,
  logKeyKind,
  maskPhone,
  maskedBodyText,
  maskedJson,
} from '../../util/log_mask';
import { Interceptor } from './interceptor';

let nextId = 1;

function banner(label: string): string {
  const head = `****************${label}`;
  return head + '*'.repeat(Math.max(0, 52 - head.length));
}
const REQUEST_START = banner('onRequest() start');
const REQUEST_END = banner('onRequest() end');
const RESPONSE_START = banner('onResponse() start');
const RESPONSE_END = banner('onResponse() end');
const ERROR_START = banner('onError() start');
const ERROR_END = banner('onError() end');

/** An optional map: most requests have none, and an absent one is written without a walk. */
const mapJson = (value: unknown): string =>
  value === undefined || value === null ? '{}' : maskedJson(value);

/** Answers' header names repeat from request to request: each is checked once, the first 2048 kept. */
const KEY_KINDS_KEPT = 2048;
const secretHeaders = new Map<string, boolean>();

function isSecretHeader(key: string): boolean {
  let secret = secretHeaders.get(key);
  if (secret === undefined) {
    secret = isSecretKey(key);
    if (secretHeaders.size < KEY_KINDS_KEPT) secretHeaders.set(key, secret);
  }
  return secret;
}

/** The number the log gives a request, kept on its options (hidden: a copy of them is a new request). */
const REQUEST_ID = Symbol('httpLogRequestId');

function requestId(config: object | undefined): number | null {
  if (!config) return null;
  const known = (config as { [REQUEST_ID]?: number })[REQUEST_ID];
  if (known !== undefined) return known;
  const id = nextId++;
  // Options that can't take it (frozen) still get a number; the log never breaks a request. Writable like the
  // options' own fields: the HTTP client passes options it may change freely on as they are, and copies the others.
  if (Object.isExtensible(config))
    Object.defineProperty(config, REQUEST_ID, {
      value: id,
      enumerable: false,
      configurable: true,
      writable: true,
    });
  return id;
}

function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  const path = config?.url ?? '';
  return path.startsWith('http') ? path : `${config?.baseURL ?? ''}${path}`;
}

/** The request's headers as one JSON map, secrets masked. */
function headersJson(config: InternalAxiosRequestConfig): string {
  const h = config.headers as unknown as { toJSON?: () => unknown } | undefined;
  if (!h?.toJSON) return maskedJson(h);
  const copy = h.toJSON();
  if (copy === null || typeof copy !== 'object') return maskedJson(copy);
  // The copy is a map without a prototype, which JSON writes slowly: its flat entries are written one by one,
  // as JSON would write them.
  const map = copy as Record<string, unknown>;
  let out = '';
  for (const k of Object.keys(map)) {
    const v = map[k];
    if (v !== null && typeof v === 'object') return maskedJson(copy);
    const kind = logKeyKind(k);
    const shown =
      kind === LogKeyKind.secret
        ? LOG_MASK
        : kind === LogKeyKind.phone && (typeof v === 'string' || typeof v === 'number')
          ? maskPhone(v)
          : v;
    const text = JSON.stringify(shown) as string | undefined;
    if (text !== undefined) out += `${out ? ',' : ''}${JSON.stringify(k)}:${text}`;
  }
  return `{${out}}`;
}

/**
 * Writes every request, answer and failure of the shared client to the log, secrets masked; changes nothing.
 * Each block is built only when its level is logged, and its lines leave in one call to the file logger.
 */
export class LogsInterceptors extends Interceptor {
  constructor(readonly tag: string = 'HttpLog') {
    super();
  }

  override onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!LogUtils.isLoggable('i')) return options;
    const timeout = options.timeout ?? 0;
    LogUtils.block('i', this.tag, [
      REQUEST_START,
      `RequestHashCode：${requestId(options)}`,
      `url：${fullUrl(options)}`,
      `headers: ${headersJson(options)}`,
      `method: ${(options.method ?? '').toUpperCase()}`,
      `responseType: ${options.responseType ?? 'json'}`,
      `followRedirects: ${(options.maxRedirects ?? 5) > 0}`,
      `connectTimeout: ${timeout}`,
      `receiveTimeout: ${timeout}`,
      `extra: ${mapJson((options as { extra?: unknown }).extra)}`,
      `queryParameters: ${mapJson(options.params)}`,
      `params: ${options.data === undefined || options.data === null ? '{}' : maskedBodyText(options.data)}`,
      REQUEST_END,
    ]);
    return options;
  }

  override onResponse(response: AxiosResponse): AxiosResponse {
    if (!LogUtils.isLoggable('i')) return response;
    const url = fullUrl(response.config);
    const lines = [
      RESPONSE_START,
      `RequestHashCode：${requestId(response.config)}`,
      `url: ${url}`,
      `statusCode: ${response.status} ，statusMessage：${response.statusText ?? ''}`,
    ];
    const finalUrl = (response.request as { responseURL?: string } | undefined)?.responseURL;
    if (finalUrl && finalUrl !== url && !finalUrl.startsWith(`${url}?`)) lines.push(`redirect: ${finalUrl}`);
    let headerLines = '';
    const headers = (response.headers ?? {}) as Record<string, unknown>;
    for (const k of Object.keys(headers)) {
      const v = headers[k];
      headerLines += `${headerLines ? '\n' : ''}${k}: ${isSecretHeader(k) ? LOG_MASK : String(v)}`;
    }
    lines.push(
      `response headers: ${headerLines}`,
      `response extra: {}`,
      `response text: ${maskedBodyText(response.data)}`,
      RESPONSE_END,
    );
    LogUtils.block('i', this.tag, lines);
    return response;
  }

  override onError(error: AxiosError): never {
    if (!LogUtils.isLoggable('e')) throw error;
    LogUtils.block('e', this.tag, [
      ERROR_START,
      `RequestHashCode：${error.response ? requestId(error.response.config) : null}`,
      `请求异常: ${error.code ?? 'ERR'}: ${error.message}`,
      `请求异常信息: ${error.response ? maskedBodyText(error.response.data) : null}`,
      ERROR_END,
    ]);
    throw error;
  }
}
