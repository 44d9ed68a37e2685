import { beforeAll, afterAll, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/** A voice sign a deployment might leave in the environment of a release build. */
const SIGN_FROM_ENV = 'f1e2d3c4b5a6978879605a4b3c2d1e0ff1e2d3c4b5a6978879605a4b3c2d1e0e';

/** Every text setting of the simulated host: its SDK keys and secrets, as host/config holds them. */
function hostSecrets(): string[] {
  const modules = import.meta.glob<Record<string, unknown>>('../host/config/*.ts', { eager: true });
  const out: string[] = [];
  const walk = (v: unknown) => {
    if (typeof v === 'string') {
      if (v.length >= 8) out.push(v);
    } else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  Object.values(modules).forEach(walk);
  return out;
}

function build(mode: 'release' | 'production', outDir: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_ZEGO_SIGN_RELEASE: SIGN_FROM_ENV };
  // The test runner's own settings would make a development build of the dependencies.
  for (const k of Object.keys(env)) if (k === 'NODE_ENV' || k.startsWith('VITEST')) delete env[k];
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      mode,
      '--outDir',
      outDir,
      '--logLevel',
      'error',
    ],
    { cwd: root, env, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`vite build --mode ${mode} failed:\n${run.stdout}\n${run.stderr}`);
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** The files that hold any of `needles`, by name, with the first needle found. */
function holders(dir: string, needles: string[]): string[] {
  return files(dir).flatMap((f) => {
    const text = readFileSync(f, 'latin1');
    const hit = needles.find((n) => text.includes(n));
    return hit ? [`${f.slice(dir.length + 1)}: ${hit.slice(0, 12)}…`] : [];
  });
}

let dir = '';
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'luomi-builds-'));
  build('release', join(dir, 'release'));
  build('production', join(dir, 'simulator'));
}, 120_000);
afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the release build', () => {
  it('carries none of the simulated host settings, from host/config or from the environment', () => {
    const secrets = [...hostSecrets(), SIGN_FROM_ENV];
    expect(secrets.length).toBeGreaterThan(10);
    const release = join(dir, 'release');
    expect(files(release).some((f) => f.endsWith('.js'))).toBe(true);
    expect(holders(release, secrets)).toEqual([]);
    // the same scan finds them in the simulator build, which keeps the simulated host
    expect(holders(join(dir, 'simulator'), secrets).length).toBeGreaterThan(0);
  });

  it('carries the developer pages like any build, whose switch and message loop refuse a release host themselves', () => {
    const texts = [
      '开发调试页',
      '切换服务器环境',
      '当前是正式环境，无法切换',
      '仅测试环境才能操作',
      '这是一段正常text文字',
    ];
    // The bundles are UTF-8; the scan reads bytes one by one.
    const needles = texts.map((t) => Buffer.from(t, 'utf8').toString('latin1'));
    const found = (build: string) =>
      needles.filter((n) => files(join(dir, build)).some((f) => readFileSync(f, 'latin1').includes(n)));
    expect(found('release')).toEqual(needles);
    expect(found('simulator')).toEqual(needles);
  });

  it('publishes no source maps', () => {
    const release = join(dir, 'release');
    expect(files(release).filter((f) => f.endsWith('.map'))).toEqual([]);
    expect(holders(release, ['sourceMappingURL'])).toEqual([]);
  });

  it('runs no code it builds from text: no eval, no Function constructor (animation files are data only)', () => {
    const release = join(dir, 'release');
    const scripts = files(release).filter((f) => f.endsWith('.js'));
    const found = scripts.flatMap((f) => {
      const text = readFileSync(f, 'utf8');
      return /\beval\(|new Function\(/.test(text) ? [f.slice(release.length + 1)] : [];
    });
    expect(found).toEqual([]);
  });
});
