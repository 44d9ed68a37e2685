import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { TestProject } from 'vitest/node';
import { openDatabase } from '../core/db';

const simRoot = join(import.meta.dirname, '..');

/** The simulator's own modules: what every file that starts a simulator loads. */
function simModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(simRoot, 'testing') ? [] : simModules(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/**
 * Before any test file starts: the simulator's new world is built once (the files that start a simulator open
 * copies of its kept image instead of each running every schema step and seed), and its modules are compiled
 * once. Otherwise the slowest files, which the run starts first and side by side, all wait on the one compiling
 * process within their start-up hooks, and on a loaded machine that wait alone outlasts the hooks' time.
 */
export default async function setup(project: TestProject): Promise<void> {
  (await openDatabase(':memory:')).close();
  const server = project.vite;
  const ssr = server.environments.ssr;
  if (!ssr) return;
  await Promise.all(
    simModules(simRoot).map((file) => ssr.transformRequest(`/${relative(server.config.root, file)}`)),
  );
}
