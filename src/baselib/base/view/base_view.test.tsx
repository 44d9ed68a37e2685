// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeHttp, fail, ok } from '../../net/testing/fake_http';
import { BaseLibPlugin } from '../../baselib_plugin';
import { BaseCommonViewModel } from '../view_model/base_common_view_model';
import { EndpointModel } from '../view_model/endpoint_model';
import { BaseView } from './base_view';
import { BaseViewV2 } from './base_view_v2';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';

/**
 * Hands the load-state questions to its endpoint through loadWith, so BaseView sees a page that is
 * not loaded yet and starts a load, unlike with PlainVm.
 */
class ListVm extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(new EndpointModel<{ id: number }>(this, { list: true }));
  getUrl() {
    return 'list';
  }
  getRequestParams() {
    return {};
  }
}
class PlainVm extends BaseCommonViewModel {
  loads = 0;
  override async onLoading() {
    this.loads++;
  }
}

let http: FakeHttp;
/**
 * Read by the route handler when a request arrives, not when the route is set, so a test can
 * change it between two loads. It is not reset between tests.
 */
let answer: unknown;
beforeEach(() => {
  http = FakeHttp.install();
  http.route('list', () => answer);
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
});
afterEach(cleanup);

/**
 * Waits 20 ms of real time inside act, so the promise chain of a load and the React updates it
 * causes are done before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('BaseView', () => {
  it('a view model with the default answers shows its content at once and never loads', async () => {
    const vm = new PlainVm();
    render(<BaseView vm={vm} child={<div>内容</div>} />);
    await flush();
    expect(screen.getByText('内容')).toBeTruthy();
    expect(vm.loads).toBe(0);
  });

  it('a failing first load: loading, then the error view; a tap loads again and shows the content', async () => {
    answer = fail('-3005', '服务器忙');
    const vm = new ListVm();
    render(<BaseView vm={vm} child={<div>列表</div>} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await flush();
    expect(screen.getByText(/加载失败/)).toBeTruthy();
    answer = ok({ list: [{ id: 1 }] });
    // The tap calls notifyListeners(), which moves the version away from the settled one, so the
    // loading view is back at once and the effect starts the second request.
    fireEvent.click(screen.getByTestId('load-state-area'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await flush();
    expect(screen.getByText('列表')).toBeTruthy();
    expect(http.requests.length).toBe(2);
  });

  it('an empty answer shows the empty view with its picture and text', async () => {
    answer = ok({ list: [] });
    render(<BaseView vm={new ListVm()} child={<div>列表</div>} />);
    await flush();
    expect(screen.getByTestId('load-empty-view').textContent).toBe('暂无记录\n点击重新加载');
    expect(screen.getByAltText('ic_load_empty_default')).toBeTruthy();
  });

  it('a notification while the first load is on its way starts no second one; its answer decides', async () => {
    let release: () => void = () => {};
    // Holds the reply open. release is a no-op until the request reaches this handler and swaps in
    // the resolver, so it must be called after the first flush.
    http.route('list', () => new Promise((r) => (release = () => r(ok({ list: [{ id: 1 }] })))));
    const vm = new ListVm();
    render(<BaseView vm={vm} child={<div>列表</div>} />);
    await flush();
    // The new version runs the effect again, but inFlight still holds this vm and stops a second
    // request; when the load ends, it settles at the newer version.
    act(() => vm.notifyListeners());
    await flush();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    release();
    await flush();
    expect(screen.getByText('列表')).toBeTruthy();
    expect(http.requests.length).toBe(1);
  });

  it('a view model that notifies inside its own first load is shown its outcome, not loaded again', async () => {
    class NotifyingVm extends BaseCommonViewModel {
      loads = 0;
      override isSuccess() {
        return false;
      }
      /**
       * isFail() keeps its default false, so once the load settles the view gets as far as this
       * answer.
       */
      override isEmpty() {
        return true;
      }
      override async onLoading() {
        this.loads++;
        await Promise.resolve();
        // Changes the version before onLoading() has ended. The load records its end at this newer
        // version, so the effect has nothing left to start.
        this.notifyListeners();
      }
    }
    const vm = new NotifyingVm();
    render(<BaseView vm={vm} child={<div>列表</div>} />);
    await flush();
    expect(screen.getByTestId('load-empty-view')).toBeTruthy();
    expect(vm.loads).toBe(1);
    // A notification after the load has ended is a reload, as a tap on the placeholder is.
    act(() => vm.notifyListeners());
    await flush();
    // Two, not three: the second load notifies from inside as well, and that notification again
    // starts nothing.
    expect(vm.loads).toBe(2);
  });

  it("BaseViewV2 ignores a page's error view and uses the configured one", async () => {
    answer = fail('-1', 'x');
    render(<BaseViewV2 vm={new ListVm()} child={<div>列表</div>} />);
    await flush();
    expect(screen.getByTestId('load-error-view')).toBeTruthy();
  });
});

describe('BaseStatefulView', () => {
  it('in a hidden tab keeps its loaded list and does not load again when shown', async () => {
    const { BaseStatefulView } = await import('./base_stateful_view');
    const { useState } = await import('react');
    answer = ok({ list: [{ id: 1 }] });
    const vm = new ListVm();
    let switchTo: (i: number) => void = () => {};
    function Tabs() {
      const [tab, setTab] = useState(1);
      switchTo = setTab;
      return (
        <>
          <div style={{ display: tab === 0 ? 'block' : 'none' }}>第一页</div>
          <div style={{ display: tab === 1 ? 'block' : 'none' }}>
            <BaseStatefulView vm={vm} child={<div>第二页列表</div>} />
          </div>
        </>
      );
    }
    render(<Tabs />);
    await flush();
    expect(screen.getByText('第二页列表')).toBeTruthy();
    act(() => switchTo(0));
    act(() => switchTo(1));
    await flush();
    expect(screen.getByText('第二页列表')).toBeTruthy();
    // getByText also matches nodes under display: none, so the request count is what shows that
    // hiding and showing loaded nothing again.
    expect(http.requests.length).toBe(1);
  });
});
