// @vitest-environment happy-dom
import { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { CHANNELS, VIEW_TYPES } from '@/platform/channel_names';
import { PlatformOs } from '@/platform/platform_os';
import { VapPlugin } from './vap_plugin';
import { VAPPluginWidget } from './vap_plugin_widget';
import { VAPiOSPluginWidget, type VAPiOSPluginWidgetState } from './vap_ios_plugin_widget';
import type { VAPPluginPlatformDelegate } from './vap_plugin_platform_delegate';

/**
 * Both are replaced before each test. `views` gets one entry per native view built, so its length
 * counts the views and its entries hold the creation parameters sent to the platform.
 */
let host: SimulatedHost;
let views: Array<{ params: any }>;

const delegate = (): VAPPluginPlatformDelegate => ({
  onVideoReady: vi.fn(),
  onVideoStart: vi.fn(),
  onVideoRender: vi.fn(),
  onVideoComplete: vi.fn(),
  onVideoFailed: vi.fn(),
  onFetchImage: vi.fn(async () => null),
  onFetchText: vi.fn(async () => null),
});

beforeEach(() => {
  host = installTestHost();
  VapPlugin.debugReset();
  views = [];
  host.registerView(VIEW_TYPES.vap, (_el, params) => void views.push({ params }));
  host.handle(CHANNELS.vap, { showMP4VAP: () => null, deleteMP4VAP: () => null });
  // Pinned so that the widget takes its native view branch; the test of the 'web' branch overrides
  // it after this hook has run.
  PlatformOs.setForTest('android');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  PlatformOs.setForTest(null);
  vi.restoreAllMocks();
});

describe('VAPPluginWidget', () => {
  it('builds an empty box and no native view for an empty file', () => {
    const { getByTestId } = render(<VAPPluginWidget delegate={delegate()} file="" />);
    expect(getByTestId('vap-empty')).toBeTruthy();
    expect(views).toHaveLength(0);
  });

  it('creates one native view with exactly the five creation parameters', () => {
    render(<VAPPluginWidget delegate={delegate()} file="/fx/enter.mp4" width={300} height={200} />);
    // The file reaches the native view through state set in an effect, so the first render is the
    // empty box and the view comes with the second. `render` runs inside `act`, which flushes
    // both, so the checks can follow at once.
    expect(views).toHaveLength(1);
    expect(Object.keys(views[0].params).sort()).toEqual([
      'asset',
      'delegateId',
      'file',
      'fit',
      'repeatCount',
    ]);
    // No `fit` or `repeatCount` was given: the default 'contain' is sent as index 1 and the repeat
    // count as 0. Width and height stay out of the parameters, as they only size the box around
    // the view.
    expect(views[0].params).toMatchObject({ asset: '', file: '/fx/enter.mp4', fit: 1, repeatCount: 0 });
  });

  it('shows "unknown device" on a platform that is neither Android nor iOS', () => {
    PlatformOs.setForTest('web');
    const { getByText } = render(<VAPPluginWidget delegate={delegate()} file="/fx/a.mp4" />);
    expect(getByText('unknown device')).toBeTruthy();
    expect(views).toHaveLength(0);
  });

  it('passes callbacks to its host while mounted and stops after disposal', async () => {
    const d = delegate();
    const { unmount } = render(<VAPPluginWidget delegate={d} file="/fx/a.mp4" />);
    // The ids come from a counter that runs on for the whole module, so the test reads this one
    // from the parameters instead of expecting 0.
    const id = views[0].params.delegateId;
    await host.callClient(CHANNELS.vap, 'onVideoStart', [id]);
    expect(d.onVideoStart).toHaveBeenCalledTimes(1);
    unmount();
    // The same id is called again after unmounting. The effect's cleanup has unregistered it, so
    // the count stays at 1.
    await host.callClient(CHANNELS.vap, 'onVideoStart', [id]);
    expect(d.onVideoStart).toHaveBeenCalledTimes(1);
  });
});

describe('VAPiOSPluginWidget', () => {
  const vapCalls = () => host.calls.filter((c) => c.channel === CHANNELS.vap).map((c) => c.method);

  it('registers but sends nothing when updateData has no path', async () => {
    const ref = createRef<VAPiOSPluginWidgetState>();
    render(<VAPiOSPluginWidget ref={ref} delegate={delegate()} />);
    act(() => ref.current!.updateData(null));
    expect(VapPlugin.instance.hasDelegate(ref.current!.delegateId)).toBe(true);
    expect(vapCalls()).toEqual([]);
  });

  it('plays through showMP4VAP with the screen size and cover', async () => {
    const ref = createRef<VAPiOSPluginWidgetState>();
    render(<VAPiOSPluginWidget ref={ref} delegate={delegate()} />);
    act(() => ref.current!.updateData('/fx/gift.mp4'));
    const show = host.calls.find((c) => c.method === 'showMP4VAP')!.args as any;
    expect(show).toMatchObject({ file: '/fx/gift.mp4', fit: 2, repeatCount: 0, asset: '' });
    expect(show.width).toBe(window.innerWidth);
    expect(show.height).toBe(window.innerHeight);
  });

  it('on completion unregisters and sends deleteMP4VAP before the host hears of it', async () => {
    const order: string[] = [];
    const d = delegate();
    d.onVideoComplete = vi.fn(() => {
      // `ref` is declared below this callback, which works because it is read only when the
      // callback runs, after the widget is mounted. The state is noted here, inside the callback,
      // since a check after the call could not tell whether unregistering came first.
      order.push(`host:registered=${VapPlugin.instance.hasDelegate(ref.current!.delegateId)}`);
      order.push(...vapCalls());
    });
    const ref = createRef<VAPiOSPluginWidgetState>();
    render(<VAPiOSPluginWidget ref={ref} delegate={d} />);
    act(() => ref.current!.updateData('/fx/gift.mp4'));
    await host.callClient(CHANNELS.vap, 'onVideoComplete', [ref.current!.delegateId]);
    expect(order).toEqual(['host:registered=false', 'showMP4VAP', 'deleteMP4VAP']);
  });
});
