// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LONG_PRESS_MS, LONG_PRESS_SLOP, useLongPress } from './use_long_press';

/**
 * The tap handler sits on the pressed element itself, so a test can see whether the click that
 * follows a press gets through.
 */
function Pressable({ onLongPress, onTap }: { onLongPress: () => void; onTap: () => void }) {
  const press = useLongPress(onLongPress);
  return (
    <div className={press.className} data-testid="target" onClick={onTap} {...press.bind}>
      按住我
    </div>
  );
}

/**
 * A main-button touch at (100, 100); the move tests spread it and change one coordinate, so the
 * distance moved is plain.
 */
const touch = { pointerType: 'touch', button: 0, clientX: 100, clientY: 100 };

function setup() {
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  render(<Pressable onLongPress={onLongPress} onTap={onTap} />);
  return { el: screen.getByTestId('target'), onLongPress, onTap };
}

// Faked before anything renders, so the hold time passes only when a test advances it.
beforeEach(() => vi.useFakeTimers());
// The component is unmounted while the fake timers are still in place, and only then do the real
// ones return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useLongPress', () => {
  it('a finger held still fires once, without any context menu (iOS Safari), and its tap is swallowed', () => {
    const { el, onLongPress, onTap } = setup();
    fireEvent.pointerDown(el, touch);
    // One millisecond short of the limit; the next step reaches it exactly, which pins the moment
    // of firing.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledOnce();
    fireEvent.pointerUp(el, touch);
    // fireEvent sends only the event named, so the click a browser would add after the lift is
    // sent by hand.
    fireEvent.click(el);
    expect(onTap).not.toHaveBeenCalled();
    // The next tap is a tap again.
    fireEvent.pointerDown(el, touch);
    fireEvent.pointerUp(el, touch);
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledOnce();
    expect(onLongPress).toHaveBeenCalledOnce();
  });

  it('the lift that ends it is no tap on the menu it opened under the finger either', () => {
    const onMenu = vi.fn();
    function WithMenu() {
      const [open, setOpen] = useState(false);
      // The menu is a sibling of the pressed element, so its click does not pass through the
      // target. Swallowing clicks on the target alone would not be enough.
      const press = useLongPress(() => setOpen(true));
      return (
        <>
          <div data-testid="target" {...press.bind}>
            按住我
          </div>
          {open ? (
            <button type="button" onClick={onMenu}>
              复制消息
            </button>
          ) : null}
        </>
      );
    }
    render(<WithMenu />);
    fireEvent.pointerDown(screen.getByTestId('target'), touch);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    const menu = screen.getByRole('button', { name: '复制消息' });
    fireEvent.pointerUp(screen.getByTestId('target'), touch);
    fireEvent.click(menu);
    expect(onMenu).not.toHaveBeenCalled();
    // A new pointer down starts a new touch, and the click after it counts again.
    fireEvent.pointerDown(menu, touch);
    fireEvent.click(menu);
    expect(onMenu).toHaveBeenCalledOnce();
  });

  // Each row gives the words for the test's name and the function that ends the touch.
  it.each([
    ['lifted early', (el: HTMLElement) => fireEvent.pointerUp(el, touch)],
    ['cancelled by the browser (it scrolls)', (el: HTMLElement) => fireEvent.pointerCancel(el, touch)],
    [
      'moved past the slop',
      (el: HTMLElement) => fireEvent.pointerMove(el, { ...touch, clientY: 100 + LONG_PRESS_SLOP + 1 }),
    ],
  ])('a touch %s is no long press and keeps its tap', (_, end) => {
    const { el, onLongPress, onTap } = setup();
    fireEvent.pointerDown(el, touch);
    // Half the hold passes before the touch ends and a whole one after it, so a timer left running
    // would have fired by the check.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS / 2));
    end(el);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a small tremble of the finger still counts', () => {
    const { el, onLongPress } = setup();
    fireEvent.pointerDown(el, touch);
    // Two under the slop on one axis, where the case above goes one over it.
    fireEvent.pointerMove(el, { ...touch, clientX: 100 + LONG_PRESS_SLOP - 2 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).toHaveBeenCalledOnce();
  });

  it('the context menu of a held finger (Android) fires once, whether it comes before or after the timer', () => {
    const { el, onLongPress } = setup();
    fireEvent.pointerDown(el, touch);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // fireEvent returns false when a handler prevented the default, which keeps the browser's own
    // menu from opening.
    const late = fireEvent.contextMenu(el);
    expect(late).toBe(false);
    expect(onLongPress).toHaveBeenCalledOnce();
    fireEvent.pointerUp(el, touch);

    fireEvent.pointerDown(el, touch);
    // Now the menu comes first and the hold time runs out after it. The total of 2 means one call
    // for each touch, whichever came first.
    fireEvent.contextMenu(el);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it("a mouse's right button and its held main button are long presses", () => {
    const { el, onLongPress } = setup();
    // Button 2 is the right one. No time is advanced here, so the context menu alone has to fire
    // the press.
    fireEvent.pointerDown(el, { pointerType: 'mouse', button: 2, clientX: 5, clientY: 5 });
    fireEvent.contextMenu(el);
    expect(onLongPress).toHaveBeenCalledOnce();
    fireEvent.pointerUp(el, { pointerType: 'mouse', button: 2 });
    // A second context menu (the keyboard's, no pointer down) fires again.
    fireEvent.contextMenu(el);
    expect(onLongPress).toHaveBeenCalledTimes(2);
    // The held main button sends no context menu, so this third call comes from the timer, as with
    // a finger.
    fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).toHaveBeenCalledTimes(3);
  });
});
