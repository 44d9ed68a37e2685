/*
 * Carries a parsed answer together with its code and message, and can restate those two as an
 * error bean when the code is not a success.
 */
import { HttpResultBaseBean } from './http_result_base_bean';
import { HttpErrorBean } from './http_error_bean';
import { HttpCode } from '../util/http_code';

/** The parsed answer of a request: one record (`data`) or a list (`dataList`). */
export class HttpResultBean<T> extends HttpResultBaseBean {
  isList = false;
  data: T | null = null;
  dataList: T[] | null = null;

  /**
   * Built without a code, the bean holds "-10", which fails `isSuccess()` unless the configured
   * success list contains it.
   */
  constructor(code: string | null = HttpCode.noResult, message: string | null = null) {
    super(code, message);
  }

  obtainErrorBean(): HttpErrorBean {
    return new HttpErrorBean(this.code, this.message);
  }

  override toString(): string {
    return `HttpResultBean{code: ${this.code}, message: ${this.message}, isList: ${this.isList}}`;
  }
}
