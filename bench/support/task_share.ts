import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { SourceLookup } from './cpu_profile';
import type { TraceEvent as FrameTraceEvent } from './frame_trace';

/** The trace categories `longestTaskShare` reads: tasks, marks and the sampled JS stacks. */
export const TASK_SHARE_CATEGORIES = ['devtools.timeline', 'toplevel', 'disabled-by-default-v8.cpu_profiler'];

type TraceEvent = FrameTraceEvent<any>;

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Who ran a part of a task: the simulated host (the native SDKs' stand-in), the app, or the engine itself. */
export type Owner = 'host' | 'app' | 'engine';

export interface TaskShare {
  /** Where the task started, ms after the first mark, and how long it ran. */
  atMs: number;
  ms: number;
  /** What the task ran first (the event and function the trace names). */
  what: string;
  /** Sampled ms of the task by owner; they add up to the task's sampled time. */
  byOwner: Record<Owner, number>;
  /** The source files that took the most of it (own time, natives counted to the script that called them). */
  topFiles: Array<[string, number]>;
}

/**
 * The longest main-thread task between two `console.timeStamp` marks of a trace, and how much of it was whose:
 * each JS sample of the task goes to the source file of its innermost frame that has one (a native such as
 * `JSON.parse` counts to the script that called it), through the built scripts' source maps; a file under
 * `host/` is the host's, any other the app's; samples with no script on the stack (collection, compiling, the
 * engine's own work) are the engine's.
 */
export function longestTaskShare(
  trace: Buffer,
  { from, to, dist, root }: { from: string; to: string; dist: string; root: string },
): TaskShare | null {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const count = new Map<string, number>();
  for (const e of traceEvents) count.set(`${e.pid}:${e.tid}`, (count.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = traceEvents
    .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`)
    .sort((a, b) => (count.get(b) ?? 0) - (count.get(a) ?? 0))[0];
  if (!main) return null;
  const onMain = traceEvents.filter((e) => `${e.pid}:${e.tid}` === main);
  const mark = (text: string) =>
    onMain.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === text)?.ts;
  const a = mark(from);
  const b = mark(to);
  if (a === undefined || b === undefined) return null;
  const tasks = onMain.filter(
    (e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.ts + (e.dur ?? 0) > a && e.ts < b,
  );
  const task = tasks.reduce<TraceEvent | null>((m, e) => (!m || (e.dur ?? 0) > (m.dur ?? 0) ? e : m), null);
  if (!task) return null;
  const start = task.ts;
  const end = task.ts + (task.dur ?? 0);
  const first = onMain
    .filter((e) => e.ph === 'X' && e.ts >= start && e.ts < end && e !== task && e.args?.data)
    .sort((x, y) => x.ts - y.ts)
    .find((e) => ['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame'].includes(e.name));
  const fd = first?.args?.data ?? {};
  const what = first
    ? `${first.name}(${
        fd.functionName ||
        fd.type ||
        String(fd.url ?? '')
          .split('/')
          .pop() ||
        ''
      })`
    : task.name;

  // The main thread's sampled stacks, on the trace's clock.
  const profile = onMain.find((e) => e.name === 'Profile');
  const nodes = new Map<number, ProfileNode>();
  const samples: Array<[number, number]> = [];
  if (profile) {
    let ts = profile.args!.data.startTime as number;
    const chunks = traceEvents
      .filter((e) => e.name === 'ProfileChunk' && e.pid === profile.pid && e.id === profile.id)
      .sort((x, y) => x.ts - y.ts);
    for (const c of chunks) {
      const d = c.args!.data;
      for (const n of (d.cpuProfile?.nodes ?? []) as ProfileNode[]) nodes.set(n.id, n);
      const ids = (d.cpuProfile?.samples ?? []) as number[];
      const deltas = (d.timeDeltas ?? []) as number[];
      for (let i = 0; i < ids.length; i++) samples.push([(ts += deltas[i] ?? 0), ids[i]]);
    }
  }
  const lookups = new Map<string, SourceLookup | null>();
  const sourceOf = (url: string, line: number, column: number): string | null => {
    if (!url.includes('/assets/')) return null;
    const file = join(dist, 'assets', url.split('/assets/')[1]!.split('?')[0]!);
    if (!lookups.has(file)) lookups.set(file, existsSync(file) ? new SourceLookup(file, root) : null);
    return lookups.get(file)?.at(line, column) ?? null;
  };
  const byOwner: Record<Owner, number> = { host: 0, app: 0, engine: 0 };
  const byFile = new Map<string, number>();
  for (let i = 0; i < samples.length; i++) {
    const [t, id] = samples[i];
    if (t < start || t >= end) continue;
    const ms = Math.max(0, (samples[i + 1]?.[0] ?? t) - t) / 1000;
    let file: string | null = null;
    for (let n = nodes.get(id); n && !file; n = n.parent === undefined ? undefined : nodes.get(n.parent)) {
      const cf = n.callFrame;
      if (cf.url) file = sourceOf(cf.url, cf.lineNumber, cf.columnNumber) ?? cf.url.split('/').pop()!;
    }
    if (nodes.get(id)?.callFrame.functionName === '(idle)') continue;
    // A client built elsewhere (BENCH_DIST) names its sources from there: from their own folder on.
    if (file) file = file.replace(/^(\.\.\/)+(.*?\/)?(?=(src|host|node_modules)\/)/, '');
    const owner: Owner = !file ? 'engine' : file.startsWith('host/') ? 'host' : 'app';
    byOwner[owner] += ms;
    const key = file ?? `(${nodes.get(id)?.callFrame.functionName.replace(/[()]/g, '') || 'engine'})`;
    byFile.set(key, (byFile.get(key) ?? 0) + ms);
  }
  return {
    atMs: (start - a) / 1000,
    ms: (end - start) / 1000,
    what,
    byOwner,
    topFiles: [...byFile].sort((x, y) => y[1] - x[1]).slice(0, 8),
  };
}
