/*
 * Checks the loading dialog plugin against a simulated host: when it installs its incoming
 * handler, and how long it keeps the cancel listener of a tag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { LoadingDialogPlugin } from './loading_dialog_plugin';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  // The plugin's state is static while the host is new for each test; with the init flag still
  // set, it would install no handler on the new host.
  LoadingDialogPlugin.resetForTest();
});

describe('LoadingDialogPlugin', () => {
  it('hideLoading before any show installs no handler', async () => {
    await LoadingDialogPlugin.hideLoading();
    expect(host.hasClientHandler('flutter_nativedialog_plugin')).toBe(false);
  });

  it('a back press calls the listener of its tag once and leaves the other tag alone', async () => {
    const a = vi.fn();
    const b = vi.fn();
    await LoadingDialogPlugin.showHttpLoading('1', true, '加载中...', a);
    await LoadingDialogPlugin.showHttpLoading('2', true, null, b);
    expect(host.calls.at(-1)!.args).toEqual({ tag: '2', msg: null, canCancel: true, style: 'Circle' });
    // Both dialogs are open here, and the press goes to tag 2, which was shown last.
    await host.control.nativeDialog.pressBack();
    expect(b).toHaveBeenCalledWith('2');
    // Repeats the event for a tag whose listener was removed by the first one, so the count stays
    // at 1.
    await host.callClient('flutter_nativedialog_plugin', 'backButtonCloseDialogEvent', '2');
    expect(b).toHaveBeenCalledTimes(1);
    expect(a).not.toHaveBeenCalled();
    expect(LoadingDialogPlugin.hasListener('1')).toBe(true);
    await LoadingDialogPlugin.hideHttpLoading('1');
    expect(LoadingDialogPlugin.hasListener('1')).toBe(false);
  });

  it('a dialog shown without a listener keeps nothing and its back press calls nothing', async () => {
    // Showing still installs the handler, so the back event is received and simply finds no
    // listener.
    await LoadingDialogPlugin.showHttpLoading('3', true);
    expect(LoadingDialogPlugin.hasListener('3')).toBe(false);
    expect(await host.control.nativeDialog.pressBack()).toBe(true);
    expect(host.control.nativeDialog.open()).toEqual([]);
  });
});
