/*
 * Plays the app's side of the game channel against a simulated host, checking how inner scripts,
 * package downloads and match time behave. Each test gets a new host and storage, so a download in
 * one test is unknown to the next. Calls from the engine land in `appCalls`, while the stubbed
 * `fetch` serves SCRIPT. A script has to be requested before `start()`, because the engine looks
 * it up once, inside `startGame`.
 */
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from '../../src/platform/channel_names';
import { createSimulatedHost, type SimulatedHost } from '../index';
import { memoryStorage } from '../memory_storage';
import { secondsLeft, type RoundState } from './game_runtime';

const SCRIPT = `lm.define({ title: '测试游戏', chatBox: { chatHeight: 150 }, onInput: function (t) { lm.send({ type: 'guess', text: t }); } });`;
/**
 * Hashes UTF-8 bytes, which is also how `Response` encodes a string, so the Chinese title doesn't
 * break the match.
 */
const md5 = (t: string) => SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(t).buffer as ArrayBuffer);

let host: SimulatedHost;
let appCalls: Array<{ method: string; args: unknown }>;
const engine = () => host.control.gameEngine.state() as any;
const call = (method: string, args?: unknown) =>
  host.invoke(CHANNELS.game, method, args ?? null) as Promise<any>;

beforeEach(() => {
  host = createSimulatedHost({ simOrigin: 'http://127.0.0.1:9', storage: memoryStorage() });
  appCalls = [];
  host.setCallHandler(CHANNELS.game, async (c) => {
    appCalls.push({ method: c.method, args: c.arguments });
    return c.method === 'login' ? { ret: 0, msg: 'ok', result: { openId: 'op1', code: 'c1' } } : {};
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(SCRIPT, { status: 200 })),
  );
});

afterEach(() => vi.unstubAllGlobals());

async function start(): Promise<void> {
  // Has to come first: `startGame` takes the package name from this call, not from the path, and
  // finds the script by it.
  await call('getGamePath', ['lm.test', '1.0.0', 'https://g/x.zip', 'https://g/r.zip', 'a', 'b']);
  await call('startGame', '/sim-games/lm.test/1.0.0/index.html');
  // `startGame` returns at once; `loaded` turns true only after five 120 ms steps, about 600 ms
  // later.
  await vi.waitFor(() => expect(engine().loaded).toBe(true), { timeout: 3000 });
}

describe('the inner script', () => {
  // The last column counts fetches: a well-formed digest can only be compared after downloading, a
  // malformed one is refused beforehand.
  it.each([
    ['a wrong digest', md5('something else'), -2, 1],
    ['a digest that is no MD5', 'j1', -3, 0],
    ['no digest', '', -3, 0],
  ])('%s: refused, never run', async (_name, digest, ret, fetches) => {
    const reply = await call('getInnterJs', ['lm.test', 'https://g/inner.js', digest]);
    expect(reply.ret).toBe(ret);
    expect((fetch as unknown as ReturnType<typeof vi.fn>).mock.calls.length).toBe(fetches);
    await start();
    expect([engine().scriptRuns, engine().hasScript]).toEqual([0, false]);
  });

  it('the right digest: the script runs once the package starts and the app gets its chat box', async () => {
    expect((await call('getInnterJs', ['lm.test', 'https://g/inner.js', md5(SCRIPT)])).ret).toBe(0);
    await start();
    expect([engine().scriptRuns, engine().hasScript]).toEqual([1, true]);
    // `loaded` is set before the login call, and the chat box follows the login reply, so this
    // needs its own wait.
    await vi.waitFor(() => expect(appCalls.map((c) => c.method)).toContain('setChatBoxParam'));
    expect(JSON.parse(String(appCalls.find((c) => c.method === 'setChatBoxParam')!.args))).toEqual({
      chatHeight: 150,
    });
  });

  it('a game without an inner script loads its lobby and runs nothing', async () => {
    expect((await call('getInnterJs', ['lm.test', '', ''])).ret).toBe(0);
    await start();
    expect(engine().scriptRuns).toBe(0);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a package not on the device reports its download to the app before its path comes back', async () => {
    await call('getGamePath', ['lm.new', '1.0.0', 'https://g/x.zip', '', '', '']);
    const progress = appCalls.filter((c) => c.method === 'setGameLoadProgress').map((c) => c.args);
    expect(progress).toEqual([0.2, 0.45, 0.7, 0.9, 1]);
    // Emptied so that the second request, finding the package already recorded, must add no calls.
    appCalls.length = 0;
    await call('getGamePath', ['lm.new', '1.0.0', 'https://g/x.zip', '', '', '']);
    expect(appCalls).toEqual([]);
  });
});

describe('match time', () => {
  // Time left is 30 s at receipt, minus local time since: at 10600, 10.1 s have passed and 19.9 s
  // count as 20; past the end it stays 0.
  it.each([
    [{ now: 1000, endsAt: 31000, receivedAt: 500 }, 500, 30],
    [{ now: 1000, endsAt: 31000, receivedAt: 500 }, 10_600, 20],
    [{ now: 1000, endsAt: 31000, receivedAt: 500 }, 99_000, 0],
  ])('%j seen at %i: %i seconds left', (r, at, left) => {
    expect(secondsLeft(r as RoundState, at)).toBe(left);
  });
});
