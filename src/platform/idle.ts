type IdleGlobal = {
  requestIdleCallback?: (cb: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

const clock = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Until when the page counts as busy (see `noteBusy`), on the `clock`. */
let busyUntil = -Infinity;

/**
 * Tells idle-time work that the page is busy drawing what keeps arriving (a flood of room lines): such work
 * waits until nothing has arrived for `quietMs`. Between two frames of a flood there is idle time, and a chunk
 * compiled or a cache filled in it lands in the next frame; the user is better served once the flood is over.
 */
export function noteBusy(quietMs = 1000): void {
  busyUntil = Math.max(busyUntil, clock() + quietMs);
}

/** Whether the page counts as busy now. */
export function isBusy(): boolean {
  return clock() < busyUntil;
}

function whenBrowserIdle(run: () => void, timeout: number): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(run, { timeout });
    return () => g.cancelIdleCallback!(id);
  }
  const id = setTimeout(run, Math.min(timeout, 50));
  return () => clearTimeout(id);
}

/**
 * Runs `run` once the page is idle, and within `timeout` ms at the latest (a timer where the browser has no
 * idle callbacks); answers a function that cancels it. While the page is busy (`noteBusy`) it waits for the
 * quiet, however long that takes: the time-out counts from then.
 */
export function runWhenIdle(run: () => void, timeout: number): () => void {
  let cancel: () => void = () => {};
  let cancelled = false;
  const attempt = () => {
    if (cancelled) return;
    const wait = busyUntil - clock();
    if (wait > 0) {
      const id = setTimeout(attempt, wait);
      cancel = () => clearTimeout(id);
      return;
    }
    cancel = whenBrowserIdle(() => {
      if (cancelled) return;
      // Busy again since it was asked for: wait for the quiet once more.
      if (isBusy()) attempt();
      else run();
    }, timeout);
  };
  attempt();
  return () => {
    cancelled = true;
    cancel();
  };
}

/** The next idle moment. */
export const nextIdle = (timeout: number): Promise<void> =>
  new Promise((resolve) => void runWhenIdle(resolve, timeout));

/** Tests start from a page that has not been busy. */
export function resetBusyForTest(): void {
  busyUntil = -Infinity;
}
