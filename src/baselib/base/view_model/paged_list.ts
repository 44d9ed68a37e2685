import { CancelToken } from '../../net/cancel_token';
import type { HttpErrorBean } from '../../net/model/http_error_bean';

/** How a page request ended: the body (absent when the reply had none) or the failure. */
export type PageAnswer<B> = { ok: true; body: B | null } | { ok: false; error?: HttpErrorBean };

/** What one `load` came to: the answer, or `stale` when a restart since it was asked made it belong to an old list. */
export interface PageOutcome<B> {
  stale: boolean;
  page: number;
  answer: PageAnswer<B>;
}

/** When the page asked next moves on after an answered page (see `PagingRules.advance`). */
export type Advance = 'answered' | 'rows' | 'more';

/**
 * The rules a list pages by. Lists differ in them because their servers and views do; each rule is one option so
 * that the difference between two lists is visible where they are declared.
 */
export interface PagingRules<T, B> {
  pageSize: number;
  /** The page a fresh list starts at (1 unless said). */
  firstPage?: number;
  /** Asks for one page (`replace`: for a list shown afresh). The token is cancelled when a restart supersedes it. */
  fetch(page: number, token: CancelToken, replace: boolean): Promise<PageAnswer<B>>;
  /**
   * The rows a page body brings; `null` for an answer that changes nothing (no page move, no end), which is how
   * some lists treat a success without a body.
   */
  rowsOf(body: B | null, replace: boolean): readonly T[] | null;
  /**
   * When the page asked next moves on after an answered page: after every one (`answered`, the default), only
   * after one that brought rows (`rows`: an empty page is asked again), or only while more may follow (`more`).
   */
  advance?: Advance;
  /** As `advance`, for a page that replaces the rows shown (as `advance` unless said). */
  replaceAdvance?: Advance;
  /** Decides instead of `advance`, from the body, whether the page moves on. */
  movesOn?(body: B | null): boolean;
  /**
   * Whether this page was the last, told the rows shown with it; by default a page of fewer rows than the page
   * size.
   */
  isLast?(rows: readonly T[], body: B | null, replace: boolean, shown: readonly T[]): boolean;
  /** Whether a full page opens paging again after it had ended (otherwise only a restart does). */
  fullPageReopens?: boolean;
  /** Whether a failed page ends paging (until a restart); otherwise the same page is asked again. */
  failureEnds?: boolean;
  /**
   * Which answers a restart outdates: every one still on its way (`all`, the default), only those of further
   * pages (`more`: an older first page still lands), or none.
   */
  dropStale?: 'all' | 'more' | 'none';
  /** Told of every answered page of the current list before it is applied. */
  onAnswer?(rows: readonly T[], body: B | null, replace: boolean): void;
  /** How a page joins the rows shown, none for a page that replaces them (by default appended as it came). */
  merge?(shown: readonly T[], rows: readonly T[]): T[];
}

/**
 * A list loaded page by page: the rows shown, the page asked next, whether more may follow, and which answers
 * are out of date. It holds no view state of its own; the view model that owns it keeps its flags (loaded,
 * failed for lack of network…) from what `load` answers, so each list keeps the states its view reads.
 */
export class PagedList<T, B = unknown> {
  rows: T[] = [];
  /** The page the next request asks for. */
  page: number;
  hasMore = true;
  /** The last page of the current list that came back failed (cleared by a success or a restart). */
  failed = false;
  /** A page is on its way. */
  loading = false;
  /** The page of the request on its way, while one is. */
  asking: number | null = null;
  readonly firstPage: number;
  readonly pageSize: number;
  /** Raised by every restart; an answer asked under an earlier one is stale. */
  private generation = 0;
  private inFlight: CancelToken[] = [];

  constructor(private readonly rules: PagingRules<T, B>) {
    this.firstPage = rules.firstPage ?? 1;
    this.page = this.firstPage;
    this.pageSize = rules.pageSize;
  }

  /** Outdates every request still on its way (cancelling it when its answer would be dropped anyway). */
  supersede(): void {
    this.generation += 1;
    if ((this.rules.dropStale ?? 'all') === 'all')
      for (const t of this.inFlight.splice(0)) t.cancel('superseded');
  }

  /** Back to the first page with paging open; `clear` empties the rows at once instead of when page one lands. */
  restart({ clear = false }: { clear?: boolean } = {}): void {
    this.supersede();
    this.hasMore = true;
    this.failed = false;
    this.page = this.firstPage;
    if (clear) this.rows = [];
  }

  /** Cancels what is on its way, for an owner that goes away. */
  cancel(reason = 'dispose'): void {
    for (const t of this.inFlight.splice(0)) t.cancel(reason);
  }

  /**
   * Asks for `page` (the page asked next unless said) and applies the answer: `replace` puts its rows in place of
   * the shown ones, otherwise they are added.
   */
  async load(replace: boolean, page: number = this.page): Promise<PageOutcome<B>> {
    const generation = this.generation;
    const token = new CancelToken();
    this.inFlight.push(token);
    this.loading = true;
    this.asking = page;
    let answer: PageAnswer<B>;
    try {
      answer = await this.rules.fetch(page, token, replace);
    } finally {
      this.inFlight = this.inFlight.filter((t) => t !== token);
      if (generation === this.generation) {
        this.loading = false;
        this.asking = null;
      }
    }
    if (generation !== this.generation && this.dropsStale(replace)) return { stale: true, page, answer };
    this.apply(answer, replace, page);
    return { stale: false, page, answer };
  }

  private dropsStale(replace: boolean): boolean {
    const rule = this.rules.dropStale ?? 'all';
    return rule === 'all' || (rule === 'more' && !replace);
  }

  private apply(answer: PageAnswer<B>, replace: boolean, page: number): void {
    const rules = this.rules;
    this.failed = !answer.ok;
    if (!answer.ok) {
      if (rules.failureEnds) this.hasMore = false;
      return;
    }
    const rows = rules.rowsOf(answer.body, replace);
    if (rows === null) return;
    rules.onAnswer?.(rows, answer.body, replace);
    const before = replace ? [] : this.rows;
    this.rows = rules.merge ? rules.merge(before, rows) : [...before, ...rows];
    const last = rules.isLast
      ? rules.isLast(rows, answer.body, replace, this.rows)
      : rows.length < this.pageSize;
    const advance = (replace ? rules.replaceAdvance : undefined) ?? rules.advance ?? 'answered';
    const moves = rules.movesOn
      ? rules.movesOn(answer.body)
      : advance === 'answered' || (advance === 'rows' && rows.length > 0) || (advance === 'more' && !last);
    this.page = moves ? page + 1 : page;
    if (last) this.hasMore = false;
    else if (rules.fullPageReopens) this.hasMore = true;
  }
}
