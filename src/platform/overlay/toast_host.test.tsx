// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from './toast_host';
import { ToastService } from './toast_service';

afterEach(() => {
  cleanup();
  // Puts the real getBoundingClientRect back, since toastAt replaces it on the shared prototype
  // for all elements.
  vi.restoreAllMocks();
});

/** A toast box whose bottom edge the layout puts `bottom` pixels down the screen. */
function toastAt(service: ToastService, bottom: number, align: 'bottom' | 'center' = 'bottom') {
  // The measurement must be faked before the toast is shown: the host reads it in a layout effect
  // during that render, when the box has only just been created.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    bottom,
    top: bottom - 32,
  } as DOMRect);
  // Inside act the render and its layout effect finish before the call returns, so the transform
  // can be read on the next line.
  act(() => void service.show(<span data-testid="toast-box">x</span>, { align }));
  return document.querySelector<HTMLElement>('[role="status"] > span')!;
}

describe('ToastHost and the space a page keeps clear', () => {
  const screen = window.innerHeight;

  // With 275 kept clear the limit is screen - 291 and the toast ends at screen - 146, so it moves
  // by -145px. With 100 the limit is screen - 116, already below the toast, so the transform stays
  // empty.
  it.each([
    ['stands where it stands without a page asking', null, 'bottom', ''],
    [
      'stands above the controls a page keeps clear',
      275,
      'bottom',
      `translateY(${screen - 275 - 16 - (screen - 146)}px)`,
    ],
    ['stays where it is when it is above them already', 100, 'bottom', ''],
    ['a centred toast is never moved', 275, 'center', ''],
  ] as const)('a bottom toast %s', (_name, clear, align, transform) => {
    const service = new ToastService();
    const release = clear === null ? () => {} : service.keepBottomClear(() => clear);
    render(<ToastHost service={service} />);
    expect(toastAt(service, screen - 146, align).style.transform).toBe(transform);
    release();
  });

  it('a page that no longer asks leaves the next toast where it stands', () => {
    const service = new ToastService();
    const release = service.keepBottomClear(() => 275);
    render(<ToastHost service={service} />);
    expect(toastAt(service, screen - 146).style.transform).not.toBe('');
    release();
    // The second toast has a new id and so a new element, measured after the request was taken
    // back.
    expect(toastAt(service, screen - 146).style.transform).toBe('');
  });
});
