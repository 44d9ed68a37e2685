// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { SingleTouchRecognizerWidget } from './single_touch_recognizer_widget';

afterEach(() => cleanup());

/** A finger's event on the button, as the browser sends it (a tap's click carries its pointer). */
function send(type: 'pointerdown' | 'pointerup' | 'click', pointerId: number): void {
  const Ctor = type === 'click' ? MouseEvent : PointerEvent;
  // The event must bubble, because React listens at the root container. A MouseEvent has no
  // pointerId, so the next line defines one on the object.
  const e = new Ctor(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'pointerId', { value: pointerId });
  screen.getByRole('button').dispatchEvent(e);
}

describe('SingleTouchRecognizerWidget', () => {
  it('passes one finger’s tap, swallows a second finger’s while the first is down, and lets the next one through', () => {
    const tapped = vi.fn();
    render(
      <SingleTouchRecognizerWidget>
        <button onClick={() => tapped()}>麦位</button>
      </SingleTouchRecognizerWidget>,
    );
    send('pointerdown', 1);
    send('pointerdown', 2);
    send('pointerup', 2);
    // Pointer 2 went down while 1 was active, so its id is still marked as swallowed and the click
    // stops in the capture phase, before the button.
    send('click', 2);
    expect(tapped).not.toHaveBeenCalled();
    send('pointerup', 1);
    // Pointer 1 was never marked, so its click passes; its lift has also freed the place for
    // pointer 3.
    send('click', 1);
    expect(tapped).toHaveBeenCalledTimes(1);
    send('pointerdown', 3);
    send('pointerup', 3);
    send('click', 3);
    expect(tapped).toHaveBeenCalledTimes(2);
  });
});
