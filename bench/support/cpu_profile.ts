import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { CDPSession } from '@playwright/test';
import { decodeLine } from './source_map_sizes';

/** A built script's source map, to name the source file a position of the script comes from. */
export class SourceLookup {
  private readonly lines: Array<Array<[number, number]>> = [];
  private readonly names: string[] = [];

  constructor(file: string, root: string) {
    if (!existsSync(`${file}.map`)) return;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    this.names = map.sources.map((s) =>
      relative(root, resolve(dirname(file), s)).replace(/^.*node_modules\//, 'node_modules/'),
    );
    const state = { source: 0 };
    for (const line of map.mappings.split(';')) this.lines.push(decodeLine(line, state));
  }

  /** The source file of a 0-based line and column, or null. */
  at(line: number, column: number): string | null {
    const segments = this.lines[line];
    if (!segments) return null;
    let found: number | null = null;
    for (const [c, source] of segments) {
      if (c > column) break;
      if (source >= 0) found = source;
    }
    return found === null ? null : this.names[found]!;
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Starts sampling the page's main thread every `intervalUs` microseconds. */
export async function startCpuProfile(cdp: CDPSession, intervalUs = 100): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await cdp.send('Profiler.start');
}

export interface CpuSummary {
  /** Sampled time, in ms, by what ran: the function with its file, or the engine's own work ("(program)", GC). */
  byFunction: Array<[string, number]>;
  /** Sampled time, in ms, by the file it ran in (the source file, where the script has a source map; the
   * file's own time, not its callees'). */
  byFile: Array<[string, number]>;
  /** Sampled time, in ms, with a function of the app's own source file on the stack (callees included). */
  inclusiveByAppFile: Array<[string, number]>;
  idleMs: number;
  busyMs: number;
}

/** Stops the sampling and sums where the main thread's time went, each function's own time, largest first. */
export async function stopCpuProfile(
  cdp: CDPSession,
  { top = 15, dist, root, save }: { top?: number; dist?: string; root?: string; save?: string } = {},
): Promise<CpuSummary> {
  const lookups = new Map<string, SourceLookup | null>();
  const sourceOf = (url: string, line: number, column: number): string | null => {
    if (!dist || !root || !url.includes('/assets/')) return null;
    const file = join(dist, 'assets', url.split('/assets/')[1]!.split('?')[0]!);
    if (!lookups.has(file)) lookups.set(file, existsSync(file) ? new SourceLookup(file, root) : null);
    return lookups.get(file)?.at(line, column) ?? null;
  };
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  // The whole profile, for the DevTools' performance panel, when asked for.
  if (save) writeFileSync(save, JSON.stringify(profile));
  await cdp.send('Profiler.disable');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = new Map<string, number>();
  const fn = new Map<string, number>();
  const file = new Map<string, number>();
  let idle = 0;
  let busy = 0;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const { functionName, url, lineNumber, columnNumber } = byId.get(id)!.callFrame;
    if (functionName === '(idle)') {
      idle += ms;
      return;
    }
    busy += ms;
    const where = (url && sourceOf(url, lineNumber, columnNumber)) || (url ? url.split('/').pop()! : '');
    const name = `${functionName || '(anonymous)'}${where ? ` ${where}:${lineNumber + 1}` : ''}`;
    fn.set(name, (fn.get(name) ?? 0) + ms);
    const f = where || functionName;
    file.set(f, (file.get(f) ?? 0) + ms);
    const onStack = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const c = byId.get(n)!.callFrame;
      const src = c.url ? sourceOf(c.url, c.lineNumber, c.columnNumber) : null;
      if (src?.startsWith('src/')) onStack.add(src);
    }
    for (const src of onStack) inclusive.set(src, (inclusive.get(src) ?? 0) + ms);
  });
  const largest = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, top);
  return {
    byFunction: largest(fn),
    byFile: largest(file),
    inclusiveByAppFile: largest(inclusive),
    idleMs: idle,
    busyMs: busy,
  };
}

export function printCpuSummary(title: string, s: CpuSummary): void {
  console.log(`  ${title}: main thread busy ${s.busyMs.toFixed(0)} ms, idle ${s.idleMs.toFixed(0)} ms`);
  console.log('    by file (own time):');
  for (const [name, ms] of s.byFile) console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  console.log("    the app's files on the stack (callees included):");
  for (const [name, ms] of s.inclusiveByAppFile) console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
  console.log('    by function (own time):');
  for (const [name, ms] of s.byFunction) console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${name}`);
}
