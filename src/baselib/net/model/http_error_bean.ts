import { HttpResultBaseBean } from './http_result_base_bean';

/** A failed request: a string code (server or local) and a message. */
export class HttpErrorBean extends HttpResultBaseBean {
  constructor(code: string | null, message: string | null) {
    super(code, message);
  }

  override toString(): string {
    return `[${this.code}] ${this.message}`;
  }
}
