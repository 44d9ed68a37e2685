// @vitest-environment happy-dom
import { createRef, useState } from 'react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeepAliveWidget, NoIgnorePointerListView } from './no_ignore_pointer_scroll_view';

// Without an unmount between tests, the button left by one test would make `getByRole('button')`
// in the next find two and throw.
afterEach(cleanup);

describe('NoIgnorePointerListView', () => {
  it('hands its scroller to the owner and lets a tap reach a child while code scrolls it', () => {
    const ref = createRef<HTMLDivElement>();
    const tapped = vi.fn();
    const { getByText } = render(
      <NoIgnorePointerListView ref={ref} userScrollable={false} data-testid="line">
        <button type="button" onClick={tapped}>
          礼物
        </button>
      </NoIgnorePointerListView>,
    );
    // `data-testid` arrives through the rest props and the ref is forwarded, so both must land on
    // the same scrolling div.
    expect(ref.current?.dataset.testid).toBe('line');
    expect(ref.current?.style.overscrollBehavior).toBe('none');
    ref.current!.scrollLeft = 40;
    fireEvent.click(getByText('礼物'));
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('KeepAliveWidget', () => {
  function Counter() {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {`count ${n}`}
      </button>
    );
  }

  // Kept alive, the hidden page stays mounted under `display: none` and its state survives;
  // otherwise the widget returns null, `Counter` unmounts, and showing it again starts a new one
  // at 0.
  it.each([
    [true, 'count 1'],
    [false, 'count 0'],
  ])('keepAlive %s: a page hidden and shown again shows %s', (keepAlive, shown) => {
    const { getByRole, rerender } = render(
      <KeepAliveWidget keepAlive={keepAlive} visible>
        <Counter />
      </KeepAliveWidget>,
    );
    // Takes the counter to 1 in both cases, so a 0 at the end can only come from a remount.
    fireEvent.click(getByRole('button'));
    rerender(
      <KeepAliveWidget keepAlive={keepAlive} visible={false}>
        <Counter />
      </KeepAliveWidget>,
    );
    rerender(
      <KeepAliveWidget keepAlive={keepAlive} visible>
        <Counter />
      </KeepAliveWidget>,
    );
    expect(getByRole('button').textContent).toBe(shown);
  });
});
