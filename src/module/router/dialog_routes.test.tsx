// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { AppLifecycleSupport } from '@/common/lifecycle/app_lifecycle_support';
import { routeObserver } from '@/common/lifecycle/route_observer';
import { useLifecycle } from '@/common/lifecycle/use_lifecycle';
import { FFRouterDelegate, type GetRouteSettings } from '@/common/router/lib/core/ff_router_delegate';
import { FFRouteSettings } from '@/common/router/lib/core/ff_route_settings';
import { RouterView } from '@/common/router/lib/core/router_view';
import { RouterManager } from './router_manager';
import { RouterObserver } from './router_observer';

/**
 * Shared log of what the probes saw, as "name:event". It is emptied in place, so the closures of
 * mounted probes keep writing to the same array.
 */
const events: string[] = [];

function Probe({ name }: { name: string }) {
  useLifecycle({
    onResume: () => events.push(`${name}:resume`),
    onPaused: () => events.push(`${name}:pause`),
  });
  return <div>{name}</div>;
}

const table: GetRouteSettings = ({ name, arguments: args }) =>
  new FFRouteSettings({ name, arguments: args, child: <Probe name={name} />, routeName: name });

let d: FFRouterDelegate;
const app = new AppLifecycleSupport();
/**
 * Both changes are sent synchronously, so callers wrap the pair in one act and read the log
 * straight after.
 */
const backgroundAndBack = () => {
  app.didChangeAppLifecycleState('paused');
  app.didChangeAppLifecycleState('resumed');
};
/**
 * The two trackers are read together, so a test that compares this pair also proves that they
 * agree.
 */
const tops = () => [routeObserver.topRoute, RouterManager.singleton.getTopRoute()];

beforeEach(async () => {
  // Both observers hang on the same delegate and so hear of the same route changes. The delegate
  // is new for each test, while routeObserver is a module-level object that lives on.
  d = new FFRouterDelegate(table, [routeObserver, new RouterObserver()]);
  render(
    <>
      <RouterView delegate={d} />
      <DialogHost />
    </>,
  );
  await act(async () => {
    await d.setNewRoutePath({ name: '/mainPage' });
  });
  // Drops whatever the first page logged while it was being shown, so a test's log starts with its
  // own actions.
  events.length = 0;
});
afterEach(() => {
  // The dialog service outlives a test, so its dialogs are closed while the host is still mounted
  // to react.
  act(() => dialogService.dismissAll());
  cleanup();
});

describe('a dialog shown as a route', () => {
  it('is the top route of both stacks while open; the app going away and back reaches its content, not the page', async () => {
    await act(() => dialogService.show('AnnouncementDialog', <Probe name="notice" />, { route: true }));
    const route = d.dialogRouteOf(dialogService.entries[0]!.id);
    expect(route).not.toBeNull();
    expect(tops()).toEqual([route, route]);
    expect(d.topRoute).toBe(route);
    // The page under it is not covered: nothing paused it.
    expect(events).toEqual([]);

    // The page under the dialog logs nothing here, and the dialog's content gets a resume without
    // a pause before it.
    act(() => backgroundAndBack());
    expect(events).toEqual(['notice:resume']);

    await act(() => dialogService.dismiss('AnnouncementDialog'));
    expect(events).toEqual(['notice:resume', 'notice:pause']);
    expect(tops()).toEqual([d.currentConfiguration, d.currentConfiguration]);
    // Cleared so that the next expectation holds the page's events alone: with the dialog gone,
    // the same two changes now reach the page.
    events.length = 0;
    act(() => backgroundAndBack());
    expect(events).toEqual(['/mainPage:pause', '/mainPage:resume']);
  });

  it('a page pushed over it is the top route, and popping it makes the dialog the top route again', async () => {
    await act(() => dialogService.show('sheet', <div>分享</div>, { route: true }));
    const route = d.topRoute;
    await act(async () => void d.pushNamed('/webPage'));
    // currentConfiguration is the top page and leaves dialogs out, so this tells the pushed page
    // from the dialog route under it.
    expect(tops()).toEqual([d.currentConfiguration, d.currentConfiguration]);
    await act(async () => d.pop());
    expect(tops()).toEqual([route, route]);
  });

  // Without the route option the dialog takes no place among the routes: the page stays on top,
  // and its probe, not the dialog's, hears the app leave and return.
  it('a dialog of the dialog service of its own leaves the top route as it was', async () => {
    await act(() =>
      dialogService.show('UserCrushDialogView', <Probe name="crush" />, { backDismiss: false }),
    );
    expect(tops()).toEqual([d.currentConfiguration, d.currentConfiguration]);
    act(() => backgroundAndBack());
    expect(events).toEqual(['/mainPage:pause', '/mainPage:resume']);
  });
});
