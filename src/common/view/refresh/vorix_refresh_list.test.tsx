// @vitest-environment happy-dom
import { useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LOAD_COMPLETION_MS,
  useLoadMoreTrigger,
  VorixLoadMoreFooter,
  VorixRefreshFooter,
  VorixRefreshList,
} from './vorix_refresh_list';
import { NO_MORE_TEXT } from './vorix_refresh_footer';

afterEach(() => {
  // Unmounting comes before the return to real timers, so the hook's cleanup clears a pending hold
  // with the same faked `clearTimeout` that belongs to it.
  cleanup();
  vi.useRealTimers();
});

describe('VorixRefreshFooter at the list’s end', () => {
  it.each([
    ['says the list ends', false, true, NO_MORE_TEXT],
    ['says nothing under a last section that found nothing', true, true, ''],
    ['still says a load failed', true, false, '加载失败'],
  ])('%s', (_name, quietEnd, success, text) => {
    // `noMore` follows `success`, so the failed row is a list that still has pages. `quietEnd`
    // hides the line only together with `noMore`, which is why the failure stays visible there.
    const { container } = render(
      <VorixRefreshFooter loading={false} noMore={success} success={success} quietEnd={quietEnd} />,
    );
    expect(container.textContent).toBe(text);
  });
});

/**
 * An intersection observer whose answers the test gives: whether the footer is in view. Like the browser's, a
 * fresh observation reports the present state, and a change is reported once.
 */
class FakeIntersectionObserver {
  /**
   * Every observer made during a test, so that `scrolled` can reach them; each suite that installs
   * the fake empties it before a test.
   */
  static all: FakeIntersectionObserver[] = [];
  static inView = false;
  private readonly watched = new Set<Element>();
  constructor(private readonly cb: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(el: Element): void {
    this.watched.add(el);
    // The answer comes after the calling effect has finished, never during `observe`. Mounting
    // with more to load observes the footer twice, once on creating the observer and once on
    // looking again, so two reports arrive; the hook's busy guard lets only the first one ask.
    queueMicrotask(() => this.report());
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  private report(): void {
    // A disconnected observer stays in `all`, and this keeps it silent when `scrolled` goes
    // through the list.
    if (this.watched.size === 0) return;
    const inView = FakeIntersectionObserver.inView;
    const entry = {
      isIntersecting: inView,
      intersectionRect: { height: inView ? 1 : 0 },
    } as IntersectionObserverEntry;
    this.cb([entry], this as unknown as IntersectionObserver);
  }
  /** The user scrolled the footer into or out of view. */
  static scrolled(inView: boolean): void {
    // Set before the reports go out, since each report reads it; later observations see the same
    // value too.
    FakeIntersectionObserver.inView = inView;
    for (const io of FakeIntersectionObserver.all) io.report();
  }
}

/** A next page that answers as the test says, one answer per ask. */
function pages(...answers: boolean[]) {
  // `??` keeps a scripted false, where `||` would turn it into true. `pages(false)` fails the
  // first ask and lets any further one succeed.
  const asked = vi.fn(async () => answers.shift() ?? true);
  return asked;
}

describe('VorixRefreshList after a failed page', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    FakeIntersectionObserver.all = [];
    // In view from the start, so mounting alone asks for the first page.
    FakeIntersectionObserver.inView = true;
  });
  afterEach(() => vi.unstubAllGlobals());

  const footer = () => screen.getByTestId('vorix-refresh-footer');

  it('says so and does not ask again while the footer stays in view', async () => {
    const onLoad = pages(false);
    render(
      <VorixRefreshList onRefresh={async () => {}} onLoad={onLoad} hasMore>
        rows
      </VorixRefreshList>,
    );
    await waitFor(() => expect(footer().textContent).toBe('加载失败'));
    // A real zero timeout lets pending microtasks and renders finish, so an unwanted second ask
    // would already be counted below.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the footer coming into view again',
      () => {
        // Leaving the view asks for nothing; the return does. No hold is in the way, because only
        // a successful page starts one.
        FakeIntersectionObserver.scrolled(false);
        FakeIntersectionObserver.scrolled(true);
      },
    ],
    ['a tap on the footer', () => fireEvent.click(screen.getByTestId('vorix-refresh-footer'))],
  ])('asks for the page again on %s', async (_name, again) => {
    const onLoad = pages(false, true);
    const { rerender } = render(
      <VorixRefreshList onRefresh={async () => {}} onLoad={onLoad} hasMore>
        rows
      </VorixRefreshList>,
    );
    await waitFor(() => expect(footer().textContent).toBe('加载失败'));
    // The page that now loads is the last one.
    onLoad.mockImplementation(async () => {
      // The list learns that it has ended before the page resolves, so the footer goes from
      // loading straight to the end line and no further page is looked for.
      rerender(
        <VorixRefreshList onRefresh={async () => {}} onLoad={onLoad} hasMore={false}>
          rows
        </VorixRefreshList>,
      );
      return true;
    });
    act(() => again());
    await waitFor(() => expect(footer().textContent).toBe(NO_MORE_TEXT));
    // The failed ask and the repeated one.
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('keeps loading pages while the footer stays in view, each once the one before has shown, and stops at the last', async () => {
    // Only the timeouts are faked: promises and microtasks run as usual, while the hold between
    // pages moves by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let left = 3;
    function List(): ReactNode {
      const [more, setMore] = useState(true);
      return (
        <VorixRefreshList
          onRefresh={async () => {}}
          onLoad={async () => {
            // Counts down from 3, and the third page closes the paging.
            left -= 1;
            if (left === 0) setMore(false);
            return true;
          }}
          hasMore={more}
        >
          rows
        </VorixRefreshList>
      );
    }
    render(<List />);
    // Lets the observer's first report and the page it asks for complete: 3 goes to 2 with no time
    // passed.
    await act(async () => {});
    expect(left).toBe(2);
    // The hold ends, the footer is observed afresh, and its report of still being in view asks for
    // the next page. Without that new observation nothing would ask, as the footer never leaves
    // the view.
    await act(async () => void (await vi.advanceTimersByTimeAsync(LOAD_COMPLETION_MS)));
    expect(left).toBe(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(LOAD_COMPLETION_MS)));
    expect(left).toBe(0);
    expect(footer().textContent).toBe(NO_MORE_TEXT);
  });
});

describe('VorixLoadMoreFooter of a dialog’s list', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    FakeIntersectionObserver.all = [];
    FakeIntersectionObserver.inView = true;
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks once for a page that fails while it stays in view, and shows its own end text', async () => {
    const onLoad = pages(false);
    const { rerender } = render(<VorixLoadMoreFooter onLoad={onLoad} hasMore loadedText="没有更多比赛了" />);
    await waitFor(() => expect(screen.getByTestId('vorix-refresh-footer').textContent).toBe('加载失败'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    rerender(<VorixLoadMoreFooter onLoad={onLoad} hasMore={false} loadedText="没有更多比赛了" />);
    // The failure is still remembered, so the tap does call `retry`, but the load returns at once
    // without `hasMore`. The end line wins over both the failure and `loadedText`.
    fireEvent.click(screen.getByTestId('vorix-refresh-footer'));
    await waitFor(() => expect(screen.getByTestId('vorix-refresh-footer').textContent).toBe(NO_MORE_TEXT));
  });
});

describe('the footer of a paged list by its state', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    FakeIntersectionObserver.all = [];
    // Out of view at first, so no page is asked for until a test scrolls to the footer.
    FakeIntersectionObserver.inView = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.unstubAllGlobals());

  const footer = () => screen.getByTestId('vorix-refresh-footer');
  /** A next page the test answers: `answer(ok)` ends the page asked for last. */
  function controlledPages() {
    // Resolves the latest page's promise. It is null until a page has been asked for, so `answer`
    // must follow a scroll into view.
    let end: ((ok: boolean) => void) | null = null;
    const onLoad = vi.fn(() => new Promise<boolean>((r) => (end = r)));
    const answer = async (ok: boolean) => {
      // Awaiting inside `act` applies the state updates that follow the page's answer before the
      // test goes on.
      await act(async () => end!(ok));
    };
    return { onLoad, answer };
  }
  const scrolledTo = async () => {
    await act(async () => FakeIntersectionObserver.scrolled(true));
  };

  // The steps run in order from a footer out of view. The first two rows have none: an idle list
  // shows its finished text even before any page has loaded. Time is never advanced, so after `ok`
  // the footer stays in its hold and the next page does not start.
  it.each([
    ['more to load, the footer not reached yet', null, [], NO_MORE_TEXT],
    ['more to load, its own finished text', '没有更多比赛了', [], '没有更多比赛了'],
    ['a page loading', '没有更多比赛了', ['reach'], '努力加载中!'],
    ['a page loaded that left more to load', null, ['reach', 'ok'], NO_MORE_TEXT],
    ['a page loaded that left more, its own text', '没有更多比赛了', ['reach', 'ok'], '没有更多比赛了'],
    ['a page that failed', '没有更多比赛了', ['reach', 'fail'], '加载失败'],
    ['the last page loaded', '没有更多比赛了', ['reach', 'last'], NO_MORE_TEXT],
  ] as const)('%s', async (_name, loadedText, steps, text) => {
    const { onLoad, answer } = controlledPages();
    const view = (more: boolean) => (
      <VorixLoadMoreFooter onLoad={onLoad} hasMore={more} loadedText={loadedText} />
    );
    const { rerender } = render(view(true));
    await act(async () => {});
    for (const step of steps) {
      if (step === 'reach') await scrolledTo();
      else if (step === 'last') {
        // `hasMore` drops while the page is still loading, so its success lands on a finished list
        // and the end line replaces `loadedText`.
        rerender(view(false));
        await answer(true);
      } else await answer(step === 'ok');
    }
    expect(footer().textContent).toBe(text);
    // The animation's box is there whenever a page loads, on screen or not. The class is matched
    // by a part of its name, which holds even if the CSS module adds to it.
    expect(footer().querySelector('[class*="animBox"]') !== null).toBe(text === '努力加载中!');
  });

  it('shows the finished text 1.3 s after a page before it asks for the next one in view', async () => {
    const { onLoad, answer } = controlledPages();
    render(<VorixLoadMoreFooter onLoad={onLoad} hasMore loadedText="没有更多比赛了" />);
    await scrolledTo();
    await answer(true);
    expect(footer().textContent).toBe('没有更多比赛了');
    // 1200 of the 1300 ms: the hold still blocks the next ask although the footer is in view.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1200)));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer().textContent).toBe('没有更多比赛了');
    // The remaining 100 ms end the hold. The second page is never answered, so the footer stays in
    // its loading state.
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(footer().textContent).toBe('努力加载中!');
  });
});

describe('useLoadMoreTrigger', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    FakeIntersectionObserver.all = [];
    FakeIntersectionObserver.inView = true;
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks again after a refresh that follows a failed page', async () => {
    const answers = [false, true];
    const onLoad = vi.fn();
    let state: ReturnType<typeof useLoadMoreTrigger> | null = null;
    function Probe(): ReactNode {
      const [more, setMore] = useState(true);
      const trigger = useLoadMoreTrigger(async () => {
        onLoad();
        const ok = answers.shift() ?? true;
        // Ends the paging on success, so exactly two asks are expected: the failed one and the one
        // after `rearm`.
        if (ok) setMore(false);
        return ok;
      }, more);
      // Handed out on each render so that the test can call `rearm` from outside the component.
      state = trigger;
      return <div ref={trigger.footerRef}>{trigger.failed ? 'failed' : more ? 'more' : 'all'}</div>;
    }
    render(<Probe />);
    await waitFor(() => expect(screen.getByText('failed')).toBeTruthy());
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The footer has stayed in view all along, so only the fresh observation made by `rearm` can
    // bring the second ask.
    act(() => state!.rearm());
    await waitFor(() => expect(screen.getByText('all')).toBeTruthy());
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});
