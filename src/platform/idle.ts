type IdleGlobal = {
  requestIdleCallback?: (cb: () => void, options: { timeout: number }) => number;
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
