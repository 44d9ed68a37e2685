// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS } from '@/platform/channel_names';
import { FlutterCustomerPlugin, customerServicePlugin } from './flutter_customer_plugin';

let host: SimulatedHost;
// The host is installed before the instance is dropped, so the plugin built on next use registers
// its call handler with this test's host.
beforeEach(() => {
  host = installTestHost();
  FlutterCustomerPlugin.debugReset();
});

describe('FlutterCustomerPlugin', () => {
  // Both ways of reaching the plugin must give the same object, since the upload-log listener is
  // kept on the instance.
  it('is one instance for the process', () => {
    expect(customerServicePlugin()).toBe(FlutterCustomerPlugin.instance);
  });

  it('opens the service page titled "在线客服" with empty sources', async () => {
    await customerServicePlugin().init();
    await customerServicePlugin().setUserInfo({ userId: '10001', userName: '小洛', phone: null });
    await customerServicePlugin().openServicePage();
    // The options were left out, yet all four keys are sent: the title gets its default and the
    // sources are explicit nulls.
    expect(host.calls.find((c) => c.method === 'openServicePage')!.args).toEqual({
      title: '在线客服',
      sourceUri: null,
      sourceTitle: null,
      sourceCustom: null,
    });
    expect(host.control.customerService.isOpen()).toBe(true);
    // The service keeps who the user is for its agent; its greeting is the same for everyone.
    expect(host.control.customerService.userInfo()).toMatchObject({ userName: '小洛' });
    // The simulated service page is drawn into the document, which is why these tests need a DOM
    // environment.
    expect(document.body.textContent).toContain('您好，洛米电竞客服小洛为您服务～');
  });

  it('runs the newest upload-log listener when an agent asks, and ignores other calls', async () => {
    const first = vi.fn();
    const second = vi.fn();
    customerServicePlugin().setUploadLogListener(first);
    customerServicePlugin().setUploadLogListener(second);
    // The handler answers null to every call, so the host learns nothing about whether a listener
    // ran.
    expect(await host.control.customerService.requestLogUpload()).toBeNull();
    expect(await host.callClient(CHANNELS.customerService, 'somethingElse')).toBeNull();
    // The second registration replaced the first, so only the newest one runs.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('forgets the user at logout', async () => {
    await customerServicePlugin().setUserInfo({ userId: '10001' });
    await customerServicePlugin().logout();
    // The user set just before is gone from the host's side; the plugin keeps no copy of its own.
    expect(host.control.customerService.userInfo()).toBeNull();
  });
});
