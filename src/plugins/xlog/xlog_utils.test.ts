import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, logHandedOver } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { setHostTransport, type HostTransport } from '@/platform/host_transport';
import { XLogUtils, type XLogBatch, type XLogLine } from './xlog_utils';
import { XLogConfig } from './xlog_config';

let host: SimulatedHost;
const logCalls = () => host.calls.filter((c) => c.channel === CHANNELS.xlog && c.method.startsWith('log'));
/** The lines of one "logs" call, each with its level, tag and time. */
function linesOf(batch: XLogBatch): Array<XLogLine & { time: number }> {
  const out: Array<XLogLine & { time: number }> = [];
  for (let r = 0; r < batch.runs.length; r += 3)
    for (let k = 0; k < (batch.runs[r + 2] as number); k++)
      out.push({
        level: batch.runs[r] as XLogLine['level'],
        tag: batch.runs[r + 1] as string | null,
        msg: null,
        time: 0,
      });
  let i = 0;
  for (let t = 0; t < batch.times.length; t += 2)
    for (let k = 0; k < batch.times[t]; k++) out[i++].time = batch.times[t + 1];
  expect(i).toBe(out.length);
  expect(batch.lens).toHaveLength(out.length);
  let at = 0;
  batch.lens.forEach((len, j) => {
    out[j].msg = len < 0 ? null : batch.text.slice(at, (at += len));
  });
  expect(at).toBe(batch.text.length);
  return out;
}
/** Every line that crossed, whether it went alone ("log") or with the others of its task ("logs"). */
const sent = (): XLogLine[] =>
  logCalls().flatMap((c) =>
    c.method === 'log'
      ? [c.args as XLogLine]
      : linesOf(c.args as XLogBatch).map(({ level, tag, msg }) => ({ level, tag, msg })),
  );
/** Once the task that logged has ended. */
const settled = logHandedOver;

beforeEach(() => {
  host = installTestHost();
  XLogUtils.resetForTest();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('XLogUtils', () => {
  it('sends every line before init, a debug line included', async () => {
    XLogUtils.v('T', 'a');
    XLogUtils.d('T', 'b');
    await settled();
    expect(sent().map((l) => l.level)).toEqual(['v', 'd']);
  });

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
    // The clock stands still: the line crosses in the millisecond it was logged.
    vi.useFakeTimers({ toFake: ['Date'] });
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

    host.calls.length = 0;
    for (let i = 0; i < 600; i++) XLogUtils.d('Burst', String(i));
    await settled();
    expect(logCalls().map((c) => (c.args as XLogBatch).lens.length)).toEqual([256, 256, 88]);
    expect(sent().map((l) => Number(l.msg))).toEqual(Array.from({ length: 600 }, (_, i) => i));
  });

  it('a flush or close sends the waiting lines first', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    XLogUtils.i('T', 'before the flush');
    await XLogUtils.appenderFlush();
    expect(host.calls.map((c) => c.method).slice(-2)).toEqual(['log', 'appenderFlush']);
  });

  it('the lines of a task cross in one call after it, however many turns of its microtasks wrote them, each with the time it was logged', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000);
    XLogUtils.d('HeaderInterceptor', 'onRequest()');
    await Promise.resolve();
    XLogUtils.logLines('i', 'HttpLog', ['start', 'end']);
    await Promise.resolve();
    vi.setSystemTime(1_007);
    XLogUtils.logLines('i', 'HttpLog', ['answer']);
    XLogUtils.w('Room', null);
    expect(logCalls()).toEqual([]);
    await settled();
    expect(logCalls().map((c) => c.method)).toEqual(['logs']);
    expect(linesOf(logCalls()[0].args as XLogBatch)).toEqual([
      { level: 'd', tag: 'HeaderInterceptor', msg: 'onRequest()', time: 1_000 },
      { level: 'i', tag: 'HttpLog', msg: 'start', time: 1_000 },
      { level: 'i', tag: 'HttpLog', msg: 'end', time: 1_000 },
      { level: 'i', tag: 'HttpLog', msg: 'answer', time: 1_007 },
      { level: 'w', tag: 'Room', msg: null, time: 1_007 },
    ]);
    // What runs alike is said once: two runs of level and tag for the block's four lines, two of time.
    expect((logCalls()[0].args as XLogBatch).runs).toEqual([
      'd',
      'HeaderInterceptor',
      1,
      'i',
      'HttpLog',
      3,
      'w',
      'Room',
      1,
    ]);
    expect((logCalls()[0].args as XLogBatch).times).toEqual([3, 1_000, 2, 1_007]);
  });

  it('a lone line that crosses a millisecond after it was logged carries its own time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(5_000);
    XLogUtils.e('T', 'late');
    vi.setSystemTime(5_030);
    await settled();
    expect(logCalls().map((c) => c.args)).toEqual([
      { text: 'late', lens: [4], runs: ['e', 'T', 1], times: [1, 5_000] },
    ]);
  });

  it('a page that is hidden or left hands its waiting lines over at once', () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const win = new EventTarget();
    vi.stubGlobal('document', page);
    vi.stubGlobal('window', win);
    XLogUtils.i('Room', 'before hiding');
    XLogUtils.i('Room', 'still before');
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(sent().map((l) => l.msg)).toEqual(['before hiding', 'still before']);
    XLogUtils.i('Room', 'before leaving');
    win.dispatchEvent(new Event('pagehide'));
    expect(sent().map((l) => l.msg)).toEqual(['before hiding', 'still before', 'before leaving']);
  });

  it('a 5 MB line crosses cut to a few KB, with a marker that says how much was cut', async () => {
    XLogUtils.e('Fuzz', 'x'.repeat(5_000_000));
    await settled();
    const [line] = sent();
    expect(line.msg!.length).toBeLessThan(5000);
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
      for (let i = 0; i < 1000; i++) XLogUtils.e('T', `line ${i}`);
    }).not.toThrow();
    await settled();
    setHostTransport({ ...broken, invoke: () => Promise.reject(new Error('refused')) });
    for (let i = 0; i < 10; i++) XLogUtils.e('T', `line ${i}`);
    await settled();
  });
});
