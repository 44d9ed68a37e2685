/** Rows per request of the ticket, fragment, gold and redemption ledgers. */
export const LEDGER_PAGE_SIZE = 12;

/** One answer of a ledger request: the page's rows (none for a success without a body), or a failure. */
export type LedgerAnswer<T> = { ok: true; list: T[] | null } | { ok: false };

/**
 * One ledger tab, page by page: the non-empty pages received since the last reset are counted and the next
 * request asks for that count + 1; a short page or a failure ends paging until the next reset (a pull).
 */
export class LedgerPager<T> {
  pageIndex = 0;
  hasMore = true;
  rows: T[] = [];
  loading = false;
  /** A reset outdates the pages still on their way. */
  private _generation = 0;

  constructor(private readonly fetch: (page: number, size: number) => Promise<LedgerAnswer<T>>) {}

  reset(): void {
    this._generation += 1;
    this.hasMore = true;
    this.pageIndex = 0;
    this.rows = [];
  }

  /** Requests the next page and applies it; answers the answer for callers that read more of it. */
  async next(): Promise<LedgerAnswer<T>> {
    const generation = this._generation;
    this.loading = true;
    const answer = await this.fetch(this.pageIndex + 1, LEDGER_PAGE_SIZE);
    if (generation !== this._generation) return answer;
    this.loading = false;
    if (!answer.ok) {
      this.hasMore = false;
      return answer;
    }
    if (answer.list == null) return answer;
    this.rows = [...this.rows, ...answer.list];
    if (answer.list.length < LEDGER_PAGE_SIZE) this.hasMore = false;
    if (answer.list.length > 0) this.pageIndex += 1;
    return answer;
  }
}
