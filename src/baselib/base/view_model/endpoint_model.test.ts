/*
 * Drives small view models through an EndpointModel against a fake HTTP layer and checks paging,
 * refresh, failure and disposal. A test scripts the answers in `pages`, loads through the view
 * model, and then reads the endpoint's state, the requests sent and the collected log lines.
 * Loads, load-mores and refreshes share the owner's `isLoading` flag and cancel tokens, so several
 * tests check that both are released. `beforeEach` replaces the fake server, the script and the
 * log buffer, so a test starts with no scripted page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { FakeHttp, fail, ok } from '../../net/testing/fake_http';
import { LogUtils, type LogLine } from '../../util/log_utils';
import { BaseCommonViewModel } from './base_common_view_model';
import { EndpointModel, type EndpointOptions } from './endpoint_model';
import { XApi } from '../../net/xapi';

type Item = { id: number };
const page = (n: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: n * 100 + i }));

class ItemsVm extends BaseCommonViewModel {
  /**
   * Runs while the base part of the object is being constructed, so an `endpointOptions()`
   * override is called before the subclass's own fields exist and must not read them.
   */
  readonly endpoint = this.loadWith(new EndpointModel<Item>(this, this.endpointOptions()));
  override getTag() {
    return 'ItemsVm';
  }
  protected endpointOptions(): EndpointOptions<Item> {
    return { list: true };
  }
  getUrl() {
    return 'items';
  }
  /**
   * Read while the request is being built, when `pageNum` answers the page being asked. A refresh
   * from page 3 therefore sends 0, although the stored page is still 3.
   */
  getRequestParams() {
    return { currentPage: this.endpoint.pageNum, pageSize: this.endpoint.pageSize };
  }
}
class NoPagingVm extends ItemsVm {
  /**
   * Without paging a first page counts as the last one whatever its length, so even 20 rows of 20
   * leave nothing more to load.
   */
  protected override endpointOptions(): EndpointOptions<Item> {
    return { list: true, pages: false };
  }
}
class ObjectVm extends ItemsVm {
  protected override endpointOptions(): EndpointOptions<Item> {
    return { list: false };
  }
}
/** The always-paged flavour: the load-more toast always on, no error hook, success latched. */
class ItemsVmV2 extends ItemsVm {
  override getTag() {
    return 'ItemsVmV2';
  }
  protected override endpointOptions(): EndpointOptions<Item> {
    return { list: true, showLoadMoreFailToast: true, latchSuccess: true };
  }
}

let http: FakeHttp;
let logs: LogLine[];
/**
 * Keyed by the `currentPage` sent. A page left out answers an empty list, and 'fail' answers a
 * business error.
 */
let pages: Record<number, Item[] | 'fail'>;
beforeEach(() => {
  http = FakeHttp.install();
  pages = {};
  http.route('items', (p) => {
    const n = Number(p.currentPage);
    const v = pages[n];
    if (v === 'fail') return fail('-3005', '服务器忙');
    return ok({ list: v ?? [] });
  });
  logs = [];
  LogUtils.lines.clear();
  LogUtils.lines.listen((l) => logs.push(l));
});
/**
 * Toasts are observed through the log lines they leave, so these tags and the message prefix must
 * match what the toast code logs.
 */
const toasts = () =>
  logs.filter((l) => l.tag === 'DefaultToastImpl' || l.tag === 'VorixToastUtils').map((l) => l.message);

describe('endpoint model', () => {
  // 5 rows against a page size of 20 make page 0 the last, and the endpoint advances only while
  // more may follow, so `pageNum` stays 0. The load-more then returns before it reaches the
  // request.
  it('first page shorter than a page: no more, page stays; load-more then only toasts "已加载完全部"', async () => {
    pages[0] = page(0, 5);
    const vm = new ItemsVm();
    await vm.onLoading();
    expect([vm.endpoint.list!.length, vm.endpoint.canLoadMore, vm.endpoint.pageNum, vm.isSuccess()]).toEqual([
      5,
      false,
      0,
      true,
    ]);
    const sent = http.requests.length;
    await vm.endpoint.onLoadingMore();
    expect(http.requests.length).toBe(sent);
    expect(toasts()).toContain('用户可见的Toast Text:已加载完全部');
  });

  // Page 0 is full, so the page moves to 1. Page 1 is not scripted and answers no rows, which ends
  // paging without moving on. The toast belongs to the check at the start of `onLoadingMore`, so
  // it takes one more attempt to appear.
  it('full pages move the page on; an empty next page ends it without a toast, the next attempt toasts', async () => {
    pages[0] = page(0, 20);
    const vm = new ItemsVm();
    await vm.onLoading();
    expect([vm.endpoint.canLoadMore, vm.endpoint.pageNum]).toEqual([true, 1]);
    await vm.endpoint.onLoadingMore();
    expect([vm.endpoint.canLoadMore, vm.endpoint.pageNum, vm.endpoint.list!.length]).toEqual([false, 1, 20]);
    expect(toasts()).toEqual([]);
    await vm.endpoint.onLoadingMore();
    expect(toasts()).toEqual(['用户可见的Toast Text:已加载完全部']);
  });

  // Three full pages move the page 0, 1, 2, 3 and give 60 rows. The failed refresh asks page 0 but
  // changes neither rows nor page, because both are written only when a page succeeds.
  it('a failed refresh after three pages restores the page and keeps the list; a good one replaces it', async () => {
    pages[0] = page(0, 20);
    pages[1] = page(1, 20);
    pages[2] = page(2, 20);
    const vm = new ItemsVm();
    await vm.onLoading();
    await vm.endpoint.onLoadingMore();
    await vm.endpoint.onLoadingMore();
    expect([vm.endpoint.pageNum, vm.endpoint.list!.length]).toEqual([3, 60]);
    pages[0] = 'fail';
    await vm.endpoint.onPullToRefresh();
    expect([vm.endpoint.pageNum, vm.endpoint.list!.length, vm.endpoint.isLoadSuccess]).toEqual([
      3,
      60,
      false,
    ]);
    expect(toasts()).toContain('用户可见的Toast Text:服务器忙');
    // Ids starting at 900 differ from those of the first load, which proves that the rows were
    // replaced and not kept. Three rows are a short page, so the page lands on 0.
    pages[0] = page(9, 3);
    await vm.endpoint.onPullToRefresh();
    expect([vm.endpoint.pageNum, vm.endpoint.list!.map((i) => i.id)]).toEqual([0, [900, 901, 902]]);
  });

  // A failure does not end paging here, so `canLoadMore` stays true and page 1 is asked again. Its
  // 2 rows then join the 20 already shown.
  it('a failed load-more keeps the list and asks the same page again', async () => {
    pages[0] = page(0, 20);
    pages[1] = 'fail';
    const vm = new ItemsVm();
    await vm.onLoading();
    await vm.endpoint.onLoadingMore();
    expect([vm.endpoint.pageNum, vm.endpoint.list!.length, vm.endpoint.isLoadMoreSuccess]).toEqual([
      1,
      20,
      false,
    ]);
    pages[1] = page(1, 2);
    await vm.endpoint.onLoadingMore();
    expect(http.requests.at(-1)!.params.currentPage).toBe(1);
    expect(vm.endpoint.list!.length).toBe(22);
  });

  // The base address fails before any request callback can run, so the endpoint's own catch has to
  // clear `isLoading` and drop the token. Without that the second `onLoading` would be refused as
  // already loading.
  it('a failure before sending does not leave the view model loading', async () => {
    http.baseUrl = async () => {
      throw new Error('环境读取失败');
    };
    const vm = new ItemsVm();
    await expect(vm.onLoading()).rejects.toThrow('环境读取失败');
    expect([vm.isLoading, vm.cancelTokens.length, vm.isFail()]).toEqual([false, 0, true]);
    http.baseUrl = async () => '';
    pages[0] = page(0, 1);
    await vm.onLoading();
    expect(vm.endpoint.list!.length).toBe(1);
  });

  it('refresh while a load-more runs: one warning, no request, listeners told', async () => {
    pages[0] = page(0, 20);
    const vm = new ItemsVm();
    await vm.onLoading();
    let release!: () => void;
    // The handler hangs until `release()` is called, which keeps the load-more on its way while
    // the refresh is tried.
    http.route('items', () => new Promise((r) => (release = () => r(ok({ list: [] })))));
    const more = vm.endpoint.onLoadingMore();
    // Gives the request time to reach the handler, since `release` is assigned only there.
    await new Promise((r) => setTimeout(r, 5));
    let told = 0;
    vm.addListener(() => told++);
    const sent = http.requests.length;
    // The owner's load returns early because `isLoading` is set, yet the refresh still notifies in
    // its finally block, hence no request and one listener call.
    await vm.endpoint.onPullToRefresh();
    expect([http.requests.length - sent, told]).toEqual([0, 1]);
    expect(logs.some((l) => l.message === 'onLoading() is Loading')).toBe(true);
    release();
    await more;
  });

  it('disposing while a load-more runs cancels it', async () => {
    pages[0] = page(0, 20);
    const vm = new ItemsVm();
    await vm.onLoading();
    // Rejects on abort with the error axios uses for a cancelled request, so the load-more ends
    // only because `dispose()` cancelled its token.
    http.route(
      'items',
      (_p, c) =>
        new Promise((_r, reject) =>
          c.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', 'ERR_CANCELED', c))),
        ),
    );
    const more = vm.endpoint.onLoadingMore();
    await new Promise((r) => setTimeout(r, 5));
    vm.dispose();
    await more;
    expect([
      vm.endpoint.isLoadMoreSuccess,
      vm.cancelTokens.length,
      XApi.instance.cancelTokens.length,
    ]).toEqual([false, 0, 0]);
    // The one late notification comes from the finally block of `onLoadingMore`, which runs after
    // the view model is disposed.
    expect(
      logs.filter((l) => l.message === '在调用notifyListeners()方法之前已经调用了dispose()方法').length,
    ).toBe(1);
  });

  it.each([
    ['no paging: never more', NoPagingVm, 20, false],
    ['paging: a full page has more', ItemsVm, 20, true],
  ])('%s', async (_n, Cls, count, more) => {
    pages[0] = page(0, count);
    const vm = new Cls();
    await vm.onLoading();
    expect(vm.endpoint.canLoadMore).toBe(more);
  });

  // A null record is a successful answer without content, so the state is empty and not failed.
  // Object mode never opens paging, so `canLoadMore` keeps its initial false and a load-more goes
  // straight to the toast.
  it('object mode: empty exactly when the record is absent; load-more only toasts', async () => {
    http.route('items', () => ok(null));
    const vm = new ObjectVm();
    await vm.onLoading();
    expect([vm.isEmpty(), vm.isFail()]).toEqual([true, false]);
    http.route('items', () => ok({ id: 7 }));
    await vm.onLoading();
    expect([vm.isEmpty(), vm.endpoint.data]).toEqual([false, { id: 7 }]);
    await vm.endpoint.onLoadingMore();
    expect(toasts()).toContain('用户可见的Toast Text:已加载完全部');
  });

  it('isSuccess during a refresh over a loaded list stays true and clears the refresh flag', async () => {
    pages[0] = page(0, 3);
    const vm = new ItemsVm();
    await vm.onLoading();
    // Set by hand to stand for a refresh in progress. `isSuccess()` clears the flag as it answers,
    // and the second call stays true through `isLoadSuccess`.
    vm.endpoint.isRefreshing = true;
    expect(vm.isSuccess()).toBe(true);
    expect(vm.endpoint.isRefreshing).toBe(false);
    expect(vm.isSuccess()).toBe(true);
  });

  it('V2 pages and uses its own defaults', async () => {
    pages[0] = page(0, 20);
    const vm = new ItemsVmV2();
    await vm.onLoading();
    expect([vm.endpoint.pageSize, vm.endpoint.pageNum, vm.endpoint.canLoadMore, vm.tag]).toEqual([
      20,
      1,
      true,
      'ItemsVmV2',
    ]);
  });

  it('notify after dispose logs each time and calls nobody', () => {
    const vm = new ItemsVm();
    let told = 0;
    vm.addListener(() => told++);
    vm.dispose();
    vm.notifyListeners();
    vm.notifyListeners();
    expect(told).toBe(0);
    expect(logs.filter((l) => l.tag === 'ItemsVm' && l.message.includes('dispose()方法')).length).toBe(2);
    expect(logs.some((l) => l.message === 'cancelList:0')).toBe(true);
  });

  // The load fails first, so `isLoadSuccess` is false and only the refresh flag can make
  // `isSuccess()` true.
  it.each([
    ['latched: a refresh over a shown list counts as loaded', ItemsVmV2, true],
    ['unlatched: the refresh flag counts once', ItemsVm, false],
  ])('%s', async (_n, Cls, latched) => {
    pages[0] = 'fail';
    const vm = new Cls();
    await vm.onLoading();
    vm.endpoint.list = page(0, 2);
    vm.endpoint.isRefreshing = true;
    // The order inside the array matters: the first `isSuccess()` uses up the refresh flag and,
    // when latched, sets `isLoadSuccess`, which the next two entries then read.
    expect([vm.isSuccess(), vm.endpoint.isLoadSuccess, vm.isSuccess()]).toEqual([true, latched, latched]);
  });

  // The refresh must go through the owner's `onLoading`, not the endpoint's. Otherwise `loads`
  // would stay 0 and whatever a view model adds to its load would be skipped on refresh.
  it("a refresh runs the owner's own load around the endpoint's", async () => {
    class CountingVm extends ItemsVm {
      loads = 0;
      override async onLoading(context?: unknown) {
        this.loads++;
        await super.onLoading(context);
      }
    }
    pages[0] = page(0, 2);
    const vm = new CountingVm();
    await vm.endpoint.onPullToRefresh();
    expect([vm.loads, vm.endpoint.list!.length]).toEqual([1, 2]);
  });
});
