import { HttpCode } from '../util/http_code';

export class HttpResultBaseBean {
  constructor(
    public code: string | null = null,
    public message: string | null = null,
  ) {}

  /** Exact text comparison with the success codes; an absent code never succeeds. */
  isSuccess(): boolean {
    return this.code !== null && HttpCode.successCodeList.includes(this.code);
  }
}
