import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createSimServer } from '../../sim/server';

/**
 * Builds the client once and serves it with the simulator, in test mode, on a temporary database and a free
 * port, with the web pages on the next port (their own origin). Workers read the address from E2E_BASE_URL.
 */
export default async function globalSetup() {
  const root = resolve(import.meta.dirname, '../..');
  if (!process.env.E2E_SKIP_BUILD)
    execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
  const dir = mkdtempSync(join(tmpdir(), 'luomi-e2e-'));
  const sim = await createSimServer({
    dbFile: join(dir, 'sim.db'),
    testMode: true,
    staticDir: join(root, 'dist'),
    quiet: !process.env.E2E_SIM_LOG,
    // Every test's sign-ups come from this one machine's address.
    signUpsPerAddress: 1_000_000,
  });
  const origin = await sim.listen(0, '127.0.0.1', { web: true });
  process.env.E2E_BASE_URL = origin;
  return async () => {
    await sim.close();
    rmSync(dir, { recursive: true, force: true });
  };
}
