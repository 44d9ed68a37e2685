/*
 * Starts the base library on a simulated host and checks the order of its steps, the platform
 * branch, and what survives a step that rejects. Each test begins with a new host and reset static
 * state, picks a platform, then runs the shared init helper. Results are read from the host's
 * recorded calls and from the static flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../host/testing';
import type { SimulatedHost } from '../../host/registry';
import { PlatformOs } from '@/platform/platform_os';
import { Bugly } from '@/plugins/bugly/bugly';
import { BuglyConfig } from '@/plugins/bugly/bugly_config';
import { XLogConfig } from '@/plugins/xlog/xlog_config';
import { XLogUtils } from '@/plugins/xlog/xlog_utils';
import { HttpConfigImpl } from '@/common/net/config/http_config_impl';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { ToastImpl } from '@/common/util/toast_impl';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { LogUtils, type LogLine } from './util/log_utils';
import { BaseLibPlugin } from './baselib_plugin';
import { BaseLibFlags } from './baselib_flags';
import { XApi } from './net/xapi';
import { HttpCode } from './net/util/http_code';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  XApi.resetForTest();
  Bugly.resetForTest();
  // The flag object is shared by the whole module, so an earlier init would leave false here where
  // the first test expects null.
  BaseLibFlags.isDebug = null;
});
const init = () =>
  BaseLibPlugin.init(
    new BuglyConfig('app', 'ch'),
    new HttpConfigImpl(),
    false,
    new XLogConfig('VorixApp', false, '/log', 1, 'k'),
    new ResConfigImpl(),
    new ToastImpl(),
  );

describe('BaseLibPlugin', () => {
  it('before init the debug toasts neither show nor log anything', () => {
    const logs: LogLine[] = [];
    const off = LogUtils.lines.listen((l) => logs.push(l));
    VorixToastUtils.showDebug('x');
    off();
    expect([BaseLibPlugin.isDebug, logs.map((l) => l.message)]).toEqual([null, []]);
  });

  it('starts the crash reporter, then the file log, then the request API', async () => {
    PlatformOs.setForTest('android');
    await init();
    const order = host.calls.map((c) => c.method).filter((m) => m === 'initBugly' || m === 'init');
    expect(order).toEqual(['initBugly', 'init']);
    expect([XApi.isInit, HttpCode.successCodeList, Bugly.isInit]).toEqual([true, ['0'], true]);
  });

  it('off Android the crash reporter sends nothing and start-up goes on', async () => {
    PlatformOs.setForTest('ios');
    // Called directly this resolves with a message instead of rejecting, so the init below records
    // no failure and resolves too.
    expect((await Bugly.init('a', 'b')).message).toBe('不支持非Android平台');
    await init();
    expect(host.calls.some((c) => c.method === 'initBugly')).toBe(false);
    expect(XApi.isInit).toBe(true);
  });
});

describe('BaseLibPlugin when a bridge fails to start', () => {
  // The spies sit in callbacks because the table is built before any test runs; made here
  // directly, both would be in place for the first case.
  it.each([
    ['the crash reporter', () => vi.spyOn(Bugly, 'init').mockRejectedValueOnce(new Error('bugly down'))],
    ['the file log', () => vi.spyOn(XLogUtils, 'init').mockRejectedValueOnce(new Error('xlog down'))],
  ])('still starts the request API after %s fails, and reports the failure', async (_name, breakIt) => {
    PlatformOs.setForTest('android');
    breakIt();
    // The rejection arrives last: init keeps the first failure, finishes the later steps, then
    // throws it.
    await expect(init()).rejects.toThrow(/down/);
    expect(XApi.isInit).toBe(true);
    vi.restoreAllMocks();
  });
});
