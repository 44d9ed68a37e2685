import { createServer as createViteServer } from 'vite';
import { createSimServer } from '../sim/server';
import { exitOnSignals } from '../sim/core/shutdown';

const isWildcard = (host: string) => host === '0.0.0.0' || host === '::';

/**
 * `npm start`: the simulator on its SQLite file and the client (with the simulated host) on one address.
 * The client is served by Vite in middleware mode, so edits reload in place.
 */
async function main() {
  const port = Number(process.env.PORT ?? 5180);
  const host = process.env.HOST ?? '127.0.0.1';
  const vite = await createViteServer({
    // The live-reload socket listens where the server does; on a wildcard address the page finds it by its own
    // host name.
    server: { middlewareMode: true, hmr: { port: port + 1, host: isWildcard(host) ? undefined : host } },
    appType: 'spa',
  });
  const sim = await createSimServer({
    dbFile: process.env.SIM_DB_FILE ?? '.sim/sim.db',
    testMode: process.env.SIM_TEST_MODE === '1',
    viteMiddlewares: vite.middlewares,
  });
  const origin = await sim.listen(port, host);
  console.log(
    `\n  洛米电竞 is running at ${origin}\n  Open it at 375 × 690 (a phone in the browser's device mode).\n`,
  );
  exitOnSignals(async () => {
    await Promise.all([vite.close(), sim.close()]);
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
