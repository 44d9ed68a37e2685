import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createInterface } from 'node:readline';
import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { webOriginFor } from '../src/common/config/sim_defaults';
import { exitOnSignals } from '../sim/core/shutdown';
import { SimProcess } from './sim_process';

/**
 * Paths only the dev server serves (the client's sources, their dependencies, its own files): they go to it
 * straight. The simulated host's modules share their folder with routes of the simulator (/host/app-closed), so
 * they take the common way.
 */
const CLIENT_MODULES = /^\/(@|src\/|node_modules\/)/;

/**
 * `npm start`: the simulator on its SQLite file and the client (with the simulated host) on one address, `PORT`.
 * The client is served by Vite in middleware mode, so edits reload in place; Vite's live-reload socket shares
 * that address too. The web pages the app opens come from an origin of their own, the next port (`PORT` + 1),
 * as a phone's web view is a site apart from the app. The simulator runs in a process of its own behind this
 * address: `rs` and Enter restart it, while the pages and their live reload stay connected.
 */
async function main() {
  const port = Number(process.env.PORT ?? 5180);
  const host = process.env.HOST ?? '127.0.0.1';
  const origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  const sim = new SimProcess(origin, host);
  let vite: ViteDevServer | null = null;
  const clientOnly = (req: IncomingMessage, res: ServerResponse) =>
    vite!.middlewares(req, res, () => res.writeHead(404).end());
  // Everything but the client's modules goes to the simulator first; what no route of it answers, Vite serves.
  const front = createServer((req, res) => {
    if ((req.method === 'GET' || req.method === 'HEAD') && CLIENT_MODULES.test(req.url ?? ''))
      return clientOnly(req, res);
    void sim.forward(req, res, () => clientOnly(req, res));
  });
  front.on('upgrade', (req, socket, head) => {
    const protocol = req.headers['sec-websocket-protocol'];
    // Vite's own live-reload socket is Vite's (it listens on this server too); every other socket is the app's.
    if (protocol === 'vite-hmr' || protocol === 'vite-ping') return;
    void sim.forwardUpgrade(req, socket, head);
  });
  vite = await createViteServer({
    // Live reload rides on the app's own port, so it listens where the server does (`HOST`).
    server: { middlewareMode: true, ws: { server: front } },
    appType: 'spa',
  });
  await Promise.all([
    sim.ready(),
    new Promise<void>((resolve, reject) => {
      front.once('error', reject);
      front.listen(port, host, () => resolve());
    }),
  ]);
  console.log(
    `\n  洛米电竞 is running at ${origin}\n  Open it at 375 × 690 (a phone in the browser's device mode).\n` +
      `  Its web pages come from ${webOriginFor(origin)} (their own origin).\n` +
      `  SMS codes are not sent: each one is printed here, in a line starting with 【短信】.\n` +
      `  Type rs and Enter to restart the simulator alone; the pages stay open and connected.\n`,
  );
  createInterface({ input: process.stdin, terminal: false }).on('line', (line) => {
    if (line.trim() !== 'rs') return;
    console.log('  Restarting the simulator…');
    sim.restart().then(
      () => console.log('  The simulator is running again.'),
      (e: unknown) => console.error(`  The simulator did not start: ${String(e)}`),
    );
  });
  exitOnSignals(async () => {
    front.closeAllConnections();
    await Promise.all([vite?.close(), sim.stop(), new Promise((r) => front.close(r))]);
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
