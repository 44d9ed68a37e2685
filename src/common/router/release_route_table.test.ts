/*
 * Loads the route table afresh with the release flag stubbed on, and checks that the debug routes
 * are still registered and linkable there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the route table of a release build', () => {
  it('holds all 90 routes, the debug page and its two test pages among them', async () => {
    vi.stubEnv('VITE_RELEASE_BUILD', 'true');
    // Emptied before the dynamic imports, so that whatever these modules read while loading is
    // read with the stub in place.
    vi.resetModules();
    const { RouterConfig } = await import('@/common/config/router_config');
    const { routeNames, getRouteSettings } = await import('./vorix_route');
    const { InternalLinkNavigator } = await import('./internal_link_navigator');
    expect(RouterConfig.isReleaseBuild).toBe(true);
    expect(routeNames).toHaveLength(90);
    for (const name of ['/debugView', '/testPage', '/testTextPage']) {
      expect(getRouteSettings({ name }).routeName).toBe(name.slice(1));
      expect(InternalLinkNavigator.isLinkable(name)).toBe(true);
    }
  });
});
