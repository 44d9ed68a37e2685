// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_CURVES } from '../page_swiper/page_curves';
import { SimpleAutoScrollController } from '../scroll_to_index/auto_scroll_controller';
import { MessageListView, type ScrollNotification } from './message_list_view';
import { stubFrames } from './testing/fake_frames';

interface Msg {
  text: string;
}
/**
 * Serves as the estimate handed to the list and, further down, as the default laid-out height, so
 * expected offsets are plain multiples of it.
 */
const ROW = 34;
const VIEWPORT = 200;

// The page lays nothing out here: a 200 px viewport, and every row at the list's estimate.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT);
});
afterEach(() => {
  // Unmounting comes first, so that the lists are taken down while the stubbed layout values are
  // still in place.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The text keeps a row's number for good, while its index shifts when older rows go: `messages(20,
 * 100)` makes rows 100 to 119, which carry on after `messages(100)`.
 */
const messages = (n: number, from = 0): Msg[] =>
  Array.from({ length: n }, (_, i) => ({ text: `第${from + i}条` }));

/**
 * Mounts one list and returns handles to drive it. Tests change the `rows` array in place and pass
 * the same array to `rerender`, so the list has to notice changes without a new array identity.
 * The controller and the item builder are made once here and stay the same across renders, while
 * the notification callback is new each time.
 */
function list(
  rows: Msg[],
  extra: {
    onTouchDown?: () => void;
    onTouchUp?: () => void;
    notes?: ScrollNotification[];
    built?: Msg[];
  } = {},
) {
  const controller = new SimpleAutoScrollController({ suggestedRowHeight: 80 });
  const build = (user: string, msg: Msg) => {
    // Records each call of the builder, which lets a test tell a row that was built again from one
    // that merely stayed mounted.
    extra.built?.push(msg);
    return <span>{`${user}:${msg.text}`}</span>;
  };
  const view = (m: Msg[]) => (
    <MessageListView
      user="me"
      messages={m}
      itemBuilder={build}
      onScrollNotification={(n) => (extra.notes?.push(n), true)}
      scrollController={controller}
      onTouchDown={extra.onTouchDown}
      onTouchUp={extra.onTouchUp}
      estimatedRowHeight={ROW}
      testId="list"
    />
  );
  const r = render(view(rows));
  return {
    controller,
    el: screen.getByTestId('list'),
    rerender: (m: Msg[]) => r.rerender(view(m)),
    unmount: r.unmount,
  };
}

/**
 * Reads the mounted rows in document order. The query returns an empty array when nothing matches
 * instead of throwing, which the tests of an empty list need.
 */
const shown = () => screen.queryAllByText(/^me:/).map((e) => e.textContent);

describe('MessageListView', () => {
  it('mounts the rows in view and a few more, and stands spacers for the rest', () => {
    const { el } = list(messages(1000));
    const texts = shown();
    expect(texts[0]).toBe('me:第0条');
    expect(texts.length).toBeLessThan(20);
    const spacers = [...el.firstElementChild!.children].filter((c) => c.hasAttribute('data-spacer'));
    const spaced = spacers.reduce((s, c) => s + parseFloat((c as HTMLElement).style.height || '0'), 0);
    // Spacers and mounted rows together must take the height of the full list, 1000 × 34 = 34,000
    // px, or the scroll range would be wrong.
    expect(spaced + texts.length * ROW).toBe(1000 * ROW);
  });

  it('brings any row into view through its controller, mounted or not', async () => {
    const { controller, el } = list(messages(1000));
    // The scroll returns a promise and causes renders on its way; awaiting it inside `act` lets
    // both finish before the checks.
    await act(() => controller.scrollToIndex(500, { preferPosition: 'begin' }));
    expect(el.scrollTop).toBe(500 * ROW);
    expect(shown()).toContain('me:第500条');
    expect(controller.isIndexStateInLayoutRange(500)).toBe(true);
    expect(controller.isAutoScrolling).toBe(false);
  });

  it('keeps the row the user reads in place when older rows go away', async () => {
    const rows = messages(1000);
    const { controller, el, rerender } = list(rows);
    await act(() => controller.scrollToIndex(600, { preferPosition: 'begin' }));
    // Row 600 now has index 100, so its top moves from 20,400 px to 3,400 px. The offset has to
    // drop by the same 17,000 px for the reader to see no change.
    rows.splice(0, 500);
    act(() => rerender(rows));
    expect(el.scrollTop).toBe(100 * ROW);
    expect(shown()).toContain('me:第600条');
  });

  it('builds no row again when older rows go away, and only the new ones when rows come', async () => {
    const built: Msg[] = [];
    const rows = messages(1000);
    const { controller, rerender } = list(rows, { built });
    await act(() => controller.scrollToIndex(600, { preferPosition: 'begin' }));
    // The rows built by the first render and the scroll are dropped from the record, so that what
    // follows counts only the effect of the change.
    built.length = 0;
    rows.splice(0, 500);
    act(() => rerender(rows));
    expect(built).toEqual([]);
    // Rows 500 to 999 are left, so the last index is 499. Standing at the end is what brings the
    // two rows added next into the layout range.
    await act(() => controller.scrollToIndex(rows.length - 1, { preferPosition: 'end' }));
    built.length = 0;
    rows.push(...messages(2, 1000));
    act(() => rerender(rows));
    expect(built.map((m) => m.text)).toEqual(['第1000条', '第1001条']);
    expect(controller.isIndexStateInLayoutRange(rows.length - 1)).toBe(true);
    expect(controller.isIndexStateInLayoutRange(0)).toBe(false);
  });

  it('reports every scroll with its furthest offset from the rows, not the layout', () => {
    const notes: ScrollNotification[] = [];
    const { el } = list(messages(100), { notes });
    el.scrollTop = 340;
    fireEvent.scroll(el);
    // The extent comes from the row count and the estimate: 100 × 34 - 200 = 3,200 px. The page
    // could not supply it, as nothing is laid out here.
    expect(notes.at(-1)).toEqual({
      offset: 340,
      maxScrollExtent: 100 * ROW - VIEWPORT,
      viewportDimension: VIEWPORT,
    });
  });

  it('an empty list still reports touches and scrolls', () => {
    const down = vi.fn();
    const up = vi.fn();
    const notes: ScrollNotification[] = [];
    const { el } = list([], { onTouchDown: down, onTouchUp: up, notes });
    fireEvent.pointerDown(el);
    fireEvent.pointerUp(el);
    fireEvent.scroll(el);
    expect([down.mock.calls.length, up.mock.calls.length, notes.length]).toEqual([1, 1, 1]);
    expect(shown()).toEqual([]);
  });

  it('without touch callbacks a touch does nothing', () => {
    const { el } = list(messages(3));
    expect(() => {
      fireEvent.pointerDown(el);
      fireEvent.pointerUp(el);
    }).not.toThrow();
    // Three rows take 102 px of the 200 px viewport, so all of them are mounted.
    expect(shown()).toEqual(['me:第0条', 'me:第1条', 'me:第2条']);
  });

  // These tests need a page that answers back, so the setup fakes one: resize observers that
  // report when told, and a `scrollTop` that keeps to the content. A typical test changes the
  // rows, renders, then calls `layOut`, and can look at the list between those steps.
  describe('following its end', () => {
    // Restoring mocks in the outer hook does not undo stubbed globals, so the observer stub is
    // removed here.
    afterEach(() => vi.unstubAllGlobals());
    /** What the page lays out: spacers as the list sizes them, each mounted row at `rowHeight`. */
    let rowHeight = ROW;
    /** The list's own height as the page lays it out (the keyboard may take some of it). */
    let listHeight = VIEWPORT;
    // Each built row holds exactly one span, so counting spans counts mounted rows. Spacers are
    // taken at the height the list gave them, which may rest on estimates even when `rowHeight`
    // differs.
    const contentHeight = (el: Element) =>
      [...el.querySelectorAll('[data-spacer]')].reduce(
        (sum, c) => sum + parseFloat((c as HTMLElement).style.height || '0'),
        0,
      ) +
      el.querySelectorAll('span').length * rowHeight;
    /** A resize observer that reports, when told, every element it watches at its laid-out height. */
    class FakeResizeObserver {
      /**
       * Collects the observers as they are made, so that one `report` reaches them all. It is
       * emptied before each test, which keeps observers of earlier lists from being told.
       */
      static all: FakeResizeObserver[] = [];
      readonly watched = new Set<Element>();
      constructor(private readonly callback: ResizeObserverCallback) {
        FakeResizeObserver.all.push(this);
      }
      observe(el: Element) {
        this.watched.add(el);
      }
      unobserve(el: Element) {
        this.watched.delete(el);
      }
      disconnect() {
        this.watched.clear();
      }
      static report() {
        for (const o of FakeResizeObserver.all) {
          // Copies the watched set first, because the callback may start or stop watching elements
          // while it handles the entries.
          const entries = [...o.watched].map((target) => {
            // Only the list's own element carries the test id; anything else being watched is
            // taken for a row.
            const h = target.hasAttribute('data-testid') ? listHeight : rowHeight;
            return { target, contentRect: { height: h }, borderBoxSize: [{ blockSize: h }] };
          });
          // An observer that watches nothing is not called. Unlike a browser, this one reports
          // elements whose size has not changed as well.
          if (entries.length) o.callback(entries as unknown as ResizeObserverEntry[], o as never);
        }
      }
    }

    let writes: ReturnType<typeof vi.spyOn>;
    /** The page lays out what the last commit changed: the resize observers are told, before the frame is drawn. */
    const layOut = () => act(() => FakeResizeObserver.report());

    // The browser keeps a scroll offset within the content.
    beforeEach(() => {
      FakeResizeObserver.all = [];
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      rowHeight = ROW;
      listHeight = VIEWPORT;
      // The accessors sit on the prototype and serve every element, so offsets are kept per
      // element. An element never written to stands at 0.
      const offsets = new WeakMap<Element, number>();
      vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
        return offsets.get(this) ?? 0;
      });
      // Keeps a written offset between 0 and the content height less the list height: with 100
      // rows, a write beyond 3,200 lands on 3,200. The limit applies only on a write, so shrinking
      // content does not by itself pull the offset in.
      writes = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation(function (
        this: HTMLElement,
        y: number,
      ) {
        offsets.set(this, Math.max(0, Math.min(y, contentHeight(this) - listHeight)));
      });
    });

    it('builds only the rows that come into view, not those a batch pushes past the top unseen', async () => {
      const built: Msg[] = [];
      const rows = messages(100);
      const { controller, el, rerender } = list(rows, { built });
      await act(() => controller.scrollToIndex(rows.length - 1, { preferPosition: 'end' }));
      built.length = 0;
      rows.push(...messages(20, 100));
      act(() => rerender(rows));
      layOut();
      // 120 rows of 34 px end at 4,080; a 200 px viewport there starts inside row 114.
      const inView = ['第114条', '第115条', '第116条', '第117条', '第118条', '第119条'];
      // Rows 100 to 113 were added and went past the top within the same batch, so the builder
      // must not have been called for them.
      expect(built.map((m) => m.text)).toEqual(inView);
      expect(shown()).toEqual(inView.map((t) => `me:${t}`));
      // The skipped rows still count towards the height, held by a spacer at the estimate;
      // otherwise the end would come too early.
      expect(contentHeight(el)).toBe(120 * ROW);
      expect(el.scrollTop).toBe(120 * ROW - VIEWPORT);
      expect(controller.isIndexStateInLayoutRange(119)).toBe(true);
      expect(controller.isIndexStateInLayoutRange(110)).toBe(false);
      // The next batch keeps the rows already built above the viewport, behind a spacer for the skipped ones.
      built.length = 0;
      rows.push(...messages(4, 120));
      act(() => rerender(rows));
      layOut();
      expect(built.map((m) => m.text)).toEqual(['第120条', '第121条', '第122条', '第123条']);
      // The viewport now starts at 124 × 34 - 200 = 4,016 px, inside row 118. Rows 114 to 117 are
      // above it but stay mounted, since they were already built.
      expect(shown()).toEqual(
        [
          '第114条',
          '第115条',
          '第116条',
          '第117条',
          '第118条',
          '第119条',
          '第120条',
          '第121条',
          '第122条',
          '第123条',
        ].map((t) => `me:${t}`),
      );
      expect(contentHeight(el)).toBe(124 * ROW);
    });

    it('mounts the rows above the viewport as soon as a finger is down, before the list moves', async () => {
      const rows = messages(100);
      const { controller, el, rerender } = list(rows);
      await act(() => controller.scrollToIndex(rows.length - 1, { preferPosition: 'end' }));
      rows.push(...messages(20, 100));
      act(() => rerender(rows));
      layOut();
      fireEvent.pointerDown(el);
      // Read without a layout in between: the touch itself has to mount the rows. The first row in
      // view is 114, so 106 to 113 are the eight added above it.
      const texts = shown();
      expect(texts[0]).toBe('me:第106条');
      expect(texts.at(-1)).toBe('me:第119条');
      expect(texts).toHaveLength(14);
      // Rows took the place of spacer height above the viewport, and that exchange must not shift
      // what the user sees.
      expect(el.scrollTop).toBe(120 * ROW - VIEWPORT);
      // Not following any more: a new row neither moves the list nor goes unbuilt.
      rows.push(...messages(1, 120));
      act(() => rerender(rows));
      layOut();
      expect(el.scrollTop).toBe(120 * ROW - VIEWPORT);
      expect(shown().at(-1)).toBe('me:第120条');
    });

    it('an emptied list that followed its end shows nothing and takes new rows again', async () => {
      const rows = messages(30);
      const { controller, el, rerender } = list(rows);
      await act(() => controller.scrollToIndex(rows.length - 1, { preferPosition: 'end' }));
      rows.length = 0;
      act(() => rerender(rows));
      layOut();
      expect(shown()).toEqual([]);
      // No spacer may keep its height from the 30 rows that were there, or the empty list could
      // still be scrolled.
      expect(contentHeight(el)).toBe(0);
      rows.push(...messages(2, 30));
      act(() => rerender(rows));
      layOut();
      expect(shown()).toEqual(['me:第30条', 'me:第31条']);
    });

    it('fills the viewport when rows come out shorter than their estimate', async () => {
      // At 10 px a row the viewport holds 20 rows, where the estimate of 34 px suggests about six.
      // The list learns this only from the observers, after mounting rows.
      rowHeight = 10;
      const rows = messages(100);
      const { controller, el, rerender } = list(rows);
      await act(() => controller.scrollToIndex(rows.length - 1, { preferPosition: 'end' }));
      rows.push(...messages(20, 100));
      act(() => rerender(rows));
      // Each layout measures the rows mounted since the last: the list settles within a few frames.
      for (let i = 0; i < 10; i++) layOut();
      const texts = shown();
      expect(texts.length * rowHeight).toBeGreaterThanOrEqual(VIEWPORT);
      expect(texts.at(-1)).toBe('me:第119条');
      expect(el.scrollTop).toBe(contentHeight(el) - VIEWPORT);
    });

    it('goes to its end after the page has laid the new rows out, not while it writes them', async () => {
      const rows = messages(100);
      const { controller, el, rerender } = list(rows);
      await act(() => controller.scrollToIndex(rows.length - 1, { preferPosition: 'end' }));
      const end = 100 * ROW - VIEWPORT;
      expect(el.scrollTop).toBe(end);
      rows.push(...messages(3, 100));
      act(() => rerender(rows));
      // Writing the offset in the commit would make the page lay out there and then.
      expect(el.scrollTop).toBe(end);
      layOut();
      // Three rows of 34 px move the end from 3,200 to 3,302 px, and the offset follows once the
      // observers have been told.
      expect(el.scrollTop).toBe(end + 3 * ROW);
      expect(shown().at(-1)).toBe('me:第102条');
    });

    it('keeps following when older rows leave and the page pulls the offset in before the list follows, not when moved up', async () => {
      // The fake page has no scroll height of its own, so it is derived from the same content
      // height that limits the offset.
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return contentHeight(this);
      });
      // With null the current offset is written back and the limit pulls it in; with 1000 the list
      // is moved well away from its end. Only the first may count as still following.
      for (const [moveTo, follows] of [
        [null, true],
        [1000, false],
      ] as const) {
        const rows = messages(100);
        const { controller, el, rerender, unmount } = list(rows);
        await act(() => controller.scrollToIndex(rows.length - 1, { preferPosition: 'end' }));
        // Ninety rows end at 90 × 34 - 200 = 2,860 px, so the old offset of 3,200 lies past the
        // end until something writes it again.
        rows.splice(0, 10);
        act(() => rerender(rows));
        // A layout forced before the frame keeps the offset within the shorter content (or a scroll bar moves it),
        // and its scroll event comes before the resize observers are told.
        el.scrollTop = moveTo ?? el.scrollTop;
        fireEvent.scroll(el);
        layOut();
        const before = el.scrollTop;
        rows.push(...messages(3, 100));
        act(() => rerender(rows));
        layOut();
        if (follows) {
          expect(el.scrollTop).toBe(93 * ROW - VIEWPORT);
          expect(shown().at(-1)).toBe('me:第102条');
        } else expect(el.scrollTop).toBe(before);
        // Both cases run in one test, and a second list with the same test id would make the
        // lookup by id fail.
        unmount();
      }
    });

    it('jumps at once to a row that is not mounted, however long the move may take', async () => {
      const { controller, el } = list(messages(100));
      await act(() => controller.scrollToIndex(50, { preferPosition: 'begin', duration: 250 }));
      // Row 50 starts at 1,700 px, far outside the rows mounted around the top, so the 250 ms
      // asked for do not lead to a glide.
      expect(el.scrollTop).toBe(50 * ROW);
    });

    describe('gliding to a new last line', () => {
      /** The frames are drawn when the test says, at the time the test says. */
      let clock: ReturnType<typeof stubFrames>;
      beforeEach(() => {
        clock = stubFrames();
      });
      /** One frame `ms` after the last: its frame callbacks, then (as the page would) its layout. */
      const frame = async (ms = 16) => {
        // What was started in the task before (a frame asked for after an await) is asked for by now.
        await act(async () => {});
        // Drawing inside `act` applies the renders that frame callbacks ask for, so the layout
        // after it sees their result.
        clock.draw(ms, (f) => act(f));
        layOut();
        // Gives promises settled by the frame or the layout a turn, so that `ended` is up to date
        // when the caller checks it.
        await act(async () => {});
      };

      /** A list of 100 rows at its end, given 3 new rows and asked to follow them over 250 ms. */
      async function followingThreeNewRows() {
        const notes: ScrollNotification[] = [];
        const rows = messages(100);
        const view = list(rows, { notes });
        let ended = false;
        // Not awaited: frames are drawn only by the test, so waiting here for a scroll that needs
        // one would never finish.
        void view.controller.scrollToIndex(99, { preferPosition: 'end' }).then(() => (ended = true));
        await frame();
        expect(ended).toBe(true);
        rows.push(...messages(3, 100));
        act(() => view.rerender(rows));
        ended = false;
        // Taken just before the glide is asked for, as the tests measure its 250 ms from this
        // moment.
        const started = clock.now;
        void view.controller
          .scrollToIndex(rows.length - 1, { preferPosition: 'end', duration: 250 })
          .then(() => (ended = true));
        // Lays the new rows out without drawing a frame, so that the glide has its target but no
        // time has passed.
        layOut();
        // `ended` is handed out as a function because a plain boolean would be frozen at its value
        // on return.
        return { ...view, rows, notes, started, ended: () => ended };
      }
      const oldEnd = 100 * ROW - VIEWPORT;

      it('moves along the ease curve for 250 ms and ends on the end, which it then follows', async () => {
        const { controller, el, rows, rerender, started, ended } = await followingThreeNewRows();
        const end = 103 * ROW - VIEWPORT;
        // Without the glide this layout would have taken the list straight to its end, as in the
        // tests above; here the offset must wait for the frames.
        expect(el.scrollTop).toBe(oldEnd);
        const seen: number[] = [];
        // Stops after 24 frames of 10 ms, one short of the full time, so the arrival at 250 ms can
        // be checked by itself.
        while (clock.now - started < 240) {
          await frame(10);
          const t = (clock.now - started) / 250;
          expect(el.scrollTop).toBeCloseTo(oldEnd + (end - oldEnd) * PAGE_CURVES.ease(t), 6);
          seen.push(el.scrollTop);
          expect(controller.isAutoScrolling).toBe(true);
        }
        expect(seen.every((y, i) => i === 0 || y > seen[i - 1])).toBe(true);
        expect(seen.at(-1)).toBeLessThan(end);
        await frame(10);
        expect(el.scrollTop).toBe(end);
        // Drawn once more, the move is over.
        await frame();
        expect([ended(), controller.isAutoScrolling]).toEqual([true, false]);
        // It stays at the end as rows come, as it did before the glide.
        rows.push(...messages(2, 103));
        act(() => rerender(rows));
        layOut();
        // Two more rows put the end at 105 × 34 - 200 = 3,370 px, reached by the layout alone with
        // no new scroll request.
        expect(el.scrollTop).toBe(105 * ROW - VIEWPORT);
      });

      it('keeps the rows just above the viewport mounted when rows come while it glides, as at its end', async () => {
        const { rows, rerender } = await followingThreeNewRows();
        const before = shown();
        await frame(100);
        rows.push(...messages(2, 103));
        act(() => rerender(rows));
        layOut();
        // The rows mounted above the viewport's top are still there: going back a line finds it at once.
        expect(shown().slice(0, 2)).toEqual(before.slice(0, 2));
        expect(shown().at(-1)).toBe('me:第104条');
      });

      it('takes in rows and a smaller viewport that come while it glides, and still ends on time', async () => {
        const { el, rows, rerender, started, notes } = await followingThreeNewRows();
        await frame(100);
        const midway = el.scrollTop;
        // The owner is told the list is at its end while it glides there: no new-line button meanwhile.
        fireEvent.scroll(el);
        expect(notes.at(-1)).toEqual({
          offset: midway,
          maxScrollExtent: midway,
          viewportDimension: VIEWPORT,
        });
        rows.push(...messages(4, 103));
        act(() => rerender(rows));
        // A frame whose layout is still to come: writing the offset now would lay the page out at once.
        writes.mockClear();
        // Draws directly instead of through `frame`, which would lay the page out as well and hide
        // the state in between.
        clock.draw(16, (f) => act(f));
        expect(writes).not.toHaveBeenCalled();
        layOut();
        expect(el.scrollTop).toBeGreaterThan(midway);
        // The keyboard takes 60 px of the list.
        listHeight = VIEWPORT - 60;
        // `clientHeight` is still stubbed at 200, so the smaller height reaches the list only
        // through the resize observer.
        layOut();
        while (clock.now - started < 250) await frame(20);
        // The aim has moved twice, to 107 rows and a 140 px viewport: 3,638 - 140 = 3,498 px. The
        // frames after the first 116 ms still have to reach it within the original time.
        expect(el.scrollTop).toBe(107 * ROW - (VIEWPORT - 60));
        expect(shown().at(-1)).toBe('me:第106条');
      });

      it.each([
        ['a finger', (el: HTMLElement) => fireEvent.pointerDown(el)],
        ['the wheel, even downwards', (el: HTMLElement) => fireEvent.wheel(el, { deltaY: 120 })],
      ])('%s stops it where it is, and new rows no longer move it', async (_what, stop) => {
        const { controller, el, rows, rerender, notes, ended } = await followingThreeNewRows();
        await frame(60);
        const stoppedAt = el.scrollTop;
        expect(stoppedAt).toBeGreaterThan(oldEnd);
        stop(el);
        // The owner learns where the list stands, short of its end.
        expect(notes.at(-1)).toEqual({
          offset: stoppedAt,
          maxScrollExtent: 103 * ROW - VIEWPORT,
          viewportDimension: VIEWPORT,
        });
        await frame();
        await frame();
        expect(el.scrollTop).toBe(stoppedAt);
        // The promise settles even though the row was not reached, so a caller awaiting the scroll
        // is not left hanging.
        expect([ended(), controller.isAutoScrolling]).toEqual([true, false]);
        rows.push(...messages(2, 103));
        act(() => rerender(rows));
        layOut();
        // Stopping also ends the following: the two new rows lengthen the content but leave the
        // offset alone.
        expect(el.scrollTop).toBe(stoppedAt);
      });

      it('a scroll by other means than a finger (the scroll bar, the keyboard) stops it too', async () => {
        vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
          this: HTMLElement,
        ) {
          return contentHeight(this);
        });
        const { controller, el, ended } = await followingThreeNewRows();
        await frame(60);
        // Lies far from the glide's path between 3,200 and 3,302 px, so it cannot pass for one of
        // its own steps. With no pointer or wheel event, the scroll event is the only sign of the
        // move.
        el.scrollTop = 1000;
        fireEvent.scroll(el);
        await frame();
        await frame();
        expect(el.scrollTop).toBe(1000);
        expect([ended(), controller.isAutoScrolling]).toEqual([true, false]);
      });
    });
  });
});
