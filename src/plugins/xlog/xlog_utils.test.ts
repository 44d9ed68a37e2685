/*
 * Checks which log lines reach the host, how they are grouped into calls and that a failing host
 * disturbs no caller. Each test starts with a fresh simulated host and a reset logger, writes
 * lines, waits with `settled` for the queued send, then reads the recorded calls. `sent` flattens
 * single and batched calls into one list, so tests about content need not care how the lines
 * crossed. The last two tests put hand-made transports in place of the simulated host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { setHostTransport, type HostTransport } from '@/platform/host_transport';
import { MissingPluginException } from '@/platform/method_channel';
import { XLogUtils, type XLogLine, type XLogLines } from './xlog_utils';
import { XLogConfig } from './xlog_config';

let host: SimulatedHost;
/**
 * The prefix matches both "log" and "logs", and leaves out `init` and `appenderFlush`.
 */
const logCalls = () => host.calls.filter((c) => c.channel === CHANNELS.xlog && c.method.startsWith('log'));
/** Every line that crossed, whether it went alone ("log") or with the others of its task ("logs"). */
const sent = (): XLogLine[] =>
  logCalls().flatMap((c) => {
    if (c.method === 'log') return [c.args as XLogLine];
    const { levels, tags, msgs } = c.args as XLogLines;
    // Joins the three parallel lists by index: levels v, d with messages a, b become the lines (v,
    // a) and (d, b).
    return levels.map((level, i) => ({ level, tag: tags[i], msg: msgs[i] }));
  });
/**
 * A zero timeout fires after the microtask queue has drained, and the logger queues its send as a
 * microtask.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  host = installTestHost();
  // The logger's state is static; without this the level, waiting lines and "logs" verdict of one
  // test would leak into the next.
  XLogUtils.resetForTest();
});

describe('XLogUtils', () => {
  it('sends every line before init, a debug line included', async () => {
    XLogUtils.v('T', 'a');
    XLogUtils.d('T', 'b');
    await settled();
    expect(sent().map((l) => l.level)).toEqual(['v', 'd']);
  });

  // `init` raises the client's threshold to 1. A "v" line is number 0, so it is dropped unless the
  // console flag, which admits every level, is on.
  it.each([
    [false, ['d', 'i', 'w', 'e']],
    [true, ['v', 'd', 'i', 'w', 'e']],
  ])('after init with console flag %s sends %j', async (console, expected) => {
    await XLogUtils.init(new XLogConfig('VorixApp', console, '/log', 1, 'ab'));
    XLogUtils.v('T', 'v');
    XLogUtils.d('T', 'd');
    XLogUtils.i('T', 'i');
    XLogUtils.w('T', 'w');
    XLogUtils.e('T', 'e');
    await settled();
    expect(sent().map((l) => l.level)).toEqual(expected);
  });

  it('init sends the configuration; a lone line goes as "log", an absent message as null', async () => {
    await XLogUtils.init(new XLogConfig('VorixApp', false, '/log', 1, 'ab'));
    XLogUtils.e('T', undefined);
    await settled();
    const init = host.calls.find((c) => c.method === 'init')!;
    expect(init.args).toEqual({
      logTag: 'VorixApp',
      isConsoleLogOpen: false,
      logPath: '/log',
      encryptPubKey: 'ab',
      level: 1,
    });
    expect(host.calls.at(-1)).toEqual({
      channel: CHANNELS.xlog,
      method: 'log',
      args: { level: 'e', tag: 'T', msg: null },
    });
  });

  it('the lines of one task cross in one call, in order; a long burst in calls of 256', async () => {
    for (let i = 0; i < 13; i++) XLogUtils.i('HttpLog', `line ${i}`);
    await settled();
    expect(logCalls().map((c) => c.method)).toEqual(['logs']);
    expect(sent().map((l) => l.msg)).toEqual(Array.from({ length: 13 }, (_, i) => `line ${i}`));

    // The wait above also let the host's first "logs" answer arrive. While that is open the logger
    // holds later lines back, and the burst would not split as expected below.
    host.calls.length = 0;
    for (let i = 0; i < 600; i++) XLogUtils.d('Burst', String(i));
    await settled();
    // 600 = 256 + 256 + 88: two calls leave inside the loop as the count reaches 256, the
    // remainder goes at the task's end.
    expect(logCalls().map((c) => (c.args as XLogLines).msgs.length)).toEqual([256, 256, 88]);
    expect(sent().map((l) => Number(l.msg))).toEqual(Array.from({ length: 600 }, (_, i) => i));
  });

  it('a flush or close sends the waiting lines first', async () => {
    // No wait here on purpose: the line is still queued when the flush is called, so the flush
    // itself has to send it.
    XLogUtils.i('T', 'before the flush');
    await XLogUtils.appenderFlush();
    expect(host.calls.map((c) => c.method).slice(-2)).toEqual(['log', 'appenderFlush']);
  });

  it('a 5 MB line crosses cut to a few KB, with a marker that says how much was cut', async () => {
    XLogUtils.e('Fuzz', 'x'.repeat(5_000_000));
    await settled();
    const [line] = sent();
    expect(line.msg!.length).toBeLessThan(5000);
    // 5000000 − 4995904 leaves 4096 characters in front of the marker.
    expect(line.msg).toMatch(/^x+…\[4995904 chars cut\]$/);
  });

  it('raises nothing when the host fails every call, or throws before answering', async () => {
    const broken: HostTransport = {
      kind: 'simulated',
      invoke: () => {
        throw new Error('bridge gone');
      },
      setCallHandler: () => {},
      listenEvents: () => () => {},
      createPlatformView: () => () => {},
    };
    setHostTransport(broken);
    expect(() => {
      // 1000 lines pass the 256 limit, so a send happens inside the loop, where a throw could
      // reach the caller.
      for (let i = 0; i < 1000; i++) XLogUtils.e('T', `line ${i}`);
    }).not.toThrow();
    await settled();
    // The second kind of failure is a rejected promise. No expectation follows, because vitest
    // itself fails a run on an unhandled rejection.
    setHostTransport({ ...broken, invoke: () => Promise.reject(new Error('refused')) });
    for (let i = 0; i < 10; i++) XLogUtils.e('T', `line ${i}`);
    await settled();
  });

  it('a host with only the logger’s four methods (no "logs") still receives every line, in call order', async () => {
    const got: string[] = [];
    setHostTransport({
      kind: 'simulated',
      invoke: (channel, method, args) => {
        if (channel !== CHANNELS.xlog) return Promise.resolve(null);
        // This exception type is what makes the logger give up batches; after any other error it
        // would go on using "logs".
        if (method === 'logs') return Promise.reject(new MissingPluginException('no logs'));
        if (method !== 'log') return Promise.resolve(null);
        got.push((args as XLogLine).msg!);
        return Promise.resolve(null);
      },
      setCallHandler: () => {},
      listenEvents: () => () => {},
      createPlatformView: () => () => {},
    });
    await XLogUtils.init(new XLogConfig('VorixApp', false, '/log', 1, 'ab'));
    XLogUtils.e('T', 'a');
    XLogUtils.e('T', 'b');
    // One microtask turn lets a and b leave as a "logs" call whose refusal is not handled yet. So
    // c is written while the answer is open and must wait until a and b have gone again singly.
    await Promise.resolve();
    XLogUtils.e('T', 'c');
    await settled();
    // The verdict is known by now, so these three waiting lines go straight out as single "log"
    // calls.
    XLogUtils.logLines('i', 'T', ['d', 'e']);
    XLogUtils.e('T', 'f');
    await settled();
    expect(got).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});
