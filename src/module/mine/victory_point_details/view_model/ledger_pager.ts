import { PagedList } from '@/baselib/base/view_model/paged_list';

/** Rows per request of the ticket, fragment, gold and redemption ledgers. */
export const LEDGER_PAGE_SIZE = 12;

/** One answer of a ledger request: the page's rows (none for a success without a body), or a failure. */
export type LedgerAnswer<T> = { ok: true; list: T[] | null } | { ok: false };

/**
 * One ledger tab, page by page: the non-empty pages received since the last reset are counted and the next
 * request asks for that count + 1; a short page ends paging until the next reset (a pull), a failed one is asked
 * again by the next load-more.
 */
export class LedgerPager<T> {
  private readonly paged: PagedList<T, T[]>;

  constructor(fetch: (page: number, size: number) => Promise<LedgerAnswer<T>>) {
    this.paged = new PagedList<T, T[]>({
      pageSize: LEDGER_PAGE_SIZE,
      fetch: async (page) => {
        const answer = await fetch(page, LEDGER_PAGE_SIZE);
        return answer.ok ? { ok: true, body: answer.list } : { ok: false };
      },
      rowsOf: (list) => list,
      advance: 'rows',
    });
  }

  /** The non-empty pages received since the last reset. */
  get pageIndex(): number {
    return this.paged.page - 1;
  }
  get hasMore(): boolean {
    return this.paged.hasMore;
  }
  get rows(): T[] {
    return this.paged.rows;
  }
  get loading(): boolean {
    return this.paged.loading;
  }
  /** The last page came back failed. */
  get failed(): boolean {
    return this.paged.failed;
  }

  reset(): void {
    this.paged.restart({ clear: true });
  }

  /** Requests the next page and applies it; answers the answer for callers that read more of it. */
  async next(): Promise<LedgerAnswer<T>> {
    const { answer } = await this.paged.load(false);
    return answer.ok ? { ok: true, list: answer.body } : { ok: false };
  }
}
