// @vitest-environment happy-dom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { FFRouterDelegate, type GetRouteSettings } from './ff_router_delegate';
import { FFRouteSettings } from './ff_route_settings';
import { RouterView } from './router_view';
import { useLifecycle } from '@/common/lifecycle/use_lifecycle';
import { Lifecycle, Visitor } from '@/common/lifecycle/lifecycle';
import { routeObserver } from '@/common/lifecycle/route_observer';

// React's `act` warns about an unconfigured test environment unless this global is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Shared by all probes, so the order of events across pages can be checked, not just each page's
 * own.
 */
const events: string[] = [];

function Probe({ name }: { name: string }) {
  useLifecycle({
    onResume: () => events.push(`${name}:resume`),
    onPaused: () => events.push(`${name}:pause`),
  });
  return createElement('div', null, name);
}

const table: GetRouteSettings = ({ name, arguments: args }) =>
  new FFRouteSettings({ name, arguments: args, child: createElement(Probe, { name }), routeName: name });

let unmount: (() => void) | null = null;
afterEach(() => {
  // Unmounting comes before the log is emptied, so anything it records does not leak into a later
  // test.
  unmount?.();
  events.length = 0;
});

describe('pages and their lifecycle', () => {
  it('a page pushed over another pauses it, popping resumes it, and the app going away reaches the top page only', async () => {
    const d = new FFRouterDelegate(table, [routeObserver]);
    const el = document.createElement('div');
    const root = createRoot(el);
    unmount = () => act(() => root.unmount());
    await act(async () => {
      root.render(createElement(RouterView, { delegate: d }));
      void d.pushNamed('/a');
    });
    // Drops what mounting /a logged; the next check must see only the effect of the push.
    events.length = 0;
    await act(async () => {
      void d.pushNamed('/b');
    });
    // Asks only for the pause of /a, leaving open what /b logs while it mounts.
    expect(events).toContain('/a:pause');
    events.length = 0;
    await act(async () => {
      d.pop();
    });
    // Exact and ordered: the popped page pauses before the uncovered one resumes, with no repeats.
    expect(events).toEqual(['/b:pause', '/a:resume']);
    events.length = 0;
    // Sends the pause straight into the top page's scope, as when the app goes away. /b is already
    // popped, so /a alone may answer.
    Visitor.visit(d.pages[d.pages.length - 1].scope, Lifecycle.ON_PAUSE);
    expect(events).toEqual(['/a:pause']);
  });
});
