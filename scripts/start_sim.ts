import type { AddressInfo } from 'node:net';
import { createSimServer } from '../sim/server';
import { exitOnSignals } from '../sim/core/shutdown';

/**
 * The simulator as `npm start` runs it: a process of its own behind the front (scripts/start.ts), so it restarts
 * while the client's dev server and its pages stay up. The app's door listens for the front alone; the web pages'
 * door is the phones' own. Tells the front the door's port once both listen.
 */
async function main() {
  const [origin, host] = process.argv.slice(2);
  const sim = await createSimServer({
    dbFile: process.env.SIM_DB_FILE ?? '.sim/sim.db',
    testMode: process.env.SIM_TEST_MODE === '1',
    behindFront: true,
  });
  await sim.listen(0, host, { origin });
  process.send!({ simPort: (sim.app.server.address() as AddressInfo).port });
  const close = () => sim.close();
  exitOnSignals(close);
  // A front that went away without stopping this process (killed) leaves nothing running behind it.
  process.once('disconnect', () => void close().finally(() => process.exit(0)));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
