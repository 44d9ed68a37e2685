/*
 * Starts the simulator from command-line flags, falling back to environment variables and then to
 * fixed values. A reset deletes the database before the server opens it.
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { createSimServer } from './server';
import { exitOnSignals } from './core/shutdown';

/** Runs the simulator alone: `npm run sim` (serves dist/ when built), `npm run sim:reset` (a fresh world). */
async function main() {
  const args = process.argv.slice(2);
  const arg = (name: string) => {
    // The value is the word after the flag: `--port 6000` gives '6000', and a flag in last place
    // gives undefined, so the fallback applies.
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const dbFile = arg('db') ?? process.env.SIM_DB_FILE ?? '.sim/sim.db';
  if (args.includes('--reset') || args.includes('--reset-only')) {
    // SQLite's side files must go too, or an old log would sit beside the new database.
    for (const suffix of ['', '-wal', '-shm']) rmSync(dbFile + suffix, { force: true });
    console.log(`simulator database ${dbFile} removed`);
    if (args.includes('--reset-only')) return;
  }
  const server = await createSimServer({
    dbFile,
    testMode: args.includes('--test') || process.env.SIM_TEST_MODE === '1',
    staticDir: arg('static') ? resolve(arg('static')!) : undefined,
  });
  const origin = await server.listen(
    Number(arg('port') ?? process.env.PORT ?? 5180),
    arg('host') ?? '127.0.0.1',
    { web: true },
  );
  console.log(`simulator ready at ${origin}, its web pages at ${server.ctx.webOrigin()}`);
  exitOnSignals(() => server.close());
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
