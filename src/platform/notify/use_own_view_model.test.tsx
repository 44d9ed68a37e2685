// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { useOwnViewModel } from './use_own_view_model';

class CounterVm extends ChangeNotifier {
  /**
   * Counts constructions across tests, so it has to be reset after each one.
   */
  static made = 0;
  count = 0;
  constructor() {
    super();
    CounterVm.made++;
  }
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * The view model of the latest draw, giving a test a way to reach it from outside the component.
 */
let last: CounterVm | null = null;
function Counter({ listen, label }: { listen?: boolean; label: string }) {
  const vm = useOwnViewModel(() => new CounterVm(), { listen });
  last = vm;
  return (
    <p>
      {label}:{vm.count}
    </p>
  );
}

afterEach(() => {
  cleanup();
  CounterVm.made = 0;
  last = null;
});

describe('useOwnViewModel', () => {
  it('makes the view model once for the mounted view, draws on its notifications and disposes it when the view goes', () => {
    const { rerender, unmount } = render(<Counter label="a" />);
    rerender(<Counter label="b" />);
    // The second draw passes a new `make` function, but `useState` calls its initializer only on
    // the first.
    expect(CounterVm.made).toBe(1);
    const vm = last!;
    act(() => vm.bump());
    expect(screen.getByText('b:1')).toBeTruthy();
    unmount();
    expect(vm.isDisposed).toBe(true);
  });

  it('leaves drawing to the view when told not to listen, and still disposes', () => {
    const { unmount } = render(<Counter label="n" listen={false} />);
    const vm = last!;
    act(() => vm.bump());
    // The count is already 1 by now; the text still says 0 because nothing asked for a redraw.
    expect(screen.getByText('n:0')).toBeTruthy();
    unmount();
    expect(vm.isDisposed).toBe(true);
  });

  it('takes plain disposables that do not notify', () => {
    let disposed = false;
    function Plain() {
      // Not a `ChangeNotifier`, so the hook takes its empty subscription and only the dispose on
      // unmount applies.
      useOwnViewModel(() => ({ dispose: () => (disposed = true) }));
      return null;
    }
    const { unmount } = render(<Plain />);
    unmount();
    expect(disposed).toBe(true);
  });
});
