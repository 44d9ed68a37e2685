type ImmediateGlobal = { setImmediate?: (run: () => void) => unknown };

let port: MessagePort | null = null;
let waiting: Array<() => void> = [];

function runWaiting(): void {
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}

/**
 * Runs `run` once the task that is running now has ended, with every microtask it queued: a message to itself,
 * which no timer clamp delays and a hidden page does not throttle (Node's `setImmediate` where there is one).
 */
export function afterTask(run: () => void): void {
  const g = globalThis as ImmediateGlobal;
  if (typeof g.setImmediate === 'function') {
    g.setImmediate(run);
    return;
  }
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  if (!port) {
    const channel = new MessageChannel();
    channel.port1.onmessage = runWaiting;
    port = channel.port2;
  }
  waiting.push(run);
  if (waiting.length === 1) port.postMessage(null);
}
