import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

/**
 * CPU time a process (or one of its threads, by `task`) has used, in µs, read from /proc (null where there is
 * none): the server's share, and the client's main thread's.
 */
export function processCpuUs(pid: number | undefined, task?: number): number | null {
  if (pid === undefined) return null;
  try {
    const path = task === undefined ? `/proc/${pid}/stat` : `/proc/${pid}/task/${task}/stat`;
    const fields = readFileSync(path, 'utf8').split(') ')[1].split(' ');
    // utime and stime, fields 14 and 15 of the record, in clock ticks (100 a second on Linux).
    return ((Number(fields[11]) + Number(fields[12])) * 1e6) / 100;
  } catch {
    return null;
  }
}

/**
 * Starts the simulator in its own process (see sim_process.ts) and answers its address and signing salt; with
 * `testMode` its test controls are open, for a benchmark that builds its world through them.
 */
export async function startSimProcess({ testMode = false }: { testMode?: boolean } = {}) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('./sim_process.ts', import.meta.url))],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
      env: { ...process.env, BENCH_SIM_TEST_MODE: testMode ? '1' : '' },
    },
  );
  const first = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the simulator process ended (${code})`)));
  });
  const { origin, signSalt } = JSON.parse(first) as { origin: string; signSalt: string };
  return { origin, signSalt, pid: child.pid, stop: () => child.stdin.end() };
}
