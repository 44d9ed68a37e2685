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
  unmaskedJson,
} from '../../util/log_mask';
import { keepBodyText } from '../util/body_text';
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

/** The lines of a request's settings, which stay the same from request to request: each text is made once. */
function settingLine(prefix: string): (value: string | number) => string {
  const made = new Map<string | number, string>();
  return (value) => {
    let line = made.get(value);
    if (line === undefined) {
      line = `${prefix}${value}`;
      if (made.size < 64) made.set(value, line);
    }
    return line;
  };
}
const methodLine = settingLine('method: ');
const responseTypeLine = settingLine('responseType: ');
const connectTimeoutLine = settingLine('connectTimeout: ');
const receiveTimeoutLine = settingLine('receiveTimeout: ');
const FOLLOW_REDIRECTS = 'followRedirects: true';
const NO_REDIRECTS = 'followRedirects: false';
/** Optional maps: most requests have none, and an absent one is written as an empty map without a walk. */
const NO_EXTRA = 'extra: {}';
const NO_QUERY = 'queryParameters: {}';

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

/**
 * The number the log gives a request, by its options: the HTTP client carries the same options from the request to
 * its answer, and a copy of them (a request sent again) is a new request with a number of its own. Held beside the
 * options rather than on them, so that options that can't take a property (frozen) keep their number too.
 */
const requestIds = new WeakMap<object, number>();

function requestId(config: object | undefined): number | null {
  if (!config) return null;
  const known = requestIds.get(config);
  if (known !== undefined) return known;
  const id = nextId++;
  requestIds.set(config, id);
  return id;
}

function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  const path = config?.url ?? '';
  return path.startsWith('http') ? path : `${config?.baseURL ?? ''}${path}`;
}

/** Each header name as the log writes it before its value (`"name":`), with how its value is shown. */
const headerKeys = new Map<string, { text: string; kind: LogKeyKind }>();

function headerKey(name: string): { text: string; kind: LogKeyKind } {
  let key = headerKeys.get(name);
  if (key === undefined) {
    key = { text: `${JSON.stringify(name)}:`, kind: logKeyKind(name) };
    if (headerKeys.size < KEY_KINDS_KEPT) headerKeys.set(name, key);
  }
  return key;
}

/**
 * The headers as the last request's line showed them: each name and its shown value (a secret as the mask), and
 * the line. Requests mostly carry the same headers with the same shown values (the signature changes, but is
 * masked), so the line is written again only when a name or shown value differs from the last one's.
 */
const lastHeaders = { names: [] as string[], shown: [] as unknown[], count: -1, line: '' };

/**
 * The request's headers line: one JSON map, secrets masked, the map the client's headers give as JSON (every
 * value but an absent or false one), written from the headers themselves rather than from a copy of them.
 */
function headersLine(config: InternalAxiosRequestConfig): string {
  const h = config.headers as unknown as { toJSON?: () => unknown } | undefined;
  if (!h?.toJSON) return `headers: ${maskedJson(h)}`;
  const map = h as unknown as Record<string, unknown>;
  const last = lastHeaders;
  let count = 0;
  let same = true;
  for (const k of Object.keys(map)) {
    const v = map[k];
    if (v === null || v === undefined || v === false) continue;
    if (typeof v === 'object') {
      // A list value (or any other object) is written by JSON from the copy, masked within.
      last.count = -1;
      return `headers: ${maskedJson(h.toJSON())}`;
    }
    const kind = headerKey(k).kind;
    const shown =
      kind === LogKeyKind.secret
        ? LOG_MASK
        : kind === LogKeyKind.phone && (typeof v === 'string' || typeof v === 'number')
          ? maskPhone(v)
          : v;
    if (same && (last.names[count] !== k || last.shown[count] !== shown)) same = false;
    last.names[count] = k;
    last.shown[count] = shown;
    count++;
  }
  if (same && count === last.count) return last.line;
  let out = '';
  for (let i = 0; i < count; i++) {
    const text = JSON.stringify(last.shown[i]) as string | undefined;
    if (text !== undefined) out += `${out ? ',' : ''}${headerKey(last.names[i]).text}${text}`;
  }
  last.count = count;
  last.names.length = count;
  last.shown.length = count;
  return (last.line = `headers: {${out}}`);
}

/**
 * The answer's headers as the last answer's line showed them. Answers of one server mostly carry the same headers
 * with the same values (the date changes once a second), so the line is written again only when a name or a
 * value differs from the last answer's. A value that is not a plain one (a list) is always written afresh.
 */
const lastAnswerHeaders = { names: [] as string[], values: [] as unknown[], count: -1, line: '' };

function answerHeadersLine(headers: Record<string, unknown>): string {
  const last = lastAnswerHeaders;
  let count = 0;
  let same = true;
  for (const k of Object.keys(headers)) {
    const v = headers[k];
    if (
      same &&
      (last.names[count] !== k || last.values[count] !== v || (typeof v === 'object' && v !== null))
    )
      same = false;
    last.names[count] = k;
    last.values[count] = v;
    count++;
  }
  if (same && count === last.count) return last.line;
  let text = '';
  for (let i = 0; i < count; i++) {
    const k = last.names[i];
    text += `${text ? '\n' : ''}${k}: ${isSecretHeader(k) ? LOG_MASK : String(last.values[i])}`;
  }
  last.count = count;
  last.names.length = count;
  last.values.length = count;
  return (last.line = `response headers: ${text}`);
}

/**
 * The body as the params line shows it. A map with nothing to mask is shown as its JSON, which is also what the
 * client sends: that text is kept for the client, so the map is written once.
 */
function paramsText(options: InternalAxiosRequestConfig): string {
  const data: unknown = options.data;
  if (data === undefined || data === null) return '{}';
  if (typeof data === 'object') {
    const text = unmaskedJson(data);
    if (text !== null) {
      keepBodyText(options, data, text);
      return text;
    }
  }
  return maskedBodyText(data);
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
    const connectTimeout = options.connectTimeout ?? timeout;
    const receiveTimeout = options.receiveTimeout ?? timeout;
    const extra = (options as { extra?: unknown }).extra;
    LogUtils.block('i', this.tag, [
      REQUEST_START,
      `RequestHashCode：${requestId(options)}`,
      `url：${fullUrl(options)}`,
      headersLine(options),
      methodLine((options.method ?? '').toUpperCase()),
      responseTypeLine(options.responseType ?? 'json'),
      (options.maxRedirects ?? 5) > 0 ? FOLLOW_REDIRECTS : NO_REDIRECTS,
      connectTimeoutLine(connectTimeout),
      receiveTimeoutLine(receiveTimeout),
      extra === undefined || extra === null ? NO_EXTRA : `extra: ${maskedJson(extra)}`,
      options.params === undefined || options.params === null
        ? NO_QUERY
        : `queryParameters: ${maskedJson(options.params)}`,
      `params: ${paramsText(options)}`,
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
    lines.push(
      answerHeadersLine((response.headers ?? {}) as Record<string, unknown>),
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
