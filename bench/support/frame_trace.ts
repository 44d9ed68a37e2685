import { writeFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';

/** One event of a Chrome trace, its `args.data` of the kind the reader expects. */
export interface TraceEvent<Data = ArgsData> {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Data };
}

/** Main-thread events that run the page's script (compiling it included); nested ones are merged, not added. */
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'v8.compile',
  'v8.compileModule',
  'V8.Execute',
]);

/**
 * Style and layout work. What a script forces (a layout read after a write) runs inside the script's event and
 * counts as script time, as a trace shows it; only the frame's own style and layout count here.
 */
const RENDER_EVENTS = new Set([
  'Layout',
  'UpdateLayoutTree',
  'RecalculateStyles',
  'PrePaint',
  'Paint',
  'Layerize',
]);

export interface FrameStats {
  frames: number;
  /** Script time of the frame that ran the most script, and the average, in ms. */
  maxScriptMs: number;
  meanScriptMs: number;
  /** Style and layout time of the frame that had the most, in ms, outside any script (the frame's own). */
  maxRenderMs: number;
  /** Frames whose script ran past the given budgets. */
  over8ms: number;
  over16ms: number;
  /** The busiest share of the main thread, in ms per second of trace. */
  mainBusyMsPerSecond: number;
  /**
   * The frames that ran the most script, longest first: what ran in each (task kind and function, ms of script)
   * and how much of it was garbage collection, to tell which cause to take on next.
   */
  longest: Array<{ atMs: number; scriptMs: number; gcMs: number; tasks: string[]; marks: string[] }>;
  /** Script time of the first frames traced, in ms: where code runs for the first time. */
  firstScriptMs: number[];
  /**
   * The page's animation-frame callbacks, by the script file each calls into (its name without the hash), the
   * dearest first: how many ran, their mean and longest time, and how many took over 4 ms. A frame's script is
   * these and whatever else fell in the frame (timers, socket messages); this tells the two apart.
   */
  frameCallbacks: Array<{ where: string; count: number; meanMs: number; maxMs: number; over4ms: number }>;
}

interface ArgsData {
  functionName?: string;
  url?: string;
  type?: string;
  /** A `console.timeStamp` mark's text. */
  message?: string;
}
let traces = 0;
const GC_EVENTS = new Set(['MinorGC', 'MajorGC', 'V8.GC_MC_INCREMENTAL']);
const LONGEST_SHOWN = 5;
const FIRST_SHOWN = 6;

export async function startFrameTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'toplevel',
      // Sampled JS stacks, for reading a saved trace (BENCH_TRACE_FILE) in DevTools; off for the figures.
      ...(process.env.BENCH_TRACE_PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
    ],
  });
}

/**
 * Stops the trace and splits the renderer's main thread into frames at each `BeginMainThreadFrame`: for every
 * frame, the time the page's script ran in it. Every frame counts, not only the long ones.
 */
export async function stopFrameTrace(browser: Browser): Promise<FrameStats> {
  const buffer = await browser.stopTracing();
  // A "%d" in the name numbers the traces of a benchmark that takes several.
  const file = process.env.BENCH_TRACE_FILE?.replace('%d', String(++traces));
  if (file) writeFileSync(file, buffer);
  const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mains = traceEvents.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const count = new Map<string, number>();
  for (const e of traceEvents) count.set(`${e.pid}:${e.tid}`, (count.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = mains
    .map((m) => `${m.pid}:${m.tid}`)
    .sort((a, b) => (count.get(b) ?? 0) - (count.get(a) ?? 0))[0];
  const onMain = traceEvents.filter((e) => `${e.pid}:${e.tid}` === main);
  const starts = onMain
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const spans = (names: Set<string>) =>
    merge(onMain.filter((e) => e.ph === 'X' && names.has(e.name)).map((e) => [e.ts, e.ts + (e.dur ?? 0)]));
  const script = spans(SCRIPT_EVENTS);
  const render = subtract(spans(RENDER_EVENTS), script);
  const busy = merge(
    onMain
      .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
      .map((e) => [e.ts, e.ts + (e.dur ?? 0)]),
  );
  const perFrame = perInterval(starts, script);
  const renderPerFrame = perInterval(starts, render);
  const span = starts.length > 1 ? (starts.at(-1)! - starts[0]) / 1e6 : 1;
  const longest = perFrame
    .map((ms, i) => ({ ms, i }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, LONGEST_SHOWN)
    .map(({ ms, i }) => describeFrame(onMain, starts[i], starts[i + 1], starts[0], ms));
  const busyMs = busy.reduce((s, [a, b]) => s + (b - a), 0) / 1000;
  return {
    frames: perFrame.length,
    maxScriptMs: Math.max(0, ...perFrame),
    maxRenderMs: Math.max(0, ...renderPerFrame),
    meanScriptMs: perFrame.reduce((s, x) => s + x, 0) / Math.max(1, perFrame.length),
    over8ms: perFrame.filter((x) => x > 8).length,
    over16ms: perFrame.filter((x) => x > 16).length,
    mainBusyMsPerSecond: busyMs / span,
    longest,
    firstScriptMs: perFrame.slice(0, FIRST_SHOWN),
    frameCallbacks: frameCallbacks(onMain),
  };
}

/** The animation-frame callbacks of the main thread, grouped by the script file of the call each makes. */
function frameCallbacks(onMain: TraceEvent[]): FrameStats['frameCallbacks'] {
  const xs = onMain.filter((e) => e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const groups = new Map<string, number[]>();
  xs.forEach((e, i) => {
    if (e.name !== 'FireAnimationFrame') return;
    const end = e.ts + (e.dur ?? 0);
    let url = '';
    for (let k = i + 1; k < xs.length && xs[k].ts <= end && !url; k++)
      if (xs[k].name === 'FunctionCall') url = xs[k].args?.data?.url ?? '';
    const where =
      url
        .split('/')
        .pop()
        ?.replace(/-[\w-]{8}\.js$/, '') || '(page)';
    const ms = (e.dur ?? 0) / 1000;
    const group = groups.get(where);
    if (group) group.push(ms);
    else groups.set(where, [ms]);
  });
  return [...groups]
    .map(([where, ms]) => ({
      where,
      count: ms.length,
      meanMs: ms.reduce((s, x) => s + x, 0) / ms.length,
      maxMs: Math.max(...ms),
      over4ms: ms.filter((x) => x > 4).length,
    }))
    .sort((a, b) => b.maxMs - a.maxMs);
}

/** One of the longest frames as a line of a bench's output: when, how much script and collection, and what ran. */
export function longFrameLine(f: FrameStats['longest'][number], label = 'a longest frame'): string {
  return `  ${label} at ${(f.atMs / 1000).toFixed(2)} s : ${f.scriptMs.toFixed(1)} ms script, ${f.gcMs.toFixed(1)} ms collecting; ${f.tasks.join(' + ')}`;
}

/** The outermost script events of one frame, with their own script time, and the collections inside them. */
function describeFrame(onMain: TraceEvent[], a: number, b: number, origin: number, scriptMs: number) {
  const inFrame = onMain.filter((e) => e.ph === 'X' && e.ts < b && e.ts + (e.dur ?? 0) > a);
  const tasks: string[] = [];
  let end = -1;
  for (const e of inFrame.filter((x) => SCRIPT_EVENTS.has(x.name)).sort((x, y) => x.ts - y.ts)) {
    if (e.ts < end) continue;
    end = e.ts + (e.dur ?? 0);
    const inner = inFrame.filter((x) => x.ts >= e.ts && x.ts < end && x !== e);
    const ms = (e.dur ?? 0) / 1000;
    if (ms < 0.5) continue;
    // The style and layout the script forced, which its time includes.
    const forced =
      inner.filter((x) => RENDER_EVENTS.has(x.name)).reduce((n, x) => n + (x.dur ?? 0), 0) / 1000;
    const fn = inner.find((x) => x.name === 'FunctionCall') ?? e;
    const data = (fn.args as { data?: ArgsData } | undefined)?.data ?? {};
    const where = data.functionName || data.type || (data.url ?? '').split('/').pop()?.split('-')[0] || '';
    const gc = inner.filter((x) => GC_EVENTS.has(x.name)).reduce((n, x) => n + (x.dur ?? 0), 0) / 1000;
    const notes = [
      ...(forced >= 0.5 ? [`layout ${forced.toFixed(1)}`] : []),
      ...(gc >= 0.5 ? [`gc ${gc.toFixed(1)}`] : []),
    ];
    tasks.push(`${e.name}(${where}) ${ms.toFixed(1)}${notes.length ? ` [${notes.join(', ')}]` : ''}`);
  }
  const gcMs =
    inFrame.filter((x) => GC_EVENTS.has(x.name) && x.ts >= a).reduce((n, x) => n + (x.dur ?? 0), 0) / 1000;
  // The page's own marks in the frame (`console.timeStamp`), in order.
  const marks = onMain
    .filter((e) => e.name === 'TimeStamp' && e.ts >= a && e.ts < b)
    .sort((x, y) => x.ts - y.ts)
    .map((e) => e.args?.data?.message ?? '');
  return { atMs: (a - origin) / 1000, scriptMs, gcMs, tasks, marks };
}

/** For each interval between two successive starts, the ms that the (sorted, merged) spans cover in it. */
function perInterval(starts: number[], spans: number[][]): number[] {
  const out: number[] = [];
  let j = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    const [a, b] = [starts[i], starts[i + 1]];
    while (j < spans.length && spans[j][1] <= a) j++;
    let sum = 0;
    for (let k = j; k < spans.length && spans[k][0] < b; k++) {
      sum += Math.min(b, spans[k][1]) - Math.max(a, spans[k][0]);
    }
    out.push(sum / 1000);
  }
  return out;
}

/** `spans` without the parts that `holes` cover; both sorted and merged. */
function subtract(spans: number[][], holes: number[][]): number[][] {
  const out: number[][] = [];
  let h = 0;
  for (const [a0, b] of spans) {
    let a = a0;
    while (h < holes.length && holes[h][1] <= a) h++;
    for (let k = h; k < holes.length && holes[k][0] < b; k++) {
      if (holes[k][0] > a) out.push([a, holes[k][0]]);
      a = Math.max(a, holes[k][1]);
    }
    if (a < b) out.push([a, b]);
  }
  return out;
}

function merge(spans: number[][]): number[][] {
  spans.sort((a, b) => a[0] - b[0]);
  const out: number[][] = [];
  for (const s of spans) {
    const last = out[out.length - 1];
    if (last && s[0] <= last[1]) last[1] = Math.max(last[1], s[1]);
    else out.push([s[0], s[1]]);
  }
  return out;
}

/** Counts the frames the page draws (animation-frame callbacks), per second. */
export async function startFpsProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __fps: number[]; __fpsRun?: number };
    w.__fps = [];
    // A probe started again replaces the one before: two would count every frame twice.
    const run = (w.__fpsRun = (w.__fpsRun ?? 0) + 1);
    const tick = (t: number) => {
      if (w.__fpsRun !== run) return;
      w.__fps.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export interface FpsStats {
  mean: number;
  /** The fewest frames drawn in any one second. */
  worstSecond: number;
  /** The longest gap between two drawn frames, in ms. */
  longestFrameMs: number;
}

export async function readFpsProbe(page: Page): Promise<FpsStats> {
  const times = await page.evaluate(() => (window as unknown as { __fps: number[] }).__fps.slice());
  const seconds = (times.at(-1)! - times[0]) / 1000;
  let worst = Infinity;
  for (let i = 0, j = 0; i < times.length; i++) {
    if (times[i] - times[0] > seconds * 1000 - 1000) break;
    while (j < times.length && times[j] < times[i] + 1000) j++;
    worst = Math.min(worst, j - i);
  }
  let longest = 0;
  for (let i = 1; i < times.length; i++) longest = Math.max(longest, times[i] - times[i - 1]);
  return { mean: (times.length - 1) / seconds, worstSecond: worst, longestFrameMs: longest };
}

/** The page's JS heap after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}
