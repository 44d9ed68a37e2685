import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { freePort } from './testing/run_start';

const root = resolve(import.meta.dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'luomi-stop-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('npm start closes its sockets and the database on SIGTERM, with connections still open', async () => {
  const port = await freePort();
  const dbFile = join(dir, 'sim.db');
  // As `npm start` runs it: one process, so the signal reaches the server's own handler.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), SIM_DB_FILE: dbFile },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((res) => child.once('exit', (code) => res(code)));
  let out = '';
  await new Promise<void>((res, rej) => {
    const onData = (d: Buffer) => {
      out += d.toString();
      if (out.includes('running at')) res();
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    void exited.then((code) => rej(new Error(`npm start ended with ${code}:\n${out}`)));
  });
  const origin = `http://127.0.0.1:${port}`;
  expect((await fetch(`${origin}/`)).status).toBe(200);
  // What use leaves behind: the IM and voice sockets, and an upload whose body never finishes arriving.
  const sockets = ['/im', '/voice'].map((p) => new WebSocket(`ws://127.0.0.1:${port}${p}`));
  await Promise.all(sockets.map((ws) => new Promise((r) => ws.once('open', r))));
  for (const ws of sockets) ws.on('error', () => {});
  const upload = request(`${origin}/qiniu/up`, {
    method: 'POST',
    headers: { 'content-type': 'multipart/form-data; boundary=x', 'content-length': 100_000 },
  });
  upload.on('error', () => {});
  upload.write('--x\r\n');
  await new Promise((r) => upload.once('socket', r));

  child.kill('SIGTERM');
  // 0 only when the close finished: a close that hangs ends the process with 1 after its grace time.
  expect(await exited).toBe(0);
  expect(existsSync(dbFile)).toBe(true);
  expect(existsSync(`${dbFile}-wal`)).toBe(false);
  // It starts the whole server and the client's dev server in a child process: slow on a busy machine.
}, 60_000);
