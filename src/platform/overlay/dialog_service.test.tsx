// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, dialogService, type DialogOptions } from './dialog_service';

/**
 * No page stack is attached here, so each dialog gets a null anchor and `DialogHost` draws it
 * itself.
 */
function Room({ onSeat }: { onSeat: () => void }) {
  return (
    <>
      <button type="button" onClick={onSeat}>
        3号麦
      </button>
      <DialogHost />
    </>
  );
}

/** A touch as a finger gives it: down (which the mask lets through), then the tap. */
function touch(el: Element) {
  // The two kinds of mask react to different events: pass-through dismissal listens for
  // `pointerdown` on the document, while a plain mask and the seat answer the `click`. Events go
  // straight to `el`, without any hit testing by position.
  fireEvent.pointerDown(el);
  fireEvent.pointerUp(el);
  fireEvent.click(el);
}

function show(tag: string, options: DialogOptions) {
  // `act` flushes the draw and its effects, so the `pointerdown` listener is in place before a
  // test touches anything.
  act(() => {
    void dialogService.show(tag, <div data-testid={`${tag}-body`}>{tag}</div>, options);
  });
}

afterEach(() => {
  // The service is a singleton that outlives each test; an open dialog would leak into the next
  // one.
  act(() => dialogService.dismissAll());
  cleanup();
});

describe('the dialog mask', () => {
  it('a plain mask takes the tap and closes the dialog; the room behind gets nothing', () => {
    const onSeat = vi.fn();
    render(<Room onSeat={onSeat} />);
    show('sheet', { alignment: 'bottom' });
    touch(screen.getByTestId('dialog-mask'));
    expect(dialogService.isShowing('sheet')).toBe(false);
    expect(onSeat).not.toHaveBeenCalled();
  });

  it('a pass-through mask closes its dialog and lets the touch reach the seat behind it', () => {
    const onSeat = vi.fn();
    render(<Room onSeat={onSeat} />);
    show('card', { alignment: 'bottom', maskPassThrough: true });
    // Not a modal: the page behind stays reachable.
    expect(screen.getByRole('dialog').getAttribute('aria-modal')).toBeNull();
    // The capture listener dismisses the card on the way down without stopping the event, and the
    // click still reaches the button.
    touch(screen.getByRole('button', { name: '3号麦' }));
    expect(dialogService.isShowing('card')).toBe(false);
    expect(onSeat).toHaveBeenCalledOnce();
  });

  it('a touch on the pass-through dialog itself keeps it open', () => {
    render(<Room onSeat={() => {}} />);
    show('card', { alignment: 'bottom', maskPassThrough: true });
    // The body lies inside the card's own layer, which ends the search before the card is added to
    // the dismissals.
    touch(screen.getByTestId('card-body'));
    expect(dialogService.isShowing('card')).toBe(true);
  });

  it('with clickMaskDismiss false the touch still passes but the dialog stays', () => {
    const onSeat = vi.fn();
    render(<Room onSeat={onSeat} />);
    // The entry is skipped when dismissals are collected, and a pass-through mask has no click
    // handler that could close it either.
    show('sheet', { alignment: 'bottom', maskPassThrough: true, clickMaskDismiss: false });
    touch(screen.getByRole('button', { name: '3号麦' }));
    expect(dialogService.isShowing('sheet')).toBe(true);
    expect(onSeat).toHaveBeenCalledOnce();
  });

  it('a dialog opened over a pass-through card takes its touches: the card under it stays open', () => {
    render(<Room onSeat={() => {}} />);
    show('card', { alignment: 'bottom', maskPassThrough: true });
    show('confirm', {});
    // Masks come in drawn order: index 0 is the card's, index 1 the confirm's.
    const masks = screen.getAllByTestId('dialog-mask');
    // The search runs from the top down and stops at the confirm's layer, so it never gets to the
    // card.
    touch(screen.getByTestId('confirm-body'));
    expect(dialogService.isShowing('card')).toBe(true);
    // The mask belongs to the confirm's layer as well, so the press spares the card; the click
    // then closes the confirm.
    touch(masks[1]!);
    expect(dialogService.isShowing('confirm')).toBe(false);
    expect(dialogService.isShowing('card')).toBe(true);
  });

  it('a touch that passes through two stacked pass-through sheets closes both', () => {
    const onSeat = vi.fn();
    render(<Room onSeat={onSeat} />);
    show('sheet', { alignment: 'bottom', maskPassThrough: true });
    show('card', { alignment: 'bottom', maskPassThrough: true });
    // Neither layer contains the seat, so the search passes both and collects them in a single
    // touch.
    touch(screen.getByRole('button', { name: '3号麦' }));
    expect(dialogService.entries).toHaveLength(0);
    expect(onSeat).toHaveBeenCalledOnce();
  });
});

describe('a dialog that fades', () => {
  it('fades in and out in its own time; once dismissed it is gone for the app and takes no touch', async () => {
    // Faked before the dismissal, because the service times the end of the fade with `setTimeout`.
    vi.useFakeTimers();
    try {
      const onSeat = vi.fn();
      render(<Room onSeat={onSeat} />);
      show('volume', { fadeMs: 100 });
      // Queried afresh on each call, and null once the layer has left the page.
      const layer = () => screen.queryByTestId('volume-body')?.closest('[role="dialog"]') ?? null;
      // This node stays valid after the dismissal: the layer keeps its key, the entry id, while it
      // fades, so React updates the same element.
      const mask = screen.getByTestId('dialog-mask');
      expect(mask.style.animationDuration).toBe('100ms');
      expect((screen.getByTestId('volume-body').parentElement as HTMLElement).style.animationDuration).toBe(
        '100ms',
      );
      touch(mask);
      // Dismissed at once: not found, not reached by back, but still drawn while it fades out.
      expect(dialogService.isShowing('volume')).toBe(false);
      expect(dialogService.isMainDialogOpen()).toBe(false);
      expect(layer()?.className).toMatch(/leaving/);
      expect(mask.className).toMatch(/fadeOut/);
      // One millisecond short of the 100 the layer is still drawn; the next one fires the timer
      // that removes it.
      act(() => void vi.advanceTimersByTime(99));
      expect(layer()).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(layer()).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  // With no `fadeMs` the entry skips the leaving list, so the first redraw already omits it.
  it('a dialog without a fade of its own goes at once', () => {
    render(<Room onSeat={() => {}} />);
    show('sheet', { alignment: 'bottom' });
    touch(screen.getByTestId('dialog-mask'));
    expect(screen.queryByTestId('sheet-body')).toBeNull();
  });
});

describe('a dialog placed between top and bottom', () => {
  // The share above is (alignY + 1) / 2. In the third row alignY is 390 / 690, about 0.565, which
  // gives about 0.783 above and 0.217 below.
  it.each([
    [-1, 0, 1],
    [0, 0.5, 0.5],
    [(690 - 300) / 690, 1 - 150 / 690, 150 / 690],
    [1, 1, 0],
  ])('at %f has %f of the free room above it and %f below', (alignY, above, below) => {
    render(<Room onSeat={() => {}} />);
    show('volume', { alignY });
    // With `alignY` set, the body stands between two empty spacers whose `flexGrow` values carry
    // the shares.
    const body = screen.getByTestId('volume-body').parentElement as HTMLElement;
    const [top, bottom] = [
      body.previousElementSibling as HTMLElement,
      body.nextElementSibling as HTMLElement,
    ];
    expect(Number(top.style.flexGrow)).toBeCloseTo(above, 6);
    expect(Number(bottom.style.flexGrow)).toBeCloseTo(below, 6);
  });
});
