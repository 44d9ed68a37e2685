import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { LogUtils } from '../../util/log_utils';
import { Interceptor } from './interceptor';

const MASK = '******';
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

/** Keys whose values never reach the log: the token, the signature, passwords and anything named token. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  // The real-name pages' identity values: names and ID-card numbers, and the references standing for them.
  if (k === 'cardno' || k === 'sencardno' || k === 'realname' || k === 'senrealname') return true;
  return key === 'accessToken' || k === 'sign' || k.includes('password') || k.includes('token');
}

/** A verification code (the SMS code, an authorisation code): never logged, not even in part. */
const isCodeKey = (k: string) => /^(code|sms_?code|verif(y|ication)_?code|auth_?code)$/i.test(k);
/** A phone number: logged with its middle hidden, the way the app shows it (138****0001). */
const isPhoneKey = (k: string) => /mobile|phone/i.test(k);

export function maskPhone(value: unknown): string {
  const text = String(value ?? '');
  return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '****';
}

const enum KeyKind {
  plain,
  secret,
  phone,
}

/** What each key seen so far is; requests use few keys again and again, so each is classified once. */
const keyKinds = new Map<string, KeyKind>();
const KEY_KINDS_KEPT = 2048;

function kindOf(key: string): KeyKind {
  let kind = keyKinds.get(key);
  if (kind !== undefined) return kind;
  kind =
    isSecretKey(key) || isCodeKey(key) ? KeyKind.secret : isPhoneKey(key) ? KeyKind.phone : KeyKind.plain;
  if (keyKinds.size < KEY_KINDS_KEPT) keyKinds.set(key, kind);
  return kind;
}

function maskValue(key: string, value: unknown, depth: number): unknown {
  const kind = kindOf(key);
  if (kind === KeyKind.secret) return MASK;
  if (kind === KeyKind.phone && (typeof value === 'string' || typeof value === 'number'))
    return maskPhone(value);
  return maskSecrets(value, depth + 1);
}

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = maskValue(k, v, depth);
  return out;
}

/** Whether masking would leave the value as it is: plain maps and lists only, no key to mask, no bytes. */
function needsNoMask(value: unknown, depth: number): boolean {
  if (depth > 8 || value === null || typeof value !== 'object') return true;
  if (Array.isArray(value)) {
    for (const v of value) if (!needsNoMask(v, depth + 1)) return false;
    return true;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  const map = value as Record<string, unknown>;
  for (const k of Object.keys(map)) {
    if (kindOf(k) !== KeyKind.plain || !needsNoMask(map[k], depth + 1)) return false;
  }
  return true;
}

function json(value: unknown): string {
  try {
    const v = value ?? {};
    // Most maps have nothing to mask: they are written as they are, without a masked copy first.
    return JSON.stringify(needsNoMask(v, 0) ? v : maskSecrets(v)) ?? '{}';
  } catch {
    return String(value);
  }
}

/** An optional map: most requests have none, and an absent one is written without a walk. */
const mapJson = (value: unknown): string => (value === undefined || value === null ? '{}' : json(value));

/** A body text that names none of the masked keys is logged as it came, without parsing it. */
const MAY_HOLD_MASKED = /token|password|sign|code|mobile|phone|cardno|realname/i;

function bodyText(data: unknown): string {
  if (typeof data === 'string') {
    if (!MAY_HOLD_MASKED.test(data)) return data;
    try {
      return json(JSON.parse(data));
    } catch {
      return data;
    }
  }
  return json(data);
}

/** Answers' header names repeat from request to request: each is checked once. */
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
  if (!h?.toJSON) return json(h);
  const copy = h.toJSON();
  if (copy === null || typeof copy !== 'object') return json(copy);
  // The copy is a map without a prototype, which JSON writes slowly: its flat entries are written one by one,
  // as JSON would write them.
  const map = copy as Record<string, unknown>;
  let out = '';
  for (const k of Object.keys(map)) {
    const v = map[k];
    if (v !== null && typeof v === 'object') return json(copy);
    const kind = kindOf(k);
    const shown =
      kind === KeyKind.secret
        ? MASK
        : kind === KeyKind.phone && (typeof v === 'string' || typeof v === 'number')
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
      `params: ${options.data === undefined || options.data === null ? '{}' : bodyText(options.data)}`,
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
      headerLines += `${headerLines ? '\n' : ''}${k}: ${isSecretHeader(k) ? MASK : String(v)}`;
    }
    lines.push(
      `response headers: ${headerLines}`,
      `response extra: {}`,
      `response text: ${bodyText(response.data)}`,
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
      `请求异常信息: ${error.response ? bodyText(error.response.data) : null}`,
      ERROR_END,
    ]);
    throw error;
  }
}
