/**
 * Periodic timers that keep their period while the page is hidden. Browsers slow a hidden page's own timers, after
 * a few minutes to one wake-up a minute, which is slower than the server's patience with a room's heartbeats; a
 * dedicated worker's timers are not slowed, so the ticks come from one, and only the tick's callback runs in the
 * page. Where no worker can be made (tests, an engine without workers) the page's own timers stand in.
 */

type Tick = () => void;

export interface SteadyTimer {
  cancel(): void;
}

interface Entry {
  fn: Tick;
  ms: number;
  /** When the callback last ran; ticks that queued up while the page could not run are run once. */
  lastRun: number;
  fallback: ReturnType<typeof setInterval> | null;
}

/** The worker's whole program: one interval per id, each tick posted back with its id. */
const WORKER_SOURCE = `const t = new Map();
onmessage = (e) => {
  const d = e.data;
  if (d.op === 'start') t.set(d.id, setInterval(() => postMessage(d.id), d.ms));
  else { clearInterval(t.get(d.id)); t.delete(d.id); }
};`;

const entries = new Map<number, Entry>();
let nextId = 1;
let worker: Worker | null | undefined;

function tickWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (
    typeof Worker === 'undefined' ||
    typeof Blob === 'undefined' ||
    typeof URL.createObjectURL !== 'function'
  )
    return null;
  try {
    const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    // The address stays valid for the page's life: one tiny blob, and the worker may fetch it late.
    const w = new Worker(url);
    w.onmessage = (e: MessageEvent<number>) => run(e.data);
    worker = w;
  } catch {
    worker = null;
  }
  return worker;
}

function run(id: number): void {
  const e = entries.get(id);
  if (!e) return;
  const now = Date.now();
  // A page whose script was paused gets every tick of the pause at once: one run stands for them all.
  if (now - e.lastRun < e.ms / 2) return;
  e.lastRun = now;
  e.fn();
}

/** Calls `fn` every `ms` milliseconds, hidden page or not, until cancelled. */
export function steadyInterval(fn: Tick, ms: number): SteadyTimer {
  const id = nextId++;
  const entry: Entry = { fn, ms, lastRun: Date.now(), fallback: null };
  entries.set(id, entry);
  const w = tickWorker();
  if (w) w.postMessage({ op: 'start', id, ms });
  else entry.fallback = setInterval(() => run(id), ms);
  return {
    cancel() {
      if (!entries.delete(id)) return;
      if (entry.fallback) clearInterval(entry.fallback);
      else worker?.postMessage({ op: 'stop', id });
    },
  };
}
