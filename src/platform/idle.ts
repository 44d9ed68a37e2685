interface IdleDeadline {
  timeRemaining(): number;
}

type IdleGlobal = {
  requestIdleCallback?: (cb: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `run` once the page is idle, and within `timeout` ms at the latest (a timer where the browser has no
 * idle callbacks); answers a function that cancels it.
 */
export function runWhenIdle(run: () => void, timeout: number): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(run, { timeout });
    return () => g.cancelIdleCallback!(id);
  }
  const id = setTimeout(run, Math.min(timeout, 50));
  return () => clearTimeout(id);
}

/** The next idle moment. */
export const nextIdle = (timeout: number): Promise<void> =>
  new Promise((resolve) => void runWhenIdle(resolve, timeout));

/**
 * The next idle period with at least `ms` left in it: one with nothing to draw until then, not the gap
 * between two busy frames. It may take long while the page animates; where the browser has no idle callbacks,
 * a short timer stands in.
 */
export function nextRoomyIdle(ms: number): Promise<void> {
  const g = globalThis as IdleGlobal;
  return new Promise((resolve) => {
    if (!g.requestIdleCallback) {
      setTimeout(resolve, 50);
      return;
    }
    const ask = () =>
      g.requestIdleCallback!((deadline) => (deadline.timeRemaining() >= ms ? resolve() : ask()));
    ask();
  });
}
