/*
 * Turns a server envelope into an `HttpResultBean`, either from an object already parsed or from
 * raw text. Both ways first make sure the requested record class is registered under its name,
 * then share one parse that fills in code, message and data or list, in that order. The order
 * matters, since the list step reads the success state from the code set before it. Records are
 * built by name from the generated table, with the hand-written one as fallback. Failures inside
 * the shared parse end as a code on the bean and a log line.
 */
import { HttpResultBean } from '@/baselib/net/model/http_result_bean';
import { HttpCode } from '@/baselib/net/util/http_code';
import { RESULT_IS_REAL, parseEnvelopeText } from '@/baselib/net/util/envelope_text';
import { beanTypeName, type BeanType } from '@/baselib/net/interfaces/bean_type';
import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '../bean_factory';
import { GeneratorBeanFactory } from '../generator/generator_bean_factory';

const TAG = 'HttpJsonUtils';
type Json = Record<string, unknown>;

/** The text form of the envelope's "result": 0 and "0" are "0"; a real 0.0 is "0.0". */
export function resultCodeText(value: unknown, isReal: boolean): string {
  // The number 0 gives "0", and with `isReal` set "0.0"; 1.5 gives "1.5" either way, since
  // JavaScript drops the fraction only when it prints a whole number.
  if (typeof value === 'number') {
    if (isReal && Number.isInteger(value)) return `${value}.0`;
    return String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** Envelope `{result, message, body}` → `HttpResultBean`. Never throws: a malformed envelope becomes a code. */
export class HttpJsonUtils {
  static async parseJsonToObject<T>(
    url: string,
    json: Json,
    isList: boolean,
    type?: BeanType<T>,
  ): Promise<HttpResultBean<T>> {
    return HttpJsonUtils.parseJson<T>(url, json, isList, type);
  }

  /** The same, answered at once. */
  static parseJson<T>(_url: string, json: Json, isList: boolean, type?: BeanType<T>): HttpResultBean<T> {
    HttpJsonUtils._knowClass(type);
    return HttpJsonUtils._commonParseJson<T>(json, isList, beanTypeName(type));
  }

  /**
   * The record class a request names is the record it gets, whether or not its area registered it yet: without
   * this an answer would arrive as raw JSON, its required fields and conversions skipped.
   */
  static _knowClass<T>(type: BeanType<T> | undefined): void {
    // A type given as a string is only a name, with no class to register.
    if (!type || typeof type === 'string') return;
    if (GeneratorBeanFactory.has(type.beanName) || BeanFactory.has(type.beanName)) return;
    BeanFactory.registerClass(type);
  }

  /** For tests and raw answers: parses the text first, keeping whether "result" was a real number. */
  static parseJsonText<T>(text: string, isList: boolean, type?: BeanType<T>): HttpResultBean<T> {
    HttpJsonUtils._knowClass(type);
    return HttpJsonUtils._commonParseJson<T>(parseEnvelopeText(text) as Json, isList, beanTypeName(type));
  }

  static _commonParseJson<T>(json: Json, isList: boolean, typeName: string): HttpResultBean<T> {
    // Starts as `noResult`, so an envelope without a result keeps that code unless a later step
    // throws.
    const bean = new HttpResultBean<T>(HttpCode.noResult, null);
    bean.isList = isList;
    try {
      const r = json.result;
      if (r !== undefined && r !== null)
        bean.code = resultCodeText(r, (json as Record<symbol, unknown>)[RESULT_IS_REAL] === true);
      const m = json.message;
      if (m !== undefined && m !== null && typeof m !== 'string')
        throw new TypeError(`message is not a text: ${JSON.stringify(m)}`);
      bean.message = (m as string | null | undefined) ?? null;
      if (isList) bean.dataList = HttpJsonUtils._parseToListObject<T>(json, bean, typeName);
      else bean.data = HttpJsonUtils._parseToObject<T>(json, typeName);
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      LogUtils.e(TAG, `json解析失败：${text}`);
      // A success code or `noResult` becomes `parseError`, so a half-read answer can't pass for a
      // good one. A failure code sent by the server stays, so the parse problem does not hide it.
      if (bean.isSuccess()) {
        bean.message = `json解析失败：${text}`;
        bean.code = HttpCode.parseError;
      } else if (bean.code === HttpCode.noResult) {
        bean.code = HttpCode.parseError;
      }
      if (isList && !bean.dataList) bean.dataList = [];
    }
    return bean;
  }

  private static _parseToObject<T>(json: Json, typeName: string): T | null {
    const body = json.body;
    if (body === undefined || body === null) return null;
    if (typeof body !== 'object' || Array.isArray(body)) throw new TypeError('body is not a JSON object');
    return HttpJsonUtils._parseFromBeanFactory<T>(body as Json, typeName);
  }

  private static _parseToListObject<T>(json: Json, bean: HttpResultBean<T>, typeName: string): T[] {
    const body = json.body;
    let list: unknown;
    if (body !== undefined && body !== null) {
      // Runs before the success test below, so a body that is an array throws even when the server
      // reported a failure; the catch in `_commonParseJson` then keeps the server's code.
      if (typeof body !== 'object' || Array.isArray(body)) throw new TypeError('body is not a JSON object');
      list = (body as Json).list;
    }
    const out: T[] = [];
    if (!bean.isSuccess()) return out;
    if (list === undefined || list === null) {
      LogUtils.i(TAG, '【_parseToListObject 请求成功,响应无data,不用解析】');
      return out;
    }
    if (!Array.isArray(list)) return out;
    for (const el of list) {
      // Each element has its own try: of three elements with a bad second one, the first and third
      // are returned in order and the bean keeps its success code. A single object has no such
      // tolerance; there the error reaches `_commonParseJson`.
      try {
        if (el !== null && (typeof el !== 'object' || Array.isArray(el)))
          throw new TypeError('element is not a JSON object');
        const r = el === null ? null : HttpJsonUtils._parseFromBeanFactory<T>(el as Json, typeName);
        if (r === null || r === undefined) LogUtils.e(TAG, '【_parseToListObject bean为null】');
        else out.push(r);
      } catch (e) {
        LogUtils.e(TAG, `【_parseToListObject json解析失败:${e instanceof Error ? e.message : String(e)}】`);
      }
    }
    return out;
  }

  /** Generated table first, then the hand-written one. */
  static _parseFromBeanFactory<T>(json: Json | null | undefined, typeName: string): T | null {
    if (json === null || json === undefined) return null;
    const generated = GeneratorBeanFactory.parseObject<T>(typeName, json);
    // Only undefined moves on to the hand-written table; a null from the generated one is the
    // final answer.
    if (generated !== undefined) return generated;
    return BeanFactory.parseObject<T>(typeName, json);
  }
}
