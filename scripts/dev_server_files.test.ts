import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort, runStart, type RunningStart } from './testing/run_start';

/**
 * `npm start` as a stranger on the network sees it: it serves the client's modules, and nothing else of the
 * project (settings, sources of the simulator, the database, dot-folders), and its live-reload socket listens
 * only where the server does.
 */
const root = resolve(import.meta.dirname, '..');
const dbName = `served-files-${process.pid}-${Date.now()}.db`;
const dbFile = join(root, '.sim', dbName);

let started: RunningStart | null = null;
let origin = '';

beforeAll(async () => {
  mkdirSync(join(root, '.sim'), { recursive: true });
  const port = await freePort();
  started = await runStart({ PORT: String(port), HOST: '127.0.0.1', SIM_DB_FILE: dbFile });
  origin = started.origin;
  // The first module asked for waits for the dev server's one bundling of the app's packages, which is part of
  // its start, not of what it serves.
  await fetch(`${origin}/src/main.tsx`);
}, 60_000);

afterAll(async () => {
  await started?.stop();
  for (const suffix of ['', '-wal', '-shm']) rmSync(dbFile + suffix, { force: true });
});

const get = async (path: string) => {
  const res = await fetch(origin + path);
  return { status: res.status, body: Buffer.from(await res.arrayBuffer()) };
};

describe('npm start', () => {
  it('serves the client: the page, its modules and their dependencies', async () => {
    expect((await get('/')).body.toString()).toContain('<div id="root"');
    for (const path of ['/src/main.tsx', '/host/index.ts', '/@vite/client'])
      expect((await get(path)).status).toBe(200);
  });

  it.each([
    `/.sim/${dbName}`,
    `/.sim/${dbName}-wal`,
    `/@fs${root}/.sim/${dbName}`,
    `/.sim/${dbName}?raw`,
    '/package.json',
    '/package.json?import',
    '/package-lock.json',
    '/node_modules/react/package.json',
    `/@fs${root}/package.json`,
    '/src/%2e%2e/package.json',
    '/.gitignore',
    '/.ci/run',
    '/.git',
    '/vite.config.ts',
    '/sim/server.ts',
    '/sim/server.ts?import',
    '/scripts/start.ts',
    '/e2e/login.test.ts',
    '/README.md',
  ])('does not serve %s', async (path) => {
    const file = join(root, decodeURIComponent(path.replace(/^\/@fs/, '').replace(root, '')).split('?')[0]);
    const { status, body } = await get(path);
    if (!existsSync(file) || statSync(file).isDirectory()) {
      expect(status === 404 || status === 403 || body.toString().includes('<div id="root"')).toBe(true);
      return;
    }
    const content = readFileSync(file);
    expect(status).not.toBe(200);
    expect(body.includes(content.subarray(0, Math.min(content.length, 64)))).toBe(false);
  });

  it('keeps the live-reload socket on the address the server listens on', async () => {
    const client = (await get('/@vite/client')).body.toString();
    // No port of its own means the socket shares the page's address.
    const own = /const hmrPort = (\d+|null)/.exec(client)?.[1];
    expect(own).toBeDefined();
    const port = own === 'null' ? Number(new URL(origin).port) : Number(own);
    expect(port).toBeGreaterThan(0);
    const reach = (host: string) =>
      new Promise<boolean>((res) => {
        const s = connect({ host, port }, () => {
          s.destroy();
          res(true);
        });
        s.once('error', () => res(false));
      });
    expect(await reach('127.0.0.1')).toBe(true);
    const outside = Object.values(networkInterfaces())
      .flat()
      .filter((a) => a && a.family === 'IPv4' && !a.internal)
      .map((a) => a!.address);
    for (const address of outside) expect(await reach(address)).toBe(false);
  });
});
