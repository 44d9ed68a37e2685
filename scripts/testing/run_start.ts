import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

function listenOnce(port: number): Promise<number | null> {
  return new Promise((res) => {
    const s = createServer();
    s.once('error', () => res(null));
    s.listen(port, '127.0.0.1', () => {
      const taken = (s.address() as { port: number }).port;
      s.close(() => res(taken));
    });
  });
}

/** A port nobody listens on right now, nor on the next one (where `npm start` serves the web pages). */
export async function freePort(): Promise<number> {
  for (;;) {
    const port = await listenOnce(0);
    if (port !== null && port < 65535 && (await listenOnce(port + 1)) !== null) return port;
  }
}

export interface RunningStart {
  /** The address `npm start` printed. */
  origin: string;
  /** What it printed up to and with its start lines. */
  printed: string;
  child: ChildProcess;
  /** Restarts its simulator as a person does (rs and Enter) and waits until it runs again. */
  restartSim(): Promise<void>;
  /** Ends it with SIGTERM and waits until it has gone. */
  stop(): Promise<void>;
}

/** Runs `npm start` (scripts/start.ts) with `env` on top of this process's, until it prints its address. */
export async function runStart(env: Record<string, string>, timeoutMs = 60_000): Promise<RunningStart> {
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/start.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  };
  try {
    let printed = '';
    const origin = await new Promise<string>((res, rej) => {
      let out = '';
      const timer = setTimeout(() => rej(new Error(`npm start printed no address:\n${out}`)), timeoutMs);
      const onData = (d: Buffer) => {
        out += d.toString();
        const m = /running at (http:\/\/\S+)/.exec(out);
        // The address and the line on SMS codes are printed together; wait for the whole of it.
        if (m && out.includes('【短信】')) {
          clearTimeout(timer);
          printed = out;
          res(m[1]);
        }
      };
      child.stdout!.on('data', onData);
      child.stderr!.on('data', onData);
      child.once('exit', (code) => rej(new Error(`npm start ended with ${code}:\n${out}`)));
    });
    const restartSim = () =>
      new Promise<void>((res, rej) => {
        let out = '';
        const onData = (d: Buffer) => {
          out += d.toString();
          if (out.includes('The simulator is running again.')) done(null);
          else if (out.includes('The simulator did not start')) done(new Error(out));
        };
        const done = (e: Error | null) => {
          child.stdout!.off('data', onData);
          child.stderr!.off('data', onData);
          if (e) rej(e);
          else res();
        };
        child.stdout!.on('data', onData);
        child.stderr!.on('data', onData);
        child.stdin!.write('rs\n');
      });
    return { origin, printed, child, restartSim, stop };
  } catch (e) {
    await stop();
    throw e;
  }
}
