/*
 * Checks PagedList on its own, without view models or HTTP, by handing it a `fetch` that the test
 * controls. `scripted` answers at once from a queue and suits the rules on rows, page and end of
 * paging. `deferred` holds answers back, so a restart can happen while a page is on its way. Both
 * start from the same minimal rules and let a test override single ones, so a case shows just the
 * rule it is about.
 */
import { describe, expect, it } from 'vitest';
import type { CancelToken } from '../../net/cancel_token';
import { PagedList, type PageAnswer, type PagingRules } from './paged_list';

/**
 * Three rows make a full page, and by default fewer rows end paging.
 */
const SIZE = 3;
/**
 * Consecutive numbers from `from`, so rows show where they came from: `page(3, 3)` is 3, 4, 5.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
const okRows = (rows: number[] | null): PageAnswer<number[]> => ({ ok: true, body: rows });
const failed: PageAnswer<number[]> = { ok: false };

type Rules = Partial<PagingRules<number, number[]>>;

/** A list whose pages answer from a script, recording the pages asked. */
function scripted(answers: PageAnswer<number[]>[], rules: Rules = {}) {
  const asked: number[] = [];
  const list = new PagedList<number, number[]>({
    pageSize: SIZE,
    // Takes answers off the array it was given, so a caller that still needs the array must pass a
    // copy. When the script runs out, an empty page is answered, which lets a test load once more
    // just to see which page is asked.
    fetch: async (p) => {
      asked.push(p);
      return answers.shift() ?? okRows([]);
    },
    rowsOf: (body) => body,
    ...rules,
  });
  return { list, asked };
}

/** A list whose pages answer when the test says, so answers can overtake a restart. */
function deferred(rules: Rules = {}) {
  // Keeps the token next to the answer function so that a test can check whether a restart
  // cancelled the request.
  const pending: { page: number; token: CancelToken; answer: (a: PageAnswer<number[]>) => void }[] = [];
  const list = new PagedList<number, number[]>({
    pageSize: SIZE,
    // `load` calls this before its first await, so the entry is in `pending` as soon as `load()`
    // returns its promise.
    fetch: (p, token) => new Promise((answer) => pending.push({ page: p, token, answer })),
    rowsOf: (body) => body,
    ...rules,
  });
  return { list, pending };
}

describe('PagedList rules', () => {
  // The first answer of a case replaces the rows and the others are further pages, with page 1 as
  // the start. For example, with `shown.length >= 4` the first page shows 3 rows and paging goes
  // on, the second makes 6 and ends it, and the page still moves to 3. In the merge case 0, 1, 2
  // and 1, 2, 3 join to 4 rows, and paging stays open because the default end rule counts the 3
  // rows received, not the rows added.
  it.each<
    [string, Rules, PageAnswer<number[]>[], { rows: number; page: number; more: boolean; next: number }]
  >([
    ['a full page pages on', {}, [okRows(page(3))], { rows: 3, page: 2, more: true, next: 2 }],
    ['a short page ends paging', {}, [okRows(page(2))], { rows: 2, page: 2, more: false, next: 2 }],
    [
      'a failed page keeps paging open',
      {},
      [okRows(page(3)), failed],
      { rows: 3, page: 2, more: true, next: 2 },
    ],
    [
      'failureEnds: a failed page ends paging',
      { failureEnds: true },
      [okRows(page(3)), failed],
      { rows: 3, page: 2, more: false, next: 2 },
    ],
    [
      "advance 'answered': an empty page moves on",
      {},
      [okRows(page(3)), okRows([])],
      { rows: 3, page: 3, more: false, next: 3 },
    ],
    [
      "advance 'rows': an empty page is asked again",
      { advance: 'rows' },
      [okRows(page(3)), okRows([])],
      { rows: 3, page: 2, more: false, next: 2 },
    ],
    [
      'replaceAdvance: a first page moves on even when empty, a further one only with rows',
      { advance: 'rows', replaceAdvance: 'answered' },
      [okRows([]), okRows([])],
      { rows: 0, page: 2, more: false, next: 2 },
    ],
    [
      "advance 'more': the last page is not moved past",
      { advance: 'more' },
      [okRows(page(3)), okRows(page(1))],
      { rows: 4, page: 2, more: false, next: 2 },
    ],
    [
      'isLast: the list decides the end',
      { isLast: (_rows, body) => (body?.length ?? 0) < 10 },
      [okRows(page(3))],
      { rows: 3, page: 2, more: false, next: 2 },
    ],
    [
      'isLast told the rows shown: a total reached ends paging',
      { isLast: (_rows, _body, _replace, shown) => shown.length >= 4 },
      [okRows(page(3)), okRows(page(3))],
      { rows: 6, page: 3, more: false, next: 3 },
    ],
    [
      'rowsOf null: an answer without rows changes nothing',
      { rowsOf: (body) => (body && body.length > 0 ? body : null) },
      [okRows(page(3)), okRows(null)],
      { rows: 3, page: 2, more: true, next: 2 },
    ],
    [
      'movesOn: the list decides from the body when the page moves on',
      { movesOn: (body) => body !== null, rowsOf: (body) => body ?? [] },
      [okRows(page(3)), okRows(null)],
      { rows: 3, page: 2, more: false, next: 2 },
    ],
    [
      'merge: a further page joins as the list says',
      { merge: (shown, rows) => [...shown, ...rows.filter((r) => !shown.includes(r))] },
      [okRows(page(3)), okRows(page(3, 1))],
      { rows: 4, page: 3, more: true, next: 3 },
    ],
  ])('%s', async (_name, rules, answers, want) => {
    // Copied because the script is used up while loading, and the loop below still needs the full
    // `answers.length`.
    const { list, asked } = scripted([...answers], rules);
    await list.load(true);
    for (let i = 1; i < answers.length; i++) await list.load(false);
    expect([list.rows.length, list.page, list.hasMore]).toEqual([want.rows, want.page, want.more]);
    // `load` does not look at `hasMore`, so a list whose paging has ended still asks, and the page
    // it asks shows where the list stands.
    await list.load(false);
    expect(asked.at(-1)).toBe(want.next);
  });

  // One row ends paging, then a full first page arrives. Without `fullPageReopens` a full page
  // leaves `hasMore` as it was, so false stays false until a restart.
  it.each<[string, Rules, boolean]>([
    ['a full page after the end leaves paging ended', {}, false],
    ['fullPageReopens: a full page opens paging again', { fullPageReopens: true }, true],
  ])('%s', async (_name, rules, more) => {
    const { list } = scripted([okRows(page(1)), okRows(page(3))], rules);
    await list.load(true);
    expect(list.hasMore).toBe(false);
    // Page 1 is named because the short page has already moved the list on to 2.
    await list.load(true, 1);
    expect(list.hasMore).toBe(more);
  });

  // The replacing page is merged into an empty list: 2, 3, 3 becomes 2, 3. Had it been merged into
  // the rows shown, the 1 from the first page would still be there.
  it('merge also folds a page that replaces the rows, starting from none', async () => {
    const { list } = scripted([okRows([1, 1, 2]), okRows([2, 3, 3])], {
      merge: (shown, rows) => rows.reduce((all, r) => (all.includes(r) ? all : [...all, r]), [...shown]),
    });
    await list.load(false);
    await list.load(true, 1);
    expect(list.rows).toEqual([2, 3]);
  });

  // Rows 0 to 2 and 3 to 5 add up to `page(6)`. The last load replaces them all with 10 and 11.
  it('replace puts a page in place of the rows, a further page adds to them', async () => {
    const { list } = scripted([okRows(page(3)), okRows(page(3, 3)), okRows(page(2, 10))]);
    await list.load(true);
    await list.load(false);
    expect(list.rows).toEqual(page(6));
    await list.load(true, 1);
    expect(list.rows).toEqual([10, 11]);
  });

  // Two full pages bring the list to page 3. The refresh passes its page to `load` and leaves
  // `page` alone, so after the failure page 1 was asked but the list still stands at 3 with its 6
  // rows.
  it('a refresh asking page one moves nothing until it is answered, and a failure keeps the place', async () => {
    const { list, asked } = scripted([okRows(page(3)), okRows(page(3)), failed]);
    await list.load(true);
    await list.load(false);
    expect(list.page).toBe(3);
    await list.load(true, list.firstPage);
    expect([asked.at(-1), list.page, list.rows.length]).toEqual([1, 3, 6]);
  });

  // Two rows are a short page, so the list is at page 1 with paging ended. A plain restart resets
  // the page and `hasMore` but keeps the 2 rows on show until a new page lands.
  it('a restart goes back to the first page with paging open; clear empties the rows at once', async () => {
    const { list } = scripted([okRows(page(2))], { firstPage: 0 });
    await list.load(true);
    expect([list.page, list.hasMore]).toEqual([1, false]);
    list.restart();
    expect([list.page, list.hasMore, list.rows.length]).toEqual([0, true, 2]);
    list.restart({ clear: true });
    expect(list.rows).toEqual([]);
  });

  // `loading` and `asking` are set before the request is awaited, so they can be read right after
  // the call. Once page 4 is answered they are cleared and the list stands at 5.
  it('the page on its way is told while it is asked', async () => {
    const { list, pending } = deferred();
    const load = list.load(true, 4);
    expect([list.loading, list.asking]).toEqual([true, 4]);
    pending[0].answer(okRows(page(3)));
    await load;
    expect([list.loading, list.asking, list.page]).toEqual([false, null, 5]);
  });

  // The middle number is the count of rows shown at the time of the call. It is 0 and then 3, so
  // the callback sees the list as it was before the page joined it.
  it('onAnswer hears each applied page before its rows are shown', async () => {
    const heard: [number, number, boolean][] = [];
    const { list } = scripted([okRows(page(3)), okRows(page(1))], {
      onAnswer: (rows, _body, replace) => heard.push([rows.length, list.rows.length, replace]),
    });
    await list.load(true);
    await list.load(false);
    expect(heard).toEqual([
      [3, 0, true],
      [1, 3, false],
    ]);
  });
});

// These tests restart or supersede a list between the request and its answer, which raises the
// generation that `load` remembered. `dropStale` then decides whether the late answer is applied.
describe('PagedList stale answers', () => {
  it.each<[string, Rules, { firstLands: boolean; moreLands: boolean; cancelled: boolean }]>([
    [
      "dropStale 'all': a restart drops every earlier answer and cancels it",
      {},
      { firstLands: false, moreLands: false, cancelled: true },
    ],
    [
      "dropStale 'more': an earlier first page still lands",
      { dropStale: 'more' },
      { firstLands: true, moreLands: false, cancelled: false },
    ],
    [
      "dropStale 'none': every answer lands",
      { dropStale: 'none' },
      { firstLands: true, moreLands: true, cancelled: false },
    ],
  ])('%s', async (_name, rules, want) => {
    // A first page is outdated by `supersede()`, which leaves rows and page alone. Row 7 can
    // therefore show up only if the late answer was applied.
    const first = deferred(rules);
    const old = first.list.load(true);
    first.list.supersede();
    first.pending[0].answer(okRows([7]));
    expect((await old).stale).toBe(!want.firstLands);
    expect(first.list.rows).toEqual(want.firstLands ? [7] : []);
    // Only 'all' cancels the token. The other two rules may still need the answer, so the request
    // is left to finish.
    expect(first.pending[0].token.isCancelled).toBe(want.cancelled);

    // The same for a further page, on a new list. Here 'more' drops the answer, while 'none' still
    // lets row 8 in.
    const more = deferred(rules);
    const further = more.list.load(false);
    more.list.restart();
    more.pending[0].answer(okRows([8]));
    expect((await further).stale).toBe(!want.moreLands);
    expect(more.list.rows).toEqual(want.moreLands ? [8] : []);
  });

  // The outcome carries the page and the failure although nothing is applied to the list, so a
  // caller can still react to an answer that came too late.
  it('a dropped answer still tells its caller what came back', async () => {
    const { list, pending } = deferred();
    const old = list.load(false);
    list.restart();
    pending[0].answer(failed);
    expect(await old).toEqual({ stale: true, page: 1, answer: failed });
    expect(list.hasMore).toBe(true);
  });

  it('cancel cancels what is on its way', async () => {
    const { list, pending } = deferred();
    // Not awaited, because nothing answers this request and its promise never settles. `cancel()`
    // cancels the token but does not end the load by itself.
    void list.load(true);
    list.cancel();
    expect(pending[0].token.isCancelled).toBe(true);
  });
});
