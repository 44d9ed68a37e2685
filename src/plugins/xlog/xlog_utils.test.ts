import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { XLogUtils } from './xlog_utils';
import { XLogConfig } from './xlog_config';

let host: SimulatedHost;
const sentLevels = () =>
  host.calls
    .filter((c) => c.channel === CHANNELS.xlog && c.method === 'log')
    .map((c) => (c.args as { level: string }).level);

beforeEach(() => {
  host = installTestHost();
  XLogUtils.resetForTest();
});

describe('XLogUtils', () => {
  it('sends every line before init, a debug line included', async () => {
    XLogUtils.v('T', 'a');
    XLogUtils.d('T', 'b');
    await Promise.resolve();
    expect(sentLevels()).toEqual(['v', 'd']);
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
    expect(sentLevels()).toEqual(expected);
  });

  it('init sends the configuration and a line with an absent message goes as null', async () => {
    await XLogUtils.init(new XLogConfig('VorixApp', false, '/log', 1, 'ab'));
    XLogUtils.e('T', undefined);
    const init = host.calls.find((c) => c.method === 'init')!;
    expect(init.args).toEqual({
      logTag: 'VorixApp',
      isConsoleLogOpen: false,
      logPath: '/log',
      encryptPubKey: 'ab',
      level: 1,
    });
    expect(host.calls.at(-1)!.args).toEqual({ level: 'e', tag: 'T', msg: null });
  });
});
