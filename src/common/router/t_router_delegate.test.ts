/*
 * Pushes and pops a page on the app's own delegate and records what the frame-rate monitor's
 * listener hears, including which page counts as current at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Apm } from '@/plugins/apm/apm';
import type { ApmRoute } from '@/plugins/apm/apm_route_observer';
import { ApmRouteType } from '@/plugins/apm/apm_route_type';
import { TRouterDelegate } from './t_router_delegate';
import { registerRoutePage } from './vorix_route';

registerRoutePage('/debugView', async () => ({ default: () => null }));

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the frame-rate monitor follows the page stack', () => {
  const seen: Array<[string, string | null, ApmRouteType, boolean]> = [];
  // `isCurrent` is a getter that compares with the top of the stack when read, so it is read
  // during the call: on the pushed page for a push, otherwise on the other route.
  const listener = (route: ApmRoute, other: ApmRoute | null, type: ApmRouteType) =>
    seen.push([
      route.name ?? '',
      other?.name ?? null,
      type,
      type === ApmRouteType.push ? route.isCurrent : !!other?.isCurrent,
    ]);
  beforeEach(async () => {
    TRouterDelegate.resetForTest();
    // Runs before the listener is registered, so setting the first page leaves no entry in `seen`.
    await TRouterDelegate.delegate.setNewRoutePath({ name: '/' });
    seen.length = 0;
    Apm.instance.routeObserver.registerRouteListener(listener);
  });
  afterEach(() => Apm.instance.routeObserver.removeRouteListener(listener));

  it('hears a push with the new page on top, and a pop with the page below on top again', async () => {
    const d = TRouterDelegate.delegate;
    void d.pushNamed('/debugView');
    await flush();
    d.pop();
    await flush();
    expect(seen).toEqual([
      ['/debugView', '/', ApmRouteType.push, true],
      ['/debugView', '/', ApmRouteType.pop, true],
    ]);
  });
});
