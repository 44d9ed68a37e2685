import { fork, type ChildProcess } from 'node:child_process';
import {
  Agent,
  request,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';
import { FRONT_SERVES } from '../sim/server';

/** Headers of one connection, not of the request: the front's own connection to the simulator sets them. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'te',
  'upgrade',
]);

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => !HOP_BY_HOP.has(k)));
}

interface Running {
  child: ChildProcess;
  /** The port of the app's door, once the simulator listens; fails when it ended before. */
  port: Promise<number>;
  agent: Agent;
}

/** How long a stopping simulator may take to close its sockets and its database before it is killed. */
const STOP_GRACE_MS = 8000;

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const kill = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * The simulator of `npm start` in a process of its own (scripts/start_sim.ts), restartable while the front stays
 * up: what the front forwards meanwhile waits for the new one. The front passes every request and socket of the
 * app's port here, except what its dev server answers itself.
 */
export class SimProcess {
  private running: Promise<Running>;
  private stopping = false;
  private restarting: Promise<void> | null = null;
  private readonly sockets = new Set<Duplex>();

  /** `origin` is the app's address (the front's), `host` where the web pages' door listens. */
  constructor(
    private readonly origin: string,
    private readonly host: string,
  ) {
    this.running = Promise.resolve(this.launch());
  }

  /** Resolves once the simulator listens; rejects when it ended before. */
  async ready(): Promise<void> {
    await (
      await this.running
    ).port;
  }

  private launch(): Running {
    const child = fork(join(import.meta.dirname, 'start_sim.ts'), [this.origin, this.host], {
      // Its own process group: a Ctrl-C in the terminal reaches the front, which stops it in turn, once.
      detached: true,
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    const port = new Promise<number>((resolve, reject) => {
      child.once('message', (m: { simPort?: number }) => resolve(Number(m.simPort)));
      child.once('exit', (code) => reject(new Error(`the simulator ended (${code}) before it listened`)));
    });
    port.catch(() => {});
    child.once('exit', (code, signal) => {
      if (this.stopping || this.restarting) return;
      console.log(
        `\n  The simulator ended (${signal ?? code}). Type rs and Enter to start it again; the pages stay.\n`,
      );
    });
    return { child, port, agent: new Agent({ keepAlive: true }) };
  }

  /** Stops the simulator and starts it again on the same world; the pages' connections find their way back. */
  restart(): Promise<void> {
    this.restarting ??= (async () => {
      const old = this.running;
      let next!: (r: Running) => void;
      this.running = new Promise((r) => (next = r));
      const { child, agent } = await old;
      await stopped(child);
      agent.destroy();
      next(this.launch());
      await this.ready().finally(() => (this.restarting = null));
    })();
    return this.restarting;
  }

  async stop(): Promise<void> {
    this.stopping = true;
    for (const s of this.sockets) s.destroy();
    const { child, agent } = await this.running;
    await stopped(child);
    agent.destroy();
  }

  /** One HTTP request of the app's port; `fallback` serves it when no route of the simulator does. */
  async forward(req: IncomingMessage, res: ServerResponse, fallback: () => void): Promise<void> {
    let target: { port: number; agent: Agent };
    try {
      const r = await this.running;
      target = { port: await r.port, agent: r.agent };
    } catch {
      res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' }).end('模拟器未运行');
      return;
    }
    const out = request(
      {
        host: '127.0.0.1',
        port: target.port,
        method: req.method,
        path: req.url,
        agent: target.agent,
        headers: { ...endToEnd(req.headers), 'x-forwarded-for': req.socket.remoteAddress ?? '' },
      },
      (answer) => {
        if (answer.statusCode === 404 && answer.headers[FRONT_SERVES]) {
          answer.resume();
          fallback();
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.statusMessage, endToEnd(answer.headers));
        answer.pipe(res);
      },
    );
    out.on('error', () => {
      if (!res.headersSent) res.writeHead(502).end();
      else res.destroy();
    });
    // A phone that went away ends the request it left behind (an upload, a slow answer).
    res.on('close', () => {
      if (!res.writableFinished) out.destroy();
    });
    req.pipe(out);
  }

  /** One socket of the app's port (the IM and voice sockets), piped through to the simulator as it came. */
  async forwardUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    socket.on('error', () => {});
    this.sockets.add(socket);
    socket.once('close', () => this.sockets.delete(socket));
    let port: number;
    try {
      port = await (await this.running).port;
    } catch {
      socket.destroy();
      return;
    }
    if (socket.destroyed) return;
    const up: Socket = connect(port, '127.0.0.1');
    up.on('error', () => socket.destroy());
    up.once('close', () => socket.destroy());
    socket.once('close', () => up.destroy());
    up.once('connect', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        if (req.rawHeaders[i]!.toLowerCase() !== 'x-forwarded-for')
          lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      lines.push(`X-Forwarded-For: ${req.socket.remoteAddress ?? ''}`);
      up.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length) up.write(head);
      up.pipe(socket);
      socket.pipe(up);
    });
  }
}
