import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { createSimServer } from '../sim/server';
import { exitOnSignals } from '../sim/core/shutdown';

/**
 * `npm start`: the simulator on its SQLite file and the client (with the simulated host) on one address, `PORT`.
 * The client is served by Vite in middleware mode, so edits reload in place; Vite's live-reload socket shares
 * that address too. The web pages the app opens come from an origin of their own, the next port (`PORT` + 1),
 * as a phone's web view is a site apart from the app.
 */
async function main() {
  const port = Number(process.env.PORT ?? 5180);
  const host = process.env.HOST ?? '127.0.0.1';
  let vite: ViteDevServer | null = null;
  const sim = await createSimServer({
    dbFile: process.env.SIM_DB_FILE ?? '.sim/sim.db',
    testMode: process.env.SIM_TEST_MODE === '1',
    // Vite starts below, on the simulator's own HTTP server; nothing is served before `listen`.
    viteMiddlewares: (req, res, next) => vite!.middlewares(req, res, next),
  });
  vite = await createViteServer({
    // Live reload rides on the app's own port, so it listens where the server does (`HOST`).
    server: { middlewareMode: true, ws: { server: sim.app.server } },
    appType: 'spa',
  });
  const origin = await sim.listen(port, host, { web: true });
  console.log(
    `\n  洛米电竞 is running at ${origin}\n  Open it at 375 × 690 (a phone in the browser's device mode).\n` +
      `  Its web pages come from ${sim.ctx.webOrigin()} (their own origin).\n` +
      `  SMS codes are not sent: each one is printed here, in a line starting with 【短信】.\n`,
  );
  exitOnSignals(async () => {
    await Promise.all([vite?.close(), sim.close()]);
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
