// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Suspense, startTransition, useState } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { useRoomViewModelNoListen } from '../view_model/room_view_model_scope';
import { RoomViewModelProviders } from './room_view_model_providers';

/**
 * Each constructed `Probe` is recorded here, so the length tells how many were built across all
 * render attempts.
 */
let made: Probe[] = [];

class Probe extends ChangeNotifier {
  disposed = false;
  constructor() {
    super();
    made.push(this);
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

/**
 * The read is what makes the `Probe`. This stands before `WaitsOnce` in the tree, so the view
 * model already exists when the render is suspended.
 */
function Reader() {
  useRoomViewModelNoListen(Probe);
  return null;
}

/** Suspends the first render that reaches it, as a view waiting for its code or data does. */
let pending: Promise<void> | null = null;
let release: () => void = () => {};
function WaitsOnce() {
  // Throwing a promise suspends the render, and React tries again once it settles.
  if (pending) throw pending;
  return null;
}

afterEach(() => {
  cleanup();
  made = [];
});

describe('RoomViewModelProviders', () => {
  it('a render React throws away and starts over finds the same view models; unmount disposes them', async () => {
    // React waits on the promise returned by `then`, which settles only after `pending` is
    // cleared. The retry therefore no longer suspends.
    pending = new Promise<void>((r) => (release = r)).then(() => void (pending = null));
    let open: () => void = () => {};
    function App() {
      const [shown, setShown] = useState(false);
      // Inside a transition React keeps the old screen and drops the suspended first render along
      // with its refs. Only the scope kept under the page key can carry the view model over.
      open = () => startTransition(() => setShown(true));
      return (
        <Suspense fallback={null}>
          {shown ? (
            <RoomViewModelProviders pageKey="room-page-1" providers={[Probe]}>
              <Reader />
              <WaitsOnce />
            </RoomViewModelProviders>
          ) : null}
        </Suspense>
      );
    }
    const view = render(<App />);
    await act(async () => open());
    await act(async () => release());
    // Two attempts have run by now, so a second `Probe` here would mean the retry made its own
    // scope.
    expect(made).toHaveLength(1);
    view.unmount();
    expect(made[0].disposed).toBe(true);
  });
});
