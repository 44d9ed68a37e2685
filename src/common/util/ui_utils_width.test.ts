// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A resize observer the test reports through, as the browser does after a layout. */
class FakeResizeObserver {
  /**
   * The code under test creates its observer internally, so this static field is how a test gets
   * hold of it.
   */
  static last: FakeResizeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  /**
   * The callback is kept and not called, so a width change stays unseen until the test calls
   * `report`.
   */
  constructor(readonly report: () => void) {
    FakeResizeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
}

/** The app column with a width the test sets, counting the reads of `clientWidth`. */
function column(width: number) {
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  const state = { width, reads: 0 };
  // An own property on the element hides the inherited `clientWidth`, and its getter reads
  // `state`, so a later change of `state.width` shows at the next read.
  Object.defineProperty(root, 'clientWidth', {
    get: () => {
      state.reads++;
      return state.width;
    },
  });
  return { root, state };
}

afterEach(() => {
  document.body.innerHTML = '';
  FakeResizeObserver.last = null;
  vi.unstubAllGlobals();
  // The remembered column width is a module variable; after the reset, the import inside the next
  // test gives a fresh module that has read nothing.
  vi.resetModules();
});

describe('the screen width', () => {
  it('reads the column once, then follows what the resize observer reports', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { UIUtils } = await import('./ui_utils');
    const { root, state } = column(375);
    expect([UIUtils.screenWidth, UIUtils.screenWidth, UIUtils.screenWidth]).toEqual([375, 375, 375]);
    expect(state.reads).toBe(1);
    expect(FakeResizeObserver.last!.observed).toEqual([root]);

    state.width = 412;
    FakeResizeObserver.last!.report();
    expect(UIUtils.screenWidth).toBe(412);
    // The second read is the observer's own; the getter answers 412 from the stored value.
    expect(state.reads).toBe(2);
  });

  it('reads afresh once the column is gone, and keeps the window width before there is one', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('innerWidth', 360);
    const { UIUtils } = await import('./ui_utils');
    // Without a column nothing is stored and no observer is made, so a column added later is still
    // found.
    expect(UIUtils.screenWidth).toBe(360);
    expect(FakeResizeObserver.last).toBeNull();

    const first = column(375);
    expect(UIUtils.screenWidth).toBe(375);
    const observer = FakeResizeObserver.last!;
    // The detached element still reports 375, so it is `isConnected` that clears the stored width
    // and disconnects the observer.
    first.root.remove();
    observer.report();
    expect(observer.disconnected).toBe(true);

    const second = column(390);
    expect(UIUtils.screenWidth).toBe(390);
    expect(second.state.reads).toBe(1);
  });
});
