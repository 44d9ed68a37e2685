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

/** Holds taken by `holdBusy` and not released yet. */
let holds = 0;
/** Idle-time work waiting for the last hold's release. */
const afterHolds: Array<() => void> = [];

/**
 * Tells idle-time work that the page is busy with something whose end it cannot time (entering a room: its
 * requests, joins and first frame): such work waits until the answered release, then for `quietMs` more, as after
 * `noteBusy`. The idle moments between the steps' answers belong to the steps, not to code fetched ahead.
 * Releasing twice releases once.
 */
export function holdBusy(quietMs = 1000): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    noteBusy(quietMs);
    if (holds === 0) for (const wake of afterHolds.splice(0)) wake();
  };
}

/** Whether the page counts as busy now. */
export function isBusy(): boolean {
  return holds > 0 || clock() < busyUntil;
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
    if (holds > 0) {
      afterHolds.push(attempt);
      cancel = () => {
        const i = afterHolds.indexOf(attempt);
        if (i >= 0) afterHolds.splice(i, 1);
      };
      return;
    }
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

/**
 * Runs small work that what comes next needs (a picture decoded for the first lines a room draws) at the
 * browser's next idle moment, within `timeout` ms at the latest; answers a function that cancels it. Unlike
 * `runWhenIdle` it does not wait for the page to be quiet: it prepares for the busy time itself, so it must stay
 * small.
 */
export function runAtNextIdle(run: () => void, timeout: number): () => void {
  return whenBrowserIdle(run, timeout);
}

/** The next idle moment. */
export const nextIdle = (timeout: number): Promise<void> =>
  new Promise((resolve) => void runWhenIdle(resolve, timeout));

/** Tests start from a page that has not been busy. */
export function resetBusyForTest(): void {
  busyUntil = -Infinity;
  holds = 0;
  afterHolds.length = 0;
}
