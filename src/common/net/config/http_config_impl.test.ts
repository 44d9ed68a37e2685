/*
 * Checks the app's request configuration against a simulated host, which records analytics,
 * dialogs and method calls. Each case builds its own `HttpConfigImpl`, while the toast service,
 * the log stream and the event bus are shared, so the first two are cleared before each case and
 * bus listeners are removed within it. Together the cases follow a failed request from reporting
 * and rewording to its toast or token event, and then cover base addresses and the loading dialog.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../../host/testing';
import type { SimulatedHost } from '../../../../host/registry';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { ToastService } from '@/platform/overlay/toast_service';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { AppConfig } from '@/common/config/app_config';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { HttpConfigImpl } from './http_config_impl';

let host: SimulatedHost;
let logs: LogLine[];
beforeEach(() => {
  host = installTestHost();
  ToastService.instance.dismiss();
  logs = [];
  // Old listeners go first; otherwise those of earlier cases would stay attached.
  LogUtils.lines.clear();
  LogUtils.lines.listen((l) => logs.push(l));
});
/**
 * Gives work that was started without being awaited, such as analytics, dialogs and events, one
 * timer turn to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HttpConfigImpl', () => {
  it('reports the failure with the message as received, then rewords it', async () => {
    const bean = await new HttpConfigImpl().onErrorBeanConvert(
      'room/info',
      new HttpErrorBean('-9', 'SocketException: Connection refused'),
    );
    // The report is sent without being awaited, so it may reach the host only after the bean has
    // been returned.
    await flush();
    expect(bean.message).toBe('请求失败【连接拒绝】，请重试');
    expect(host.control.analytics.events()).toEqual([
      {
        name: 'dev_http_request_fail',
        props: { url: 'room/info', message: 'SocketException: Connection refused', code: '-9' },
      },
    ]);
  });

  // The two answers are independent: `-1001` is a token error but shows no toast, while `-9999`
  // shows a toast and is no token error.
  it.each([
    ['-1000', true, true],
    ['-1002', true, true],
    ['-1001', false, true],
    ['-9999', true, false],
  ])('code %s: toast %s, token error %s', async (code, toast, tokenError) => {
    const cfg = new HttpConfigImpl();
    const bean = new HttpErrorBean(code, '服务端消息');
    await cfg.showFailToast(bean);
    expect(ToastService.instance.current !== null).toBe(toast);
    expect(await cfg.isHttpRespTokenError(bean)).toBe(tokenError);
    // The silenced code still leaves two error lines, the general one and the one saying that the
    // toast was held back.
    if (code === '-1001') {
      expect(logs.filter((l) => l.level === 'e').map((l) => l.message)).toEqual([
        '[-1001] 服务端消息',
        '拦截到 accessToken 失效的 Toast， 原 errorBean = [-1001] 服务端消息',
      ]);
    }
  });

  it('requests refused for want of a network while the network-gone toast shows add none of their own', async () => {
    const cfg = new HttpConfigImpl();
    VorixToastUtils.showNoNetwork('哎呀~没有网络啦，请检查您的网络状态哦');
    // Kept to compare by identity: `toBe` fails if an equal toast replaces this one. The later
    // `-9` must replace it, which shows that only the no-network code is held back.
    const shown = ToastService.instance.current;
    await cfg.showFailToast(new HttpErrorBean('-2', '无网络连接，请检查网络设置'));
    await cfg.showFailToast(new HttpErrorBean('-2', '无网络连接，请检查网络设置'));
    expect(ToastService.instance.current).toBe(shown);
    await cfg.showFailToast(new HttpErrorBean('-9', '请求失败，请重试'));
    expect(ToastService.instance.current).not.toBe(shown);
  });

  it('a token error goes out as one event with its code and message', async () => {
    const got: string[] = [];
    const key = EventBusUtils.instance.on(TokenErrorEvent, (e) => got.push(e.toString()));
    await new HttpConfigImpl().onTokenErrorCallback(
      new HttpErrorBean('-1002', '您的账号已在另一台设备上登录'),
    );
    await flush();
    EventBusUtils.instance.off(key);
    expect(got).toEqual(['[-1002] 您的账号已在另一台设备上登录']);
  });

  // The bases are functions so that `AppConfig.api` is read when a case runs, not when this table
  // is built. The last two rows differ only in path: on release the chat path has its own address.
  it.each([
    [2, 'room/info', () => AppConfig.api.k8sTest],
    [3, 'room/info', () => AppConfig.api.test],
    [0, 'room/info', () => AppConfig.api.release],
    [0, 'im/message/ack', () => AppConfig.api.releaseChat],
  ])('environment %i: the base of %s is asked once, then answered at once', async (code, path, base) => {
    // Both hold what an earlier case learned about the environment. Without these resets the first
    // `getBaseUrl` could answer with a plain value and the new code would not be asked for.
    EnvConfigPlugin.resetForTest();
    DevEnvUtils.resetForTest();
    host.control.env.setServerEnv(code);
    const cfg = new HttpConfigImpl();
    const first = cfg.getBaseUrl(path);
    expect(first).toBeInstanceOf(Promise);
    expect(await first).toBe(base());
    // Counted after the first answer and compared later, so the case does not depend on how many
    // calls that first question takes.
    const asked = host.calls.filter((c) => c.method === 'serverEnv').length;
    // Known now: the same base comes back as a value, and the host is not asked again.
    expect(cfg.getBaseUrl(path)).toBe(base());
    expect(host.calls.filter((c) => c.method === 'serverEnv').length).toBe(asked);
  });

  it('a loading text of its own shows in the dialog', async () => {
    // The numeric tag 41 reaches the host as the string `41`. `showLoading` returns nothing to
    // await, hence the flush.
    new HttpConfigImpl().showLoading(41, { cancel() {} } as never, '微信授权中', true);
    await flush();
    expect(host.control.nativeDialog.open()).toEqual([{ tag: '41', msg: '微信授权中', canCancel: true }]);
  });
});
